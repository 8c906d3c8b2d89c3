import { describe, expect, it } from 'vitest';
import { ARRIVALS, ROUND } from '../e2e/arrivals';
import { useHarness } from './page';

const open = useHarness();

describe('the count field, for text that arrives without a key press', () => {
  it.each(ROUND)(
    'by %s, "%s" shows as "%s" and is reported as shown',
    async (way, arrives, shows) => {
      const { page, harness } = await open();
      await harness.evaluate((h) => {
        const field = h.mount('count-field', { label: 'Number of balls', value: 1 });
        // The screen binds its count to what the field reports; the last report is what it holds.
        field.addEventListener('count-input', (e) => {
          field.dataset.reported = String((e as CustomEvent<unknown>).detail);
        });
      });
      const field = page.getByLabel('Number of balls');
      await field.fill('');
      const arrival = ARRIVALS[way];
      if (!arrival) throw new Error(`no way ${way}`);
      await arrival(page, field, arrives);
      expect(await field.inputValue()).toBe(shows);
      expect(await page.locator('count-field').getAttribute('data-reported')).toBe(shows);
    },
  );
});
