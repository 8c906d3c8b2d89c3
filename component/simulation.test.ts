/*
 * Runs the simulation panel on questions whose probability is known and checks both its accuracy
 * and its repeatability. Each case runs four times on one seed, twice on a page with real workers
 * and twice on a page with none, and the four result lines must be the same. A last test asks for
 * more balls than the box holds.
 */
import { describe, expect, it } from 'vitest';
import type { Question } from '../src/domain/question';
import { useHarness } from './page';

const open = useHarness();

/**
 * Five balls in all, blue 2 and red 3; the hand-worked percentages and the impossible draw below
 * rest on these counts.
 */
const BOX = [
  { color: 'blue', total: 2 },
  { color: 'red', total: 3 },
];

/** Each question with its exact probability, worked by hand, and 4 standard errors of 10,000 draws. */
const CASES: { name: string; question: Question; percent: number; margin: number }[] = [
  {
    // At least 1 red in 2 drawn together: 1 - C(2,2)/C(5,2) = 0.9.
    name: 'at least 1 red of 2 drawn together',
    question: {
      soluway: 1,
      kind: 5,
      box: BOX,
      selection: [{ color: 'red', total: 1 }],
      k: 1,
      s: 2,
    },
    percent: 90,
    margin: 1.2,
  },
  {
    // Exactly 1 red and at most 1 blue in 2 drawn one by one: 2·(3·2)/(5·4) = 0.6.
    name: 'conditions on several colours',
    question: {
      soluway: 2,
      kind: 7,
      box: BOX,
      k: 1,
      s: 2,
      conditions: [
        { color: 'blue', relation: 'le', count: 1 },
        { color: 'red', relation: 'eq', count: 1 },
      ],
    },
    percent: 60,
    margin: 2,
  },
];

describe('the simulation panel', () => {
  it.each(CASES)(
    '$name: lands near the exact value, and a seed repeats its draws with or without a worker',
    async ({ question, percent, margin }) => {
      const lines: string[] = [];
      for (const workers of ['real', 'none'] as const) {
        const { page, harness } = await open();
        await harness.evaluate(
          (h, [q, w]) =>
            h.mount('urn-simulation', { question: q, seed: 20_240_611 }, { workers: w }),
          [question, workers] as const,
        );
        const simulate = page.getByRole('button', { name: 'Simulate the experiment 10,000 times' });
        const line = page.getByText(/^Simulated: [\d,]+ of 10,000 \([\d.]+ %\)$/);
        // The second click on the same panel shows that a run starts again from the seed instead
        // of going on from where the first stopped.
        for (let run = 0; run < 2; run++) {
          await simulate.click();
          await page.getByRole('progressbar').waitFor({ state: 'detached' });
          await line.waitFor();
          lines.push((await line.textContent()) ?? '');
        }
      }
      expect(new Set(lines).size).toBe(1);
      // If the line did not match, the share would be NaN and the comparison below would fail.
      const share = Number(lines[0]?.match(/\(([\d.]+) %\)/)?.[1]);
      // In percent points: 4·√(0.9·0.1/10,000) = 0.012 gives 1.2, and 4·√(0.6·0.4/10,000) ≈ 0.0196
      // gives 2 after rounding up.
      expect(Math.abs(share - percent)).toBeLessThan(margin);
    },
  );

  it('offers no run when the box cannot give the draws', async () => {
    const { page, harness } = await open();
    // Six balls drawn together from a box of five cannot happen, so the button must be disabled.
    const question: Question = {
      soluway: 1,
      kind: 5,
      box: BOX,
      selection: [{ color: 'red', total: 1 }],
      k: 1,
      s: 6,
    };
    await harness.evaluate((h, q) => h.mount('urn-simulation', { question: q }), question);
    expect(
      await page.getByRole('button', { name: 'Simulate the experiment 10,000 times' }).isDisabled(),
    ).toBe(true);
  });
});
