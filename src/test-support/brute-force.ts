import type { BallList } from '../domain';
import {
  DRAWING,
  isAtLeastOrAtMost,
  KIND,
  type QuestionKind,
  type Soluway,
} from '../domain/question';

/**
 * Counting by enumeration, for tests only: every ball of the box is a distinct
 * object, every possible draw is listed one by one, and the draws that answer
 * the question are counted. Slow on purpose and free of any formula, so that
 * it can judge the solver's counts on small boxes.
 */

export interface BruteCount {
  favourable: bigint;
  total: bigint;
}

/** One colour per ball: a box of red 2, blue 1 is ['red', 'red', 'blue']. */
export function ballsOf(box: BallList): string[] {
  const balls: string[] = [];
  for (const entry of box.entries) {
    for (let i = 0; i < entry.total; i++) balls.push(entry.color);
  }
  return balls;
}

/** How many balls a draw takes for the question kind. */
export function drawSize(selection: BallList, kind: QuestionKind, k: number, s: number): number {
  if (kind === KIND.personalised) return selection.sumOfTotals();
  if (isAtLeastOrAtMost(kind) || kind === KIND.conditions) return s;
  return k;
}

/** Every set of `size` positions out of 0 … n − 1, each listed in increasing order. */
export function forEachSubset(n: number, size: number, visit: (draw: number[]) => void): void {
  const draw: number[] = [];
  const extend = (from: number): void => {
    if (draw.length === size) {
      visit(draw);
      return;
    }
    for (let i = from; i < n; i++) {
      draw.push(i);
      extend(i + 1);
      draw.pop();
    }
  };
  extend(0);
}

/** Every sequence of `size` distinct positions out of 0 … n − 1. */
export function forEachArrangement(n: number, size: number, visit: (draw: number[]) => void): void {
  const draw: number[] = [];
  const extend = (): void => {
    if (draw.length === size) {
      visit(draw);
      return;
    }
    for (let i = 0; i < n; i++) {
      if (draw.includes(i)) continue;
      draw.push(i);
      extend();
      draw.pop();
    }
  };
  extend();
}

/** Every sequence of `size` positions out of 0 … n − 1, repeats allowed. */
export function forEachSequence(n: number, size: number, visit: (draw: number[]) => void): void {
  const draw: number[] = [];
  const extend = (): void => {
    if (draw.length === size) {
      visit(draw);
      return;
    }
    for (let i = 0; i < n; i++) {
      draw.push(i);
      extend();
      draw.pop();
    }
  };
  extend();
}

/** All at once draws a set, one by one a sequence without repeats, with replacement one with repeats. */
export function forEachDraw(
  manner: Soluway,
  n: number,
  size: number,
  visit: (draw: number[]) => void,
): void {
  if (manner === DRAWING.together) forEachSubset(n, size, visit);
  else if (manner === DRAWING.oneByOne) forEachArrangement(n, size, visit);
  else forEachSequence(n, size, visit);
}

function countOf(colors: readonly string[], color: string): number {
  let n = 0;
  for (const c of colors) if (c === color) n++;
  return n;
}

/** Whether one draw, given as the colours of its balls, answers the question. */
export function isFavourable(
  colors: readonly string[],
  selection: BallList,
  kind: QuestionKind,
  s: number,
  conditions: readonly BruteCondition[] = [],
): boolean {
  switch (kind) {
    case KIND.personalised:
      // The draw has as many balls as the selection, so matching every selected
      // colour's count leaves no room for any other colour.
      return selection.entries.every((entry) => countOf(colors, entry.color) === entry.total);
    case KIND.atLeast:
    case KIND.atMost: {
      const only = selection.entries[0];
      if (only === undefined || colors.length !== s) return false;
      const x = countOf(colors, only.color);
      return kind === KIND.atLeast ? x >= only.total : x <= only.total;
    }
    case KIND.sameColour:
      return colors.every((c) => c === colors[0]);
    case KIND.differentColours:
      return new Set(colors).size === colors.length;
    case KIND.conditions:
      return colors.length === s && meetsConditions(colors, conditions);
  }
}

/**
 * Enumerates every draw for the question and counts the favourable ones.
 * k is the number of balls (kinds 2 and 3), s the number of draws (kinds 5, 6 and 7),
 * conditions those of kind 7.
 */
export function bruteCount(
  box: BallList,
  selection: BallList,
  manner: Soluway,
  kind: QuestionKind,
  k: number,
  s: number,
  conditions: readonly BruteCondition[] = [],
): BruteCount {
  const balls = ballsOf(box);
  const size = drawSize(selection, kind, k, s);
  let favourable = 0n;
  let total = 0n;
  forEachDraw(manner, balls.length, size, (draw) => {
    total++;
    const colors = draw.map((i) => balls[i] as string);
    if (isFavourable(colors, selection, kind, s, conditions)) favourable++;
  });
  return { favourable, total };
}

/** A condition on one colour, for the enumerator. */
export interface BruteCondition {
  color: string;
  relation: 'eq' | 'ge' | 'le';
  count: number;
}

/** Whether a draw, given as the colours of its balls, meets every condition. */
export function meetsConditions(
  colors: readonly string[],
  conditions: readonly BruteCondition[],
): boolean {
  return conditions.every(({ color, relation, count }) => {
    const x = countOf(colors, color);
    if (relation === 'eq') return x === count;
    return relation === 'ge' ? x >= count : x <= count;
  });
}

/**
 * The terms of the sum: every way to split s draws over the box colours that the
 * conditions allow, written as the counts of the colours with a condition (in box
 * order) followed by the count of all the others together when there are any,
 * each split listed once, in lexicographic order.
 */
export function bruteTuples(
  box: BallList,
  manner: Soluway,
  s: number,
  conditions: readonly BruteCondition[],
): number[][] {
  const entries = box.entries;
  const asked = entries.map((e) => conditions.find((c) => c.color === e.color));
  const hasOthers = asked.some((c) => c === undefined);
  const seen = new Map<string, number[]>();
  const u: number[] = [];
  const extend = (i: number, rest: number): void => {
    if (i === entries.length) {
      if (rest !== 0) return;
      const colors = entries.flatMap((e, j) => new Array<string>(u[j] ?? 0).fill(e.color));
      if (!meetsConditions(colors, conditions)) return;
      const tuple = asked.flatMap((c, j) => (c ? [u[j] ?? 0] : []));
      if (hasOthers) tuple.push(asked.reduce((a, c, j) => (c ? a : a + (u[j] ?? 0)), 0));
      seen.set(tuple.join(','), tuple);
      return;
    }
    const most = manner === DRAWING.withReplacement ? rest : Math.min(rest, entries[i]?.total ?? 0);
    for (let k = 0; k <= most; k++) {
      u.push(k);
      extend(i + 1, rest - k);
      u.pop();
    }
  };
  extend(0, s);
  return [...seen.values()].sort((a, b) => {
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return (a[i] ?? 0) - (b[i] ?? 0);
    return 0;
  });
}

/**
 * "In this order": every sequence of draws is listed and only the one that gives the
 * selection's colours in turn (first all its Red, then its Black) is favourable.
 */
export function bruteInOrder(box: BallList, selection: BallList, manner: Soluway): BruteCount {
  const balls = ballsOf(box);
  const wanted = selection.entries.flatMap((e) => new Array<string>(e.total).fill(e.color));
  let favourable = 0n;
  let total = 0n;
  forEachDraw(manner, balls.length, wanted.length, (draw) => {
    total++;
    if (draw.every((ball, i) => balls[ball] === wanted[i])) favourable++;
  });
  return { favourable, total };
}
