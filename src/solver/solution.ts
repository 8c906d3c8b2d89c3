import type { BallList } from '../domain';
import { type CountValue, hasWhiteSpace, readCount } from '../domain/count';
import {
  DRAWING,
  isQuestionKind,
  KIND,
  type QuestionKind,
  type Soluway,
  soluwayOf,
} from '../domain/question';
import { type Formula, type FormulaFactor, shownTermsOf } from '../formula/formula';
import { Factoriel } from '../math/counting';
import { ratioSeriesSum } from '../math/series';
import { answerOf } from './answer';
import { type ConditionInput, checkConditions } from './conditions/conditions';
import type { Manner } from './manner';
import { MESSAGE_COUNT, MESSAGE_NO_BALL, MESSAGE_VERIFY } from './messages';
import { replacement } from './replacement';
import { simultaneous } from './simultaneous';
import { successive } from './successive';
import type { SolutionResult } from './types';

export { MESSAGE_COUNT, MESSAGE_NO_BALL, MESSAGE_VERIFY };

/** The largest count a count field can hold; bounds draws with replacement. */
const MAX_COUNT = 999;

const big = BigInt;

const MANNERS: Record<Soluway, Manner> = {
  [DRAWING.together]: simultaneous,
  [DRAWING.oneByOne]: successive,
  [DRAWING.withReplacement]: replacement,
};

interface Computed {
  favourable: bigint;
  total: bigint;
  formula: Formula;
}

/**
 * Answers one question about the box: an error message, a result, or nothing
 * for a question kind outside 2 to 7. Never throws; reads the lists only.
 * Kind 7 gives its message here; an accepted one gives nothing, for its counting
 * code loads apart (`conditionsSolver`) and may run in a worker.
 */
export function getSolution(
  box: BallList,
  selection: BallList,
  /** The drawing manner, read by `soluwayOf`. */
  soluway: number,
  /** The question kind; outside 2 to 7 there is no answer. */
  lvl2sway: number,
  /** k, the balls drawn for kinds 2 and 3. */
  ballcount: CountValue,
  /** s, the draws for kinds 5, 6 and 7. */
  sahbat: CountValue,
  /** The conditions of kind 7, one per colour that has one. */
  conditions: readonly ConditionInput[] = [],
): string | SolutionResult | undefined {
  if (!isQuestionKind(lvl2sway)) return undefined;
  const kind: QuestionKind = lvl2sway;
  if (kind === KIND.conditions) {
    const question = checkConditions(box, soluway, sahbat, conditions);
    return typeof question === 'string' ? question : undefined;
  }
  const manner = MANNERS[soluwayOf(soluway)];
  const boxTotals = box.entries.map((e) => e.total);
  if (boxTotals.length === 0 || !boxTotals.every(isCount)) {
    // Only a box the screens cannot make; refuse it rather than count nonsense.
    return kind === KIND.personalised && selection.size() === 0 ? MESSAGE_NO_BALL : MESSAGE_VERIFY;
  }
  const N = boxTotals.reduce((a, b) => a + b, 0);
  let computed: Computed | string;
  switch (kind) {
    case KIND.personalised:
      computed = personalised(manner, box, selection, N);
      break;
    case KIND.sameColour:
    case KIND.differentColours: {
      if (hasWhiteSpace(ballcount)) return MESSAGE_COUNT;
      const k = readCount(ballcount);
      const bound = manner === replacement ? MAX_COUNT : N;
      if (!Number.isInteger(k) || k < 1 || k > bound) return MESSAGE_COUNT;
      computed =
        kind === KIND.sameColour
          ? sameColour(manner, boxTotals, N, k)
          : differentColours(manner, boxTotals, N, k);
      break;
    }
    case KIND.atLeast:
    case KIND.atMost:
      computed = atLeastOrAtMost(
        manner,
        box,
        selection,
        N,
        readCount(sahbat),
        kind === KIND.atLeast,
      );
  }
  if (typeof computed === 'string') return computed;
  return answerOf(computed.favourable, computed.total, computed.formula);
}

function isCount(n: number): boolean {
  return Number.isSafeInteger(n) && n >= 1;
}

function boxTotalOf(box: BallList, color: string): number | undefined {
  let total: number | undefined;
  for (const entry of box.entries) if (entry.color === color) total = entry.total;
  return total;
}

function personalised(
  manner: Manner,
  box: BallList,
  selection: BallList,
  N: number,
): Computed | string {
  if (selection.size() === 0) return MESSAGE_NO_BALL;
  const pairs: { a: number; n: number }[] = [];
  for (const entry of selection.entries) {
    const n = boxTotalOf(box, entry.color);
    if (n === undefined || !isCount(entry.total)) return MESSAGE_VERIFY;
    // Balls that go back can be drawn more often than the box holds them.
    if (entry.total > (manner === replacement ? MAX_COUNT : n)) return MESSAGE_VERIFY;
    pairs.push({ a: entry.total, n });
  }
  const m = pairs.reduce((sum, p) => sum + p.a, 0);
  const p = manner.personal(pairs, m, N);
  return {
    favourable: p.favourable,
    total: p.total,
    formula: {
      kind: KIND.personalised,
      notation: manner.notation,
      termCount: 1,
      terms: [{ index: 0, factors: p.factors }],
      denominator: manner.symbol(m, N),
    },
  };
}

function sameColour(manner: Manner, totals: number[], N: number, k: number): Computed {
  const kb = big(k);
  let favourable = 0n;
  const taking: number[] = [];
  for (const n of totals) {
    const count = manner.sameColour(big(n), kb);
    if (count === null) continue;
    favourable += count;
    taking.push(n);
  }
  return {
    favourable,
    total: manner.total(kb, big(N)),
    formula: {
      kind: KIND.sameColour,
      notation: manner.notation,
      termCount: taking.length,
      terms: shownTermsOf(taking.length, (i) => ({
        factors: [manner.symbol(k, taking[i] ?? 0)],
      })),
      denominator: manner.symbol(k, N),
    },
  };
}

/** Every set of k box positions, in lexicographic order. */
function combinations(size: number, k: number): number[][] {
  const out: number[][] = [];
  const pick: number[] = [];
  const walk = (start: number): void => {
    if (pick.length === k) {
      out.push([...pick]);
      return;
    }
    for (let i = start; i <= size - (k - pick.length); i++) {
      pick.push(i);
      walk(i + 1);
      pick.pop();
    }
  };
  if (k <= size) walk(0);
  return out;
}

function differentColours(manner: Manner, totals: number[], N: number, k: number): Computed {
  const kb = big(k);
  // Sum over k-sets of the product of their totals: the elementary symmetric polynomial.
  const e: bigint[] = [1n, ...new Array<bigint>(k).fill(0n)];
  for (const n of totals) {
    for (let j = Math.min(k, totals.length); j >= 1; j--)
      e[j] = (e[j] ?? 0n) + (e[j - 1] ?? 0n) * big(n);
  }
  const weight = manner.ordered ? Factoriel(kb) : 1n;
  const favourable = (e[k] ?? 0n) * weight;
  const sets = combinations(totals.length, k);
  const term = (index: number) => {
    const factors: FormulaFactor[] = (sets[index] ?? []).map((position) =>
      manner.symbol(1, totals[position] ?? 0),
    );
    // k balls of k different colours come out in k! orders.
    if (manner.ordered)
      factors.push({ type: 'multinomialWeight', draws: k, parts: new Array(k).fill(1) });
    return { factors };
  };
  return {
    favourable,
    total: manner.total(kb, big(N)),
    formula: {
      kind: KIND.differentColours,
      notation: manner.notation,
      termCount: sets.length,
      terms: shownTermsOf(sets.length, term),
      denominator: manner.symbol(k, N),
    },
  };
}

function atLeastOrAtMost(
  manner: Manner,
  box: BallList,
  selection: BallList,
  N: number,
  s: number,
  atLeast: boolean,
): Computed | string {
  const only = selection.size() === 1 ? selection.entries[0] : undefined;
  if (!only) return MESSAGE_VERIFY;
  const k0 = only.total;
  const r = boxTotalOf(box, only.color);
  // With replacement the draws are bounded by the field, not by the box.
  const withReplacement = manner === replacement;
  const mostDraws = withReplacement ? Math.max(N, MAX_COUNT) : N;
  if (
    r === undefined ||
    !isCount(k0) ||
    !Number.isInteger(s) ||
    !(s >= k0) ||
    !(mostDraws >= s) ||
    (!withReplacement && k0 > r)
  ) {
    return MESSAGE_VERIFY;
  }
  const q = N - r;
  const series = manner.xSeries(r, q, s);
  const total = manner.total(big(s), big(N));

  // The asked u, and the rest; sum whichever side has fewer non-zero terms.
  const askedLo = atLeast ? k0 : 0;
  const askedHi = atLeast ? (manner === replacement ? s : Math.min(r, s)) : k0;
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
  return {
    favourable,
    total,
    formula: {
      kind: atLeast ? KIND.atLeast : KIND.atMost,
      notation: manner.notation,
      termCount: count,
      terms: shownTermsOf(count, term),
      denominator: manner.symbol(s, N),
    },
  };
}
