import {
  atOnce,
  type Formula,
  type FormulaFactor,
  factorValue,
  isLongSum,
  writtenFactors,
} from './formula';

/**
 * The worked solution behind a formula: the value of each symbol it writes, of each
 * term, and of the sum, all exact.
 */

export interface SymbolValue {
  readonly factor: FormulaFactor;
  readonly value: bigint;
}

export interface TermWorking {
  /** Position in the whole sum, from 0. */
  readonly index: number;
  readonly factors: readonly FormulaFactor[];
  /** The value of each factor, in the same order. */
  readonly values: readonly bigint[];
  readonly value: bigint;
}

export interface Working {
  /** Each distinct symbol of the numerator, then the denominator's, in the order written. */
  readonly symbols: readonly SymbolValue[];
  readonly terms: readonly TermWorking[];
  readonly termCount: number;
  /** True when only the first and last terms are written out. */
  readonly long: boolean;
  readonly favourable: bigint;
  readonly total: bigint;
}

const keyOf = (f: FormulaFactor): string => JSON.stringify(f);

export function workingOf(formula: Formula, favourable: bigint, total: bigint): Working {
  return atOnce(workingSteps(formula, favourable, total));
}

/** The working, a pause after each term: on a huge count each is a product of thousands. */
export function* workingSteps(
  formula: Formula,
  favourable: bigint,
  total: bigint,
): Generator<void, Working, undefined> {
  const values = new Map<string, SymbolValue>();
  const symbolValue = (factor: FormulaFactor): bigint => {
    const key = keyOf(factor);
    let known = values.get(key);
    if (!known) {
      known = { factor, value: factorValue(factor) };
      values.set(key, known);
    }
    return known.value;
  };
  const terms: TermWorking[] = [];
  for (const term of formula.terms) {
    const factors = writtenFactors(term);
    const vals = factors.map(symbolValue);
    terms.push({
      index: term.index,
      factors,
      values: vals,
      value: vals.reduce((product, v) => product * v, 1n),
    });
    yield;
  }
  symbolValue(formula.denominator);
  return {
    symbols: [...values.values()],
    terms,
    termCount: formula.termCount,
    long: isLongSum(formula.termCount),
    favourable,
    total,
  };
}

/** Why a symbol is 0: it takes more balls than there are, as "3 balls from 2". */
export function zeroReason(factor: FormulaFactor): { chosen: number; from: number } | null {
  if (factor.type !== 'combination' && factor.type !== 'arrangement') return null;
  return factor.chosen > factor.from ? { chosen: factor.chosen, from: factor.from } : null;
}

/**
 * A symbol whose value a student sees at a glance (1ᵏ, n¹, n⁰, C(n, 0), C(n, n), A(0, n)):
 * the list of symbols leaves it out, the terms still show it.
 */
export function isPlainSymbol(factor: FormulaFactor): boolean {
  switch (factor.type) {
    case 'power':
      return factor.base <= 1 || factor.exponent <= 1;
    case 'combination':
      return factor.chosen === 0 || factor.chosen === factor.from;
    case 'arrangement':
      return factor.chosen === 0;
    default:
      return false;
  }
}
