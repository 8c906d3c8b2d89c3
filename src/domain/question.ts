import type { ColourCondition } from './conditions';

/** Drawing manners by the design's numbers (`soluway`). */
export const DRAWING = {
  /** All the balls at once. */
  together: 1,
  /** One after another without putting back. */
  oneByOne: 2,
  /** One after another, putting each ball back. */
  withReplacement: 3,
} as const;

/** A drawing manner: 1 together, 2 one by one, 3 with replacement. */
export type Soluway = (typeof DRAWING)[keyof typeof DRAWING];

/** Reads a manner number from outside: any value other than 1 and 2 draws with replacement. */
export function soluwayOf(n: number): Soluway {
  return n === DRAWING.together || n === DRAWING.oneByOne ? n : DRAWING.withReplacement;
}

/** Question kinds by the design's numbers (`lvl2sway`). */
export const KIND = {
  sameColour: 2,
  differentColours: 3,
  personalised: 4,
  atLeast: 5,
  atMost: 6,
  /** Conditions (exactly, at least, at most) on several colours at once. */
  conditions: 7,
} as const;

/**
 * A question kind: 2 same colour, 3 different colours, 4 personalised, 5 at least,
 * 6 at most, 7 conditions on several colours.
 */
export type QuestionKind = (typeof KIND)[keyof typeof KIND];

const KINDS: readonly number[] = Object.values(KIND);

/** True for the numbers of the question kinds the solver answers. */
export function isQuestionKind(n: number): n is QuestionKind {
  return KINDS.includes(n);
}

/** The kinds that ask about the number of balls of one colour among s draws. */
export function isAtLeastOrAtMost(
  kind: QuestionKind,
): kind is typeof KIND.atLeast | typeof KIND.atMost {
  return kind === KIND.atLeast || kind === KIND.atMost;
}

/** A question as the picking step asked it, counts already read and accepted. */
export interface Question {
  /** The drawing manner. */
  soluway: Soluway;
  /** The question kind (`lvl2sway` on the picking step). */
  kind: QuestionKind;
  box: { color: string; total: number }[];
  selection: { color: string; total: number }[];
  /** Balls drawn, for kinds 2 and 3. */
  k: number;
  /** Draws, for kinds 5, 6 and 7. */
  s: number;
  /** Kind 7: the conditions on the colours, counts already read. */
  conditions?: readonly ColourCondition[];
}
