import type { ConditionRelation } from './conditions';
import { COUNT_MAX, type CountValue, hasWhiteSpace, readCount } from './count';
import { DRAWING, KIND, type QuestionKind, type Soluway } from './question';

/** A field of the picking step, as a reason names it. */
export type ReasonField =
  | { readonly name: 'drawingTimes' }
  | { readonly name: 'count' }
  | { readonly name: 'drawn'; readonly colour: string }
  | { readonly name: 'condition'; readonly colour: string };

/** Why a question cannot be asked yet, with the numbers that say it. */
export type Reason =
  | { readonly code: 'noBall' }
  | { readonly code: 'noCondition' }
  | { readonly code: 'empty'; readonly field: ReasonField }
  | { readonly code: 'space'; readonly field: ReasonField; readonly text: string }
  | { readonly code: 'notWhole'; readonly field: ReasonField; readonly text: string }
  | { readonly code: 'lessThanOne'; readonly field: ReasonField; readonly value: number }
  | {
      readonly code: 'lessThanAsked';
      readonly field: ReasonField;
      readonly value: number;
      readonly asked: number;
    }
  | {
      readonly code: 'moreThanBox';
      readonly field: ReasonField;
      readonly value: number;
      readonly most: number;
    }
  | {
      readonly code: 'moreThanColour';
      readonly field: ReasonField;
      readonly value: number;
      readonly colour: string;
      readonly most: number;
    }
  | {
      readonly code: 'moreThanMost';
      readonly field: ReasonField;
      readonly value: number;
      readonly most: number;
    };

/** The picking step's inputs, the counts as typed. */
export interface QuestionInputs {
  readonly manner: Soluway;
  readonly kind: QuestionKind;
  readonly box: readonly { readonly color: string; readonly total: number }[];
  readonly selection: readonly { readonly color: string; readonly total: number }[];
  /** "Number of balls", kinds 2 and 3. */
  readonly k: CountValue;
  /** "Drawing times", kinds 5, 6 and 7. */
  readonly s: CountValue;
  /** Kind 7: the colours that have a condition, in box order. */
  readonly conditions?: readonly {
    readonly color: string;
    readonly relation: ConditionRelation;
    readonly count: CountValue;
  }[];
}

/** What is wrong with a count as typed, before any bound: blank, a space, not a number. */
function readProblem(field: ReasonField, value: CountValue): Reason | number {
  if (typeof value === 'string' && value.trim() === '' && value !== '') {
    return { code: 'space', field, text: value };
  }
  if (value === '') return { code: 'empty', field };
  if (hasWhiteSpace(value)) return { code: 'space', field, text: String(value) };
  const n = readCount(value);
  if (!Number.isSafeInteger(n)) return { code: 'notWhole', field, text: String(value) };
  return n;
}

/**
 * A count from 1 up to the balls in the box; with replacement up to the field's most, or
 * for draws the balls in the box when they are more.
 */
function drawsProblem(
  field: ReasonField,
  value: CountValue,
  i: QuestionInputs,
  fieldOnly = false,
): Reason | number {
  const n = readProblem(field, value);
  if (typeof n !== 'number') return n;
  if (n < 1) return { code: 'lessThanOne', field, value: n };
  const balls = i.box.reduce((sum, e) => sum + e.total, 0);
  if (i.manner === DRAWING.withReplacement) {
    const most = fieldOnly ? COUNT_MAX : Math.max(balls, COUNT_MAX);
    if (n > most) return { code: 'moreThanMost', field, value: n, most };
  } else if (n > balls) return { code: 'moreThanBox', field, value: n, most: balls };
  return n;
}

/** A drawn or conditioned count of one colour: at most its total, or 999 with replacement. */
function colourBound(
  field: ReasonField,
  n: number,
  colour: string,
  i: QuestionInputs,
): Reason | null {
  if (i.manner === DRAWING.withReplacement) {
    return n > COUNT_MAX ? { code: 'moreThanMost', field, value: n, most: COUNT_MAX } : null;
  }
  const total = i.box.find((e) => e.color === colour)?.total ?? 0;
  return n > total ? { code: 'moreThanColour', field, value: n, colour, most: total } : null;
}

/**
 * The first field that keeps the question from being asked, and why; null when it can be.
 * The same rules as the solver's, in the order a student fills the fields.
 */
export function firstReason(i: QuestionInputs): Reason | null {
  switch (i.kind) {
    case KIND.personalised: {
      if (i.selection.length === 0) return { code: 'noBall' };
      for (const e of i.selection) {
        const field: ReasonField = { name: 'drawn', colour: e.color };
        if (e.total < 1) return { code: 'lessThanOne', field, value: e.total };
        const over = colourBound(field, e.total, e.color, i);
        if (over) return over;
      }
      return null;
    }
    case KIND.atLeast:
    case KIND.atMost: {
      const drawn = i.selection[0];
      if (!drawn) return { code: 'noBall' };
      const field: ReasonField = { name: 'drawn', colour: drawn.color };
      if (drawn.total < 1) return { code: 'lessThanOne', field, value: drawn.total };
      const over = colourBound(field, drawn.total, drawn.color, i);
      if (over) return over;
      const times: ReasonField = { name: 'drawingTimes' };
      const s = readProblem(times, i.s);
      if (typeof s !== 'number') return s;
      if (s < drawn.total)
        return { code: 'lessThanAsked', field: times, value: s, asked: drawn.total };
      const draws = drawsProblem(times, i.s, i);
      return typeof draws === 'number' ? null : draws;
    }
    case KIND.sameColour:
    case KIND.differentColours: {
      const k = drawsProblem({ name: 'count' }, i.k, i, true);
      return typeof k === 'number' ? null : k;
    }
    case KIND.conditions: {
      const conditions = i.conditions ?? [];
      if (conditions.length === 0) return { code: 'noCondition' };
      const s = drawsProblem({ name: 'drawingTimes' }, i.s, i);
      if (typeof s !== 'number') return s;
      for (const c of conditions) {
        const field: ReasonField = { name: 'condition', colour: c.color };
        const n = readProblem(field, c.count);
        if (typeof n !== 'number') return n;
        const over = colourBound(field, n, c.color, i);
        if (over) return over;
      }
      return null;
    }
  }
}
