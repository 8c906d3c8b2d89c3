import { describe, expect, it } from 'vitest';
import { chanceIn } from './chance';

describe('about 1 chance in N', () => {
  it.each<[bigint, bigint, string | null]>([
    [1n, 6n, '6'],
    [15n, 56n, '3.7'],
    [1n, 3n, '3'],
    [3n, 7n, '2.3'],
    [1n, 2n, null],
    [3n, 5n, null],
    [0n, 5n, null],
    [7n, 100_000n, '14000'],
    // 1 / 13 983 816, the lottery: whole, so exact.
    [1n, 13_983_816n, '13983816'],
    [2n, 10n ** 40n + 1n, '5.0 × 10³⁹'],
  ])('%i / %i gives %s', (f, t, n) => {
    expect(chanceIn(f, t)).toBe(n);
  });

  it('is T / F to within the rounding of two digits', () => {
    for (const [f, t] of [
      [15n, 56n],
      [7n, 100_003n],
      [123n, 99_999n],
    ] as const) {
      const text = chanceIn(f, t) ?? '';
      const shown = Number(text);
      const exact = Number(t) / Number(f);
      expect(Math.abs(shown - exact) / exact).toBeLessThan(0.05);
    }
  });
});
