// The exact law of X off the screen's thread: on the largest box one row is a count of
// tens of thousands of bits, and the counts stored for quick ranges take a whole walk.
import { type Law, lawOf } from '../simulation/law';
import { answerOf, type LawReport, type LawRequest } from '../simulation/law-reading';

/** Values of k walked between two looks at the messages while the counts are stored. */
const SLICE = 256;

// The app's type library is the window's; a worker needs only these two.
const scope = self as unknown as {
  addEventListener(type: 'message', listener: (e: MessageEvent<LawRequest>) => void): void;
  postMessage(reports: readonly LawReport[]): void;
};

let law: Law | null = null;

function prepareLater(of: Law): void {
  setTimeout(() => {
    if (law === of && !of.prepare(SLICE)) prepareLater(of);
  }, 0);
}

scope.addEventListener('message', (e: MessageEvent<LawRequest>) => {
  const request = e.data;
  if (request.type === 'law') {
    law = lawOf(request.spec);
    if (law) prepareLater(law);
    return;
  }
  scope.postMessage(request.asks.map((ask) => answerOf(law, ask)));
});
