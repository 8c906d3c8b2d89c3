import type { Question } from '../domain/question';
import { type Answer, solve } from '../solver';

/**
 * The answer a link shows, or null when the solver refuses its question. A module of its
 * own, loaded with the screens that show it, so that the solver stays out of the first
 * bundle and only what this needs of it comes along.
 */
export function linkAnswer(question: Question): Answer | null {
  const solved = solve(question);
  return solved.ok ? solved.answer : null;
}
