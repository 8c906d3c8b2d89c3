import type { QuestionKind } from '../../domain/question';
import { type FormulaTerm, shownTermsOf } from '../../formula/formula';
import type { Counted } from '../answer';
import type { Manner } from '../manner';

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
