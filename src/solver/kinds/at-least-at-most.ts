import { COUNT_MAX } from '../../domain/count';
import { type BallCount, KIND } from '../../domain/question';
import type { FormulaFactor } from '../../formula/formula';
import { ratioSeriesSum } from '../../math/series';
import type { Counted, SolveError } from '../answer';
import type { Manner } from '../manner';
import { boxTotalOf, isCount } from './box';
import { countedSum } from './sum';

/** At least or at most k0 balls of the one selected colour among s draws. */
export function atLeastOrAtMost(
  manner: Manner,
  box: readonly BallCount[],
  selection: readonly BallCount[],
  N: number,
  s: number,
  atLeast: boolean,
): Counted | SolveError {
  const only = selection.length === 1 ? selection[0] : undefined;
  if (!only) return 'verify';
  const k0 = only.total;
  const r = boxTotalOf(box, only.color);
  // With replacement the draws are bounded by the field, not by the box.
  const mostDraws = manner.replaces ? Math.max(N, COUNT_MAX) : N;
  if (
    r === undefined ||
    !isCount(k0) ||
    !Number.isInteger(s) ||
    !(s >= k0) ||
    !(mostDraws >= s) ||
    (!manner.replaces && k0 > r)
  ) {
    return 'verify';
  }
  const q = N - r;
  const series = manner.xSeries(r, q, s);
  const total = manner.total(BigInt(s), BigInt(N));

  // The asked u, and the rest; sum whichever side has fewer non-zero terms.
  const askedLo = atLeast ? k0 : 0;
  const askedHi = atLeast ? (manner.replaces ? s : Math.min(r, s)) : k0;
  const rangeSum = (from: number, to: number): bigint => {
    const a = Math.max(from, series.lo);
    const b = Math.min(to, series.hi);
    return b < a ? 0n : ratioSeriesSum(series.term(a), a, b, series.ratioNum, series.ratioDen);
  };
  const width = (from: number, to: number) =>
    Math.max(0, Math.min(to, series.hi) - Math.max(from, series.lo) + 1);
  const inside = width(askedLo, askedHi);
  const outside = atLeast ? width(series.lo, k0 - 1) : width(k0 + 1, series.hi);
  const favourable =
    inside <= outside
      ? rangeSum(askedLo, askedHi)
      : total - (atLeast ? rangeSum(series.lo, k0 - 1) : rangeSum(k0 + 1, series.hi));

  // Each term is weighted by the ways to place its u balls of X among the s draws.
  const count = askedHi - askedLo + 1;
  const showWeights = manner.ordered && (atLeast || s > 1);
  const term = (index: number) => {
    const u = askedLo + index;
    // With u = 0, all s draws are among the other colours.
    const factors: FormulaFactor[] = u === 0 ? [manner.symbol(s, q)] : [manner.symbol(u, r)];
    if (u > 0 && u < s) factors.push(manner.symbol(s - u, q));
    if (showWeights) factors.push({ type: 'binomialWeight', chosen: u, draws: s });
    return { factors };
  };
  const kind = atLeast ? KIND.atLeast : KIND.atMost;
  return countedSum(manner, kind, { favourable, total }, { draws: s, N, count, term });
}
