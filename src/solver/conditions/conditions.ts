import { type ColourCondition, type ConditionRelation, RELATIONS } from '../../domain/conditions';
import { COUNT_MAX } from '../../domain/count';
import { type ConditionsQuestion, DRAWING, type Soluway } from '../../domain/question';
import type { SolveError } from '../answer';

/**
 * Questions that put a condition on several colours at once: how they are checked, and
 * the sum they stand for, over every tuple (u_i) of balls of each colour that meets the
 * conditions. The counting itself is in count.ts.
 */

/** One box colour of an accepted question, in box order. */
export interface ConditionedColour {
  color: string;
  total: number;
  /** null: the question says nothing about this colour. */
  relation: ConditionRelation | null;
  count: number;
}

/** An accepted question as the counting reads it: every box colour, with its condition or none. */
export interface ConditionTable {
  soluway: Soluway;
  s: number;
  colours: ConditionedColour[];
}

function isWhole(n: number): boolean {
  return Number.isSafeInteger(n) && n >= 0;
}

/** Checks a question: its table, or why it cannot be answered. */
export function conditionTable(q: ConditionsQuestion): ConditionTable | SolveError {
  const manner = q.soluway;
  const totals = q.box.map((e) => e.total);
  if (totals.length === 0 || !totals.every((n) => isWhole(n) && n >= 1)) return 'verify';
  const N = totals.reduce((a, b) => a + b, 0);
  const byColour = new Map<string, ColourCondition>();
  for (const c of q.conditions) {
    const inBox = q.box.some((e) => e.color === c.color);
    if (!inBox || byColour.has(c.color) || !RELATIONS.includes(c.relation)) return 'verify';
    byColour.set(c.color, c);
  }
  if (byColour.size === 0) return 'noCondition';
  const s = q.s;
  const most = manner === DRAWING.withReplacement ? Math.max(N, COUNT_MAX) : N;
  if (!isWhole(s) || s < 1 || s > most) return 'verify';
  const colours: ConditionedColour[] = [];
  for (const { color, total } of q.box) {
    const asked = byColour.get(color);
    if (!asked) {
      colours.push({ color, total, relation: null, count: 0 });
      continue;
    }
    const bound = manner === DRAWING.withReplacement ? COUNT_MAX : total;
    if (!isWhole(asked.count) || asked.count > bound) return 'verify';
    colours.push({ color, total, relation: asked.relation, count: asked.count });
  }
  return { soluway: manner, s, colours };
}

/**
 * Whether the answer takes no longer than a frame on any box, so that a screen may work
 * it out on its own thread: 50 draws or fewer (the benchmark's budget of 16 ms).
 */
export function answersQuickly(q: ConditionsQuestion): boolean {
  return q.s <= QUICK_DRAWS;
}

const QUICK_DRAWS = 50;

/** The u that a colour's condition allows among s draws, as lo … hi. */
export interface Range {
  lo: number;
  hi: number;
}

/** The most balls of n that s draws can take. */
export function capOf(soluway: Soluway, n: number, s: number): number {
  return soluway === DRAWING.withReplacement ? s : Math.min(n, s);
}

export function rangeOf(c: ConditionedColour, soluway: Soluway, s: number): Range {
  const cap = capOf(soluway, c.total, s);
  switch (c.relation) {
    case 'eq':
      return { lo: c.count, hi: Math.min(c.count, cap) };
    case 'ge':
      return { lo: c.count, hi: cap };
    case 'le':
      return { lo: 0, hi: Math.min(c.count, cap) };
    case null:
      return { lo: 0, hi: cap };
  }
}

/**
 * One variable of the sum: a colour with a condition, or all the colours without
 * one taken together (their counts add up: Vandermonde, or the multinomial theorem).
 */
export interface SumVariable {
  /** The colour's index in the box; -1 for the colours without condition. */
  index: number;
  /** Balls it stands for. */
  total: number;
  range: Range;
}

/** The variables of the sum, in box order, the colours without condition last. */
export function sumVariables(q: ConditionTable): SumVariable[] {
  const out: SumVariable[] = [];
  let others = 0;
  q.colours.forEach((c, index) => {
    if (c.relation === null) others += c.total;
    else out.push({ index, total: c.total, range: rangeOf(c, q.soluway, q.s) });
  });
  if (others > 0) {
    out.push({ index: -1, total: others, range: { lo: 0, hi: capOf(q.soluway, others, q.s) } });
  }
  return out;
}

/** Why the favourable count is 0, when no tuple can add up to s. */
export type ZeroReason = { need: 'more'; least: number } | { need: 'fewer'; most: number };

export function zeroReason(q: ConditionTable): ZeroReason | null {
  const vars = sumVariables(q);
  // A range with hi < lo asks for more balls of a colour than s draws take, so it
  // also makes the least sum exceed s.
  const least = vars.reduce((a, v) => a + v.range.lo, 0);
  if (least > q.s) return { need: 'more', least };
  const most = vars.reduce((a, v) => a + v.range.hi, 0);
  if (most < q.s) return { need: 'fewer', most };
  return null;
}
