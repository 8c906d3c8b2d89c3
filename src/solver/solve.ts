import { COUNT_MAX } from '../domain/count';
import {
  type ConditionsQuestion,
  type CountQuestion,
  KIND,
  type Question,
  type SelectionQuestion,
} from '../domain/question';
import { answerOf, type Checked, type Counted, refused, type Solved } from './answer';
import { conditionTable } from './conditions/conditions';
import { atLeastOrAtMost } from './kinds/at-least-at-most';
import { isCount } from './kinds/box';
import { differentColours } from './kinds/different-colours';
import { personalised } from './kinds/personalised';
import { sameColour } from './kinds/same-colour';
import { MANNERS } from './manners';

/**
 * Answers a question about the box, or says why it will not. Never throws. A question
 * about several colours is only checked here: its counting loads apart
 * (`conditionsSolver`) and may run in a worker.
 */
export function solve(question: CountQuestion | SelectionQuestion): Solved;
export function solve(question: ConditionsQuestion): Checked;
export function solve(question: Question): Solved | Checked;
export function solve(question: Question): Solved | Checked {
  if (question.kind === KIND.conditions) {
    const table = conditionTable(question);
    return typeof table === 'string' ? refused(table) : { ok: true, answer: null };
  }
  const manner = MANNERS[question.soluway];
  const totals = question.box.map((e) => e.total);
  if (totals.length === 0 || !totals.every(isCount)) {
    // Only a box the screens cannot make; refuse it rather than count nonsense.
    const nothingDrawn = question.kind === KIND.personalised && question.selection.length === 0;
    return refused(nothingDrawn ? 'noBall' : 'verify');
  }
  const N = totals.reduce((a, b) => a + b, 0);
  let counted: Counted | ReturnType<typeof personalised>;
  switch (question.kind) {
    case KIND.personalised:
      counted = personalised(manner, question.box, question.selection, N, question.inOrder);
      break;
    case KIND.sameColour:
    case KIND.differentColours: {
      const k = question.k;
      const bound = manner.replaces ? COUNT_MAX : N;
      if (!Number.isInteger(k) || k < 1 || k > bound) return refused('countNotValid');
      counted =
        question.kind === KIND.sameColour
          ? sameColour(manner, totals, N, k)
          : differentColours(manner, totals, N, k);
      break;
    }
    case KIND.atLeast:
    case KIND.atMost:
      counted = atLeastOrAtMost(
        manner,
        question.box,
        question.selection,
        N,
        question.s,
        question.kind === KIND.atLeast,
      );
  }
  return typeof counted === 'string' ? refused(counted) : { ok: true, answer: answerOf(counted) };
}
