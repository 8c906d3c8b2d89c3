import { BallList, type BallStore } from '../domain';
import { isQuestionKind, KIND, type QuestionKind } from '../domain/question';
import type { NavStack } from '../framework/shell';
import type { LinkEntry, LinkState } from '../link/link';
import {
  type ConditionsQuestion,
  checkConditions,
  getSolution,
  type SolutionResult,
} from '../solver';

function fill(list: BallList, entries: readonly LinkEntry[]): void {
  list.clearBalls();
  for (const e of entries) list.addOrUpdateBall(e.color, e.total);
}

function listOf(entries: readonly LinkEntry[]): BallList {
  const list = new BallList();
  fill(list, entries);
  return list;
}

/**
 * How to rebuild the screens a link names, on a root stack that holds only its home
 * screen: the box and the manner there, the picking step with the question above it,
 * and the result when the link says it was answered. Null, with nothing changed, when
 * the app cannot show that question: a kind it does not ask, or an answer it refuses.
 */
export function reopening(state: LinkState, store: BallStore): ((stack: NavStack) => void) | null {
  const q = state.question;
  const kind: QuestionKind | null = q && isQuestionKind(q.kind) ? q.kind : null;
  if (q && kind === null) return null;
  let answer: SolutionResult | null = null;
  let conditions: ConditionsQuestion | null = null;
  if (q && kind === KIND.conditions && state.answered) {
    // Only checked here: the picking step answers it, off this thread when it is long.
    const checked = checkConditions(listOf(state.box), state.soluway, q.s, q.conditions);
    if (typeof checked !== 'object') return null;
    conditions = checked;
  } else if (q && kind !== null && state.answered) {
    // Asked before anything is shown, so that a link the solver refuses changes nothing.
    const solved = getSolution(
      listOf(state.box),
      listOf(q.selection),
      state.soluway,
      kind,
      q.k,
      q.s,
    );
    if (typeof solved !== 'object') return null;
    answer = solved;
  }
  return (stack) => {
    fill(store.box, state.box);
    fill(store.selection, q?.selection ?? []);
    const home = stack.bottom as unknown as HTMLElementTagNameMap['page-home'];
    home.onSwaychange(state.soluway);
    if (!q || kind === null) return;
    const picking = stack.push('page-solu', {
      typeSoluWanted: state.soluway,
      asked: { kind, k: q.k, s: q.s, conditions: q.conditions },
    }) as unknown as HTMLElementTagNameMap['page-solu'];
    if (answer) picking.openResult(answer);
    if (conditions) void picking.openConditions(conditions);
  };
}
