import type { Question } from '../domain/question';
import { type Answer, solve } from '../solver';
import { shown } from './result-pipeline';

/**
 * What a link that says answered shows: its answer (null for a question about several
 * colours, which the picking step answers), or null when the solver refuses the question.
 * A module of its own, loaded with the screens that show it, so that the solver stays out
 * of the first bundle and only what this needs of it comes along.
 */
export function linkAnswer(question: Question): { answer: Answer | null } | null {
  const solved = solve(question);
  return solved.ok ? { answer: solved.answer ?? null } : null;
}

/** The answer's texts written once, in a task of their own, ahead of the screen that shows them. */
export function writeAnswerTexts(answer: Answer): void {
  shown(answer);
}
