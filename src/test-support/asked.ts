import type { ColourCondition } from '../domain/conditions';
import {
  type BallCount,
  type Question,
  type QuestionKind,
  questionOf,
  type Soluway,
} from '../domain/question';

/** What the picking step asks, before it is put on a box and a manner. */
export interface AskedQuestion {
  kind: QuestionKind;
  selection: readonly BallCount[];
  k: number;
  s: number;
  conditions: readonly ColourCondition[];
}

/** The question on a box, in a manner. */
export function askedOn(box: readonly BallCount[], soluway: Soluway, q: AskedQuestion): Question {
  return questionOf({ soluway, box, kind: q.kind, k: q.k, s: q.s }, q);
}
