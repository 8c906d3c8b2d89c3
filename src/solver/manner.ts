import type { FormulaFactor, FormulaSymbol, Notation } from '../formula/formula';

/**
 * What a drawing manner contributes to every question kind: its total count,
 * its symbols and its counts. The question kinds themselves are written once,
 * over this description.
 */
export interface Manner {
  /** Whether the order of the draws counts (order weights are shown). */
  readonly ordered: boolean;
  /** Balls go back: a colour can be drawn more often than the box holds it. */
  readonly replaces: boolean;
  readonly notation: Notation;
  /** Number of possible draws of k balls from N. */
  total(k: bigint, N: bigint): bigint;
  /**
   * The symbol counting the draws of u balls from n: C(u, n), A(u, n) or n^u, for
   * written-out terms and general ones alike.
   */
  symbol<Q>(u: Q, n: Q): FormulaSymbol<Q>;
  /** Same colour: the count of one entry, or null when it takes no part. */
  sameColour(n: bigint, k: bigint): bigint | null;
  /** Personalised draw of totals a from entries of n balls, m balls in all. */
  personal(pairs: readonly { a: number; n: number }[], m: number, N: number): Personal;
  /** The count of draws with exactly u balls of X, as a series in u. */
  xSeries(r: number, q: number, s: number): XSeries;
}

export interface Personal {
  favourable: bigint;
  total: bigint;
  /** The factors of the one term, in the order written. */
  factors: FormulaFactor[];
}

export interface XSeries {
  /** The u with a non-zero count are lo … hi. */
  lo: number;
  hi: number;
  term(u: number): bigint;
  /** f(u + 1) / f(u) as numerator and denominator, for lo ≤ u < hi. */
  ratioNum(u: number): bigint;
  ratioDen(u: number): bigint;
}
