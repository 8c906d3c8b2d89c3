// Answers a question with conditions on several colours off the screen's thread: on
// the largest boxes the count takes up to a second. The screen ends the worker when
// the user leaves, which is the way to cancel it.
import type { ConditionsQuestion } from '../domain/question';
import type { Answer } from '../solver';
import { answerConditions } from '../solver/conditions/solution';

export interface ConditionsRequest {
  question: ConditionsQuestion;
}

export type ConditionsReport =
  | { readonly done: false; readonly percent: number }
  | { readonly done: true; readonly answer: Answer };

/** Progress goes out at most this often, so that messages never outnumber the work. */
const REPORT_EVERY_MS = 100;

// The app's type library is the window's; a worker needs only these two.
const scope = self as unknown as {
  addEventListener(type: 'message', listener: (e: MessageEvent<ConditionsRequest>) => void): void;
  postMessage(report: ConditionsReport): void;
};

scope.addEventListener('message', (e: MessageEvent<ConditionsRequest>) => {
  let reported = performance.now();
  const answer = answerConditions(e.data.question, {
    progress: (done, planned) => {
      const now = performance.now();
      if (now - reported < REPORT_EVERY_MS) return;
      reported = now;
      scope.postMessage({ done: false, percent: (100 * done) / planned });
    },
  });
  scope.postMessage({ done: true, answer });
});
