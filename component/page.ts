import type { Browser, JSHandle, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import { launchChromium } from '../e2e/chromium';
import type { Harness } from './harness';

export type { Harness };

export interface HarnessPage {
  page: Page;
  /** The page's harness, to hand to `page.evaluate`. */
  harness: JSHandle<Harness>;
  /** Uncaught errors of the page. */
  errors: Error[];
}

/**
 * Launches one browser for the test file and hands each test a fresh harness page, at
 * phone size. Call at the top of a test file.
 */
export function useHarness(): (options?: { hasTouch?: boolean }) => Promise<HarnessPage> {
  let browser: Browser;
  const opened: HarnessPage[] = [];

  beforeAll(async () => {
    browser = await launchChromium();
  });

  afterEach(async () => {
    for (const h of opened.splice(0)) {
      await h.page.context().close();
      if (h.errors.length > 0) throw h.errors[0];
    }
  });

  afterAll(async () => {
    await browser?.close();
  });

  return async ({ hasTouch = false } = {}) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 1,
      locale: 'en-US',
      hasTouch,
      isMobile: hasTouch,
    });
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(inject('harnessURL'));
    const harness = (await page.waitForFunction(
      () => (window as unknown as { harness?: Harness }).harness,
    )) as JSHandle<Harness>;
    const opened_ = { page, harness, errors };
    opened.push(opened_);
    return opened_;
  };
}
