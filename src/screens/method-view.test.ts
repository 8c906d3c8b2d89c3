import { describe, expect, it } from 'vitest';
import { ratioText } from './method-view';

const plain = (text: string) => text;

describe('ratioText', () => {
  // Up to 15 characters a term is written out; one more and the fraction goes by its value.
  it.each([
    [999_999_999_999_999n, 1_000_000_000_000_000n, 'value'],
    [999_999_999_999_999n, 999_999_999_999_998n, 'fraction'],
    [1n, 10n ** 15n, 'value'],
    [-(10n ** 14n) + 1n, 3n, 'fraction'],
    [-(10n ** 14n), 3n, 'value'],
    [3n ** 20_000n, 2n ** 40_000n, 'value'],
  ])('%s / %s is written by its %s', (num, den, way) => {
    const written = ratioText({ num, den }, plain);
    const fraction = `${num}/${den}`;
    expect(written === fraction).toBe(way === 'fraction');
    // The rule is the digit count, as a student would count it.
    const long = `${num}`.length > 15 || `${den}`.length > 15;
    expect(long).toBe(way === 'value');
  });

  it('writes a whole number as itself', () => {
    expect(ratioText({ num: 10n ** 30n, den: 1n }, plain)).toBe(`${10n ** 30n}`);
  });
});
