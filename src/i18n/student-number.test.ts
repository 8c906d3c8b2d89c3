import { describe, expect, it } from 'vitest';
import type { Lang } from './format';
import { studentNumber } from './student-number';

describe('numbers as a student reads them', () => {
  it.each<[Lang, string, string]>([
    ['en', '7.151123842018516e-8', '7.151123842018516 × 10⁻⁸'],
    ['en', '1.562e+103', '1.562 × 10¹⁰³'],
    ['fr', '1.562e+103', '1,562 × 10¹⁰³'],
    ['en', '31169301 / 60466176', '31,169,301 / 60,466,176'],
    ['fr', '31169301 / 60466176', '31\u202f169\u202f301 / 60\u202f466\u202f176'],
    ['ar', '0.6', '0,6'],
    ['en', '≈ 6.5 × 10⁻⁶³', '≈ 6.5 × 10⁻⁶³'],
    ['en', '≈ 33.33 %', '≈ 33.33 %'],
    ['en', '0.00048828125', '0.00048828125'],
    ['en', '12 / 20', '12 / 20'],
    // Below the bar a power of ten goes in brackets: "/ 3 × 10⁴⁰" reads as divided by 3,
    // then times 10⁴⁰.
    ['en', '2.5e+30 / 3e+40', '2.5 × 10³⁰ / (3 × 10⁴⁰)'],
    ['fr', '2.5e+30 / 3e+40', '2,5 × 10³⁰ / (3 × 10⁴⁰)'],
    // The fraction told apart by its difference, as the screen shows it.
    ['en', '(1e+60 − 1.23 × 10⁵) / 1e+60', '(1 × 10⁶⁰ − 1.23 × 10⁵) / (1 × 10⁶⁰)'],
    ['en', '= 2 / 1e+40', '= 2 / (1 × 10⁴⁰)'],
  ])('%s writes %s as %s', (lang, text, expected) => {
    expect(studentNumber(text, lang)).toBe(expected);
  });
});
