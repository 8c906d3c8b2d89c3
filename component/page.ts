import type { JSHandle, Page } from 'playwright-core';
import { inject } from 'vitest';
import { usePages } from '../e2e/browser';
import type { Harness } from './harness';

export type { Harness };

export interface HarnessPage {
  page: Page;
  /** The page's harness, to hand to `page.evaluate`. */
  harness: JSHandle<Harness>;
  /** Uncaught errors of the page. */
  errors: Error[];
}

/** Hands each test a fresh harness page, at phone size, from one browser for the test file. */
export function useHarness(): (options?: { hasTouch?: boolean }) => Promise<HarnessPage> {
  return usePages(async (browser, { hasTouch = false }: { hasTouch?: boolean }) => {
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
    return { page, harness, errors };
  });
}
