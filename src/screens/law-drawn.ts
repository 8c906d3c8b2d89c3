import { isAtLeastOrAtMost, type Question, selectionOf } from '../domain/question';

/** Sent, bubbling, once the law's table holds its first rows and the asked sum. */
export const LAW_DRAWN = 'law-drawn';

/** Whether the result shows the law of X: the at-least and at-most questions on one colour. */
export function showsLaw(q: Question): boolean {
  return isAtLeastOrAtMost(q.kind) && selectionOf(q)[0] !== undefined;
}
