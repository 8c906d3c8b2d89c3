import type { BrowserContext, Worker } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { useApp } from './browser';
import { plain } from './i18n-app';

const openApp = useApp();

/** Every request for a file of the build whose name matches fails, as offline. */
const failing = (pattern: RegExp) => (context: BrowserContext) =>
  context.route(pattern, (route) => route.abort('internetdisconnected'));

const BIG = 'b=red999.blue999.green999.yellow999.purple999.gray999.white999.black999';
/** A question about several colours long enough to be counted off the page's thread. */
const LONG_COUNT = `#v1;${BIG};m=3;q=7;s=900;c=red.le.200~blue.ge.100;a=1`;

describe('a part of the app that does not load', () => {
  it('says so on a language switch, stays in the language shown, and offers a reload', async () => {
    const { page } = await openApp({ prepare: failing(/\/assets\/fr-[^/]*\.js$/) });
    await page.getByRole('button', { name: 'Français' }).click();
    const alert = page.getByRole('alertdialog', { name: en.alert.title });
    await alert.waitFor();
    expect(await alert.locator('p').first().textContent()).toBe(en.alerts.notLoaded);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toContain(en.home.heading);
    await page.context().unrouteAll();
    await Promise.all([
      page.waitForEvent('load'),
      alert.getByRole('button', { name: en.alert.reload }).click(),
    ]);
    await page.locator('#splash').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Français' }).click();
    await page.getByRole('heading', { name: fr.home.heading }).waitFor();
  });

  it('says so in the language shown when "SOLUTION" cannot load the counting', async () => {
    const { page } = await openApp({
      search: '?lang=fr#v1;b=red5.blue10.green15;m=1;q=7;s=4;c=red.ge.1~green.le.2;a=1',
      prepare: failing(/\/assets\/solution-[^/]*\.js$/),
    });
    const alert = page.getByRole('alertdialog', { name: fr.alert.title });
    await alert.waitFor();
    expect(await alert.locator('p').first().textContent()).toBe(fr.alerts.notLoaded);
    await alert.getByRole('button', { name: fr.alert.reload }).waitFor();
  });
});

describe('a count that fails', () => {
  it('says so under the question, which stays, with the way back', async () => {
    const { page } = await openApp({
      search: `?lang=fr${LONG_COUNT}`,
      prepare: async (context) => {
        // No worker can start, and the counting cannot load on the page either.
        await context.addInitScript(() => {
          window.Worker = class {
            constructor() {
              throw new Error('no workers here');
            }
          } as unknown as typeof Worker;
        });
        await failing(/\/assets\/solution-[^/]*\.js$/)(context);
      },
    });
    const result = page.getByRole('dialog', { name: fr.result.title });
    await result.getByRole('alert').filter({ hasText: fr.result.failed }).waitFor();
    const question = plain((await result.locator('.result-question').textContent()) ?? '');
    expect(question).toContain('900');
    await result.getByRole('button', { name: fr.result.previous }).click();
    await result.waitFor({ state: 'detached' });
  });
});

describe('leaving a count', () => {
  it('ends its worker, and one worker counts for each asking', async () => {
    const { page } = await openApp({ search: LONG_COUNT.replace(';a=1', '') });
    const opened: Worker[] = [];
    const alive = new Set<Worker>();
    page.on('worker', (worker) => {
      if (!worker.url().includes('conditions-worker')) return;
      opened.push(worker);
      alive.add(worker);
      worker.on('close', () => alive.delete(worker));
    });
    const picking = page.locator('page-solu:not([hidden])');
    const result = page.getByRole('dialog', { name: en.result.title });
    for (let round = 0; round < 4; round++) {
      await picking.getByRole('button', { name: 'SOLUTION' }).click();
      await result.getByRole('status').waitFor();
      await result.getByRole('button', { name: en.result.previous }).click();
      await result.waitFor({ state: 'detached' });
    }
    await expect.poll(() => alive.size, { timeout: 5000 }).toBe(0);
    expect(opened.length).toBe(4);
  });
});
