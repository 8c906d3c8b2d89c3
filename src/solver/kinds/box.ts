import type { BallCount, QuestionKind } from '../../domain/question';
import { type FormulaTerm, shownTermsOf } from '../../formula/formula';
import type { Counted } from '../answer';
import type { Manner } from '../manner';

/** A number of balls the solver takes: a whole number, at least 1. */
export function isCount(n: number): boolean {
  return Number.isSafeInteger(n) && n >= 1;
}

/** The box's total of a colour; the last entry of it counts, as the lists keep one. */
export function boxTotalOf(box: readonly BallCount[], color: string): number | undefined {
  let total: number | undefined;
  for (const entry of box) if (entry.color === color) total = entry.total;
  return total;
}

/**
 * The counts of a kind and its formula: a sum of `count` terms, written out by `term`,
 * over the draws of `draws` balls from the N of the box.
 */
export function countedSum(
  manner: Manner,
  kind: QuestionKind,
  counts: { favourable: bigint; total: bigint },
  sum: { draws: number; N: number; count: number; term: (index: number) => FormulaTerm },
): Counted {
  return {
    ...counts,
    formula: {
      kind,
      notation: manner.notation,
      termCount: sum.count,
      terms: shownTermsOf(sum.count, sum.term),
      denominator: manner.symbol(sum.draws, sum.N),
    },
  };
}
