import { describe, expect, it } from 'vitest';
import { FORMULA_CASES, solveCase as solve } from '../test-support/formula-cases';
import {
  type Formula,
  type FormulaFactor,
  factorValue,
  isLongSum,
  shownTerms,
  termValue,
} from './formula';

/** A formula in a compact notation: "C(1,3) × C(1,2) + C(2,3) / C(2,5)". */
function written(f: Formula): string {
  const factor = (x: FormulaFactor): string => {
    switch (x.type) {
      case 'combination':
        return `C(${x.chosen},${x.from})`;
      case 'arrangement':
        return `A(${x.chosen},${x.from})`;
      case 'power':
        return `${x.base}^${x.exponent}`;
      case 'binomialWeight':
        return `(${x.draws}; ${x.chosen})`;
      case 'multinomialWeight':
        return `${x.draws}!/(${x.parts.map((p) => `${p}!`).join(' ')})`;
    }
  };
  const terms = f.terms.map((t) => t.factors.map(factor).join(' × ')).join(' + ');
  return `${terms || '0'} / ${factor(f.denominator)}`;
}

const RB: [string, number][] = [
  ['red', 3],
  ['blue', 2],
];

describe('the formula of each drawing manner and question kind', () => {
  it.each<[soluway: 1 | 2 | 3, kind: 2 | 3 | 4 | 5 | 6, ask: string, formula: string]>([
    [1, 4, 'red 2, blue 1', 'C(2,3) × C(1,2) / C(3,5)'],
    [1, 2, 'k 2', 'C(2,3) + C(2,2) / C(2,5)'],
    [1, 2, 'k 3', 'C(3,3) / C(3,5)'],
    [1, 3, 'k 2', 'C(1,3) × C(1,2) / C(2,5)'],
    [1, 5, 'red 1, s 2', 'C(1,3) × C(1,2) + C(2,3) / C(2,5)'],
    [1, 6, 'red 1, s 2', 'C(2,2) + C(1,3) × C(1,2) / C(2,5)'],
    [1, 5, 'red 1, s 4', 'C(1,3) × C(3,2) + C(2,3) × C(2,2) + C(3,3) × C(1,2) / C(4,5)'],
    [2, 4, 'red 2, blue 1', 'A(2,3) × A(1,2) × 3!/(2! 1!) / A(3,5)'],
    [2, 4, 'red 1', 'A(1,3) × 1!/(1!) / A(1,5)'],
    [2, 2, 'k 2', 'A(2,3) + A(2,2) / A(2,5)'],
    [2, 3, 'k 2', 'A(1,3) × A(1,2) × 2!/(1! 1!) / A(2,5)'],
    [2, 5, 'red 1, s 2', 'A(1,3) × A(1,2) × (2; 1) + A(2,3) × (2; 2) / A(2,5)'],
    [2, 6, 'red 1, s 1', 'A(1,2) + A(1,3) / A(1,5)'],
    [
      2,
      6,
      'red 2, s 3',
      'A(3,2) × (3; 0) + A(1,3) × A(2,2) × (3; 1) + A(2,3) × A(1,2) × (3; 2) / A(3,5)',
    ],
    [3, 4, 'blue 2, red 3', '2^2 × 3^3 × 5!/(2! 3!) / 5^5'],
    [3, 2, 'k 3', '3^3 + 2^3 / 5^3'],
    [3, 3, 'k 1', '3^1 × 1!/(1!) + 2^1 × 1!/(1!) / 5^1'],
    [3, 5, 'red 1, s 2', '3^1 × 2^1 × (2; 1) + 3^2 × (2; 2) / 5^2'],
    [
      3,
      5,
      'red 1, s 4',
      '3^1 × 2^3 × (4; 1) + 3^2 × 2^2 × (4; 2) + 3^3 × 2^1 × (4; 3) + 3^4 × (4; 4) / 5^4',
    ],
    [3, 6, 'red 1, s 2', '2^2 × (2; 0) + 3^1 × 2^1 × (2; 1) / 5^2'],
  ])('manner %i, kind %i, %s: %s', (soluway, kind, ask, formula) => {
    // "red 2, blue 1" is a selection, "k 2" the balls drawn, "s 2" the draws.
    const parts = ask.split(', ').map((p) => p.split(' '));
    const number = (name: string) => Number(parts.find(([n]) => n === name)?.[1] ?? 1);
    const selection = parts
      .filter(([n]) => n !== 'k' && n !== 's')
      .map(([c, n]): [string, number] => [c ?? '', Number(n)]);
    const result = solve({
      name: ask,
      soluway,
      kind,
      box: RB,
      selection,
      k: number('k'),
      s: number('s'),
    });
    expect(written(result.formula)).toBe(formula);
  });

  it('a long sum writes its first five and last two terms, and counts them all', () => {
    const eight = FORMULA_CASES.find(
      (c) => c.soluway === 1 && c.kind === 3 && c.k === 5 && c.box.length === 8,
    );
    if (!eight) throw new Error('no case');
    const { formula } = solve(eight);
    expect(formula.termCount).toBe(56);
    expect(formula.terms.map((t) => t.index)).toEqual([0, 1, 2, 3, 4, 54, 55]);
    expect(shownTerms(12)).toHaveLength(12);
    expect(shownTerms(13)).toEqual([0, 1, 2, 3, 4, 11, 12]);
  });
});

describe('the formula adds up to the counts', () => {
  it.each(FORMULA_CASES)('$name', (c) => {
    const result = solve(c);
    const { formula } = result;
    expect(factorValue(formula.denominator)).toBe(result.total);
    if (isLongSum(formula.termCount)) {
      expect(formula.terms).toHaveLength(7);
      expect(formula.terms.every((t) => termValue(t) <= result.favourable)).toBe(true);
    } else {
      expect(formula.terms).toHaveLength(formula.termCount);
      expect(formula.terms.reduce((sum, t) => sum + termValue(t), 0n)).toBe(result.favourable);
    }
  });
});
