/*
 * Checks that a touch tap just after a dialog has closed does not act on the button it uncovered,
 * and that it acts again from `TOUCH_SETTLE_MS` on. `setUp` builds the page by hand and tells the
 * shield of each change, `covered` after opening and `revealed` after closing; the tests then tap
 * and move the clock between taps.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TOUCH_SETTLE_MS } from '../src/framework/tap-shield';
import { type HarnessPage, useHarness } from './page';

const open = useHarness();

/**
 * A dialog whose button closes it over a button beneath that counts its taps, on a
 * shield that reads the hand clock.
 */
async function setUp({ page, harness }: HarnessPage) {
  await harness.evaluate((h) => {
    const shield = h.shield();
    const beneath = document.createElement('button');
    beneath.textContent = 'Beneath';
    // The button fills the window, so any tap made once the dialog is gone lands on it.
    beneath.style.cssText = 'position:fixed;inset:0;width:100%;height:100%';
    beneath.addEventListener('click', () => {
      beneath.dataset.taps = String(Number(beneath.dataset.taps ?? 0) + 1);
      beneath.textContent = `Beneath ${beneath.dataset.taps}`;
    });
    const dialog = document.createElement('dialog');
    const close = document.createElement('button');
    close.textContent = 'Close';
    close.addEventListener('click', () => {
      dialog.close();
      shield.revealed();
    });
    dialog.append(close);
    document.body.append(beneath, dialog);
    // Kept on `window` because later `evaluate` calls cannot reach the variables of this callback.
    (window as unknown as { reopen: () => void }).reopen = () => {
      dialog.showModal();
      shield.covered();
    };
  });
  await reopen(page);
}

const reopen = (page: Page) =>
  page.evaluate(() => (window as unknown as { reopen: () => void }).reopen());

async function tapAt(page: Page, name: string, dx = 0) {
  const box = await page.getByRole('button', { name }).boundingBox();
  // `boundingBox` gives null for an element that is not visible, and there would be no point to
  // tap.
  if (!box) throw new Error(`${name} not laid out`);
  await page.touchscreen.tap(box.x + box.width / 2 + dx, box.y + box.height / 2);
}

describe('the tap shield on a touch screen, by the clock', () => {
  // Tried right after closing, one millisecond before the limit and exactly at it, so the limit
  // itself already lets a tap through.
  it.each([
    { after: 0, acts: false },
    { after: TOUCH_SETTLE_MS - 1, acts: false },
    { after: TOUCH_SETTLE_MS, acts: true },
  ])(
    'a tap $after ms after a dialog closed, a little off the first: acts $acts',
    async ({ after, acts }) => {
      const h = await open({ hasTouch: true });
      await setUp(h);
      const { page, harness } = h;
      await tapAt(page, 'Close');
      await page.getByRole('dialog').waitFor({ state: 'hidden' });
      await harness.evaluate((x, ms) => x.clock.advance(ms), after);
      // The tap lands 40 pixels to the side, so a shield that ignored only the same spot would
      // fail the first two rows.
      await tapAt(page, 'Beneath', 40);
      // The tap's events have all been handled once it returns.
      expect(await page.getByRole('button', { name: /^Beneath/ }).textContent()).toBe(
        acts ? 'Beneath 1' : 'Beneath',
      );
    },
  );

  it('a dialog opened again takes taps at once', async () => {
    const h = await open({ hasTouch: true });
    await setUp(h);
    const { page } = h;
    await tapAt(page, 'Close');
    // The clock has not moved since the first close, so the second tap on "Close" works only if
    // `covered` ends the waiting time; otherwise the dialog would stay open and the last wait
    // would time out.
    await reopen(page);
    await tapAt(page, 'Close');
    await page.getByRole('dialog').waitFor({ state: 'hidden' });
  });
});
