import type { FormulaFactor } from '../formula/formula';
import type { Manner, Personal } from './manner';

/**
 * A personalised draw in one given order, one ball after another: the selection's
 * entries are the draws in turn (first all its Red, then its Black). Only one order
 * of the balls is favourable, so there is no order weight: the count is the product,
 * entry by entry, of the ordered ways to draw that entry's balls.
 */
export function inThisOrder(
  manner: Manner,
  pairs: readonly { a: number; n: number }[],
  m: number,
  N: number,
): Personal {
  let favourable = 1n;
  const factors: FormulaFactor[] = [];
  for (const { a, n } of pairs) {
    favourable *= manner.total(BigInt(a), BigInt(n));
    factors.push(manner.symbol(a, n));
  }
  return { favourable, total: manner.total(BigInt(m), BigInt(N)), factors };
}
