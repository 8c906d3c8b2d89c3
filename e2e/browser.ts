import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';

/** The system Chromium: CHROMIUM_PATH, else the first of the usual names on PATH. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  throw new Error('No Chromium found: set CHROMIUM_PATH or install chromium');
}

export const PHONE = { width: 390, height: 844 };

export interface AppPage {
  page: Page;
  /** Console lines the app wrote. */
  logs: string[];
  /** Uncaught errors of the page. */
  errors: Error[];
}

/**
 * Launches one browser for the test file and hands each test a fresh page on the
 * built app at phone size. Call at the top of a test file.
 */
export function useApp(): () => Promise<AppPage> {
  let browser: Browser;
  const opened: AppPage[] = [];

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    });
  });

  afterEach(async () => {
    for (const app of opened.splice(0)) {
      await app.page.context().close();
      if (app.errors.length > 0) throw app.errors[0];
    }
  });

  afterAll(async () => {
    await browser?.close();
  });

  return async () => {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
    const page = await context.newPage();
    const app: AppPage = { page, logs: [], errors: [] };
    page.on('console', (message) => app.logs.push(message.text()));
    page.on('pageerror', (error) => app.errors.push(error));
    opened.push(app);
    await page.goto(inject('baseURL'));
    await page.locator('#splash').waitFor({ state: 'detached' });
    return app;
  };
}
