import { COUNT_MAX } from '../../domain/count';
import { type BallCount, KIND } from '../../domain/question';
import type { Counted, SolveError } from '../answer';
import type { Manner } from '../manner';
import { inThisOrder } from '../ordered';
import { boxTotalOf, isCount } from './box';
import { countedSum } from './sum';

/** The draw selection, exactly: one term, a symbol per drawn colour. */
export function personalised(
  manner: Manner,
  box: readonly BallCount[],
  selection: readonly BallCount[],
  N: number,
  /** The selection's order is the order of the draws: one path, no order weight. */
  inOrder = false,
): Counted | SolveError {
  if (selection.length === 0) return 'noBall';
  const pairs: { a: number; n: number }[] = [];
  for (const entry of selection) {
    const n = boxTotalOf(box, entry.color);
    if (n === undefined || !isCount(entry.total)) return 'verify';
    // Balls that go back can be drawn more often than the box holds them.
    if (entry.total > (manner.replaces ? COUNT_MAX : n)) return 'verify';
    pairs.push({ a: entry.total, n });
  }
  const m = pairs.reduce((sum, p) => sum + p.a, 0);
  const ordered = inOrder && manner.ordered;
  const { favourable, total, factors } = ordered
    ? inThisOrder(manner, pairs, m, N)
    : manner.personal(pairs, m, N);
  const counted = countedSum(
    manner,
    KIND.personalised,
    { favourable, total },
    { draws: m, N, count: 1, term: () => ({ factors }) },
  );
  return ordered ? { ...counted, formula: { ...counted.formula, inOrder: true } } : counted;
}
