import { describe, expect, it } from 'vitest';
import { probabilityText, rowLine } from './law-words';

// Each side of the bar is kept on one line: a fraction breaks only after its bar.
const nb = (text: string) => text.replaceAll(' ', '\u00a0');

describe("the law's rows", () => {
  it('write a small fraction whole, and its value', () => {
    expect(rowLine(3, { num: 3n, den: 10n }, ',')).toBe(`P(X = 3) = ${nb('3 /')} 10 = 0,3`);
  });

  // 5123 × 10⁹⁹³ / (4746 × 10¹⁰⁵³ + 1): 5123 / 4746 = 1.07943…, so about 1.079 × 10⁻⁶⁰.
  const num = 5123n * 10n ** 993n;
  const den = 4746n * 10n ** 1053n + 1n;

  it('say once that a fraction of rounded counts is rounded, its count below the bar in brackets', () => {
    const t = probabilityText({ num, den }, '.');
    // "/ 4.746 × 10¹⁰⁵⁶" would read as divided by 4.746, then times 10¹⁰⁵⁶.
    expect(t.fraction).toBe(`${nb('≈ 5.123 × 10⁹⁹⁶ /')} ${nb('(4.746 × 10¹⁰⁵⁶)')}`);
    expect(t.value).toBe('≈ 1.079 × 10⁻⁶⁰');
    expect(rowLine(1, { num, den }, '.')).toBe(
      `P(X = 1) ${`${nb('≈ 5.123 × 10⁹⁹⁶ /')} ${nb('(4.746 × 10¹⁰⁵⁶)')}`} ≈ 1.079 × 10⁻⁶⁰`,
    );
  });

  it('keep an exact count exact: no "≈" when both counts are whole', () => {
    // 10²¹ / (2 × 10²¹) = 1/2, both counts written exactly.
    const t = probabilityText({ num: 10n ** 21n, den: 2n * 10n ** 21n }, ',');
    expect(t.fraction).toBe(`${nb('1 × 10²¹ /')} ${nb('(2 × 10²¹)')}`);
    expect(t.value).toBe('= 0,5');
  });
});
