// The exact law of X off the screen's thread: on the largest box one row is a count of
// tens of thousands of bits, and the counts stored for quick ranges take a whole walk.
import { type Law, type LawRow, type LawSpec, lawOf, type Ratio } from '../simulation/law';

export type LawRequest =
  | { readonly id: number; readonly type: 'law'; readonly spec: LawSpec }
  | { readonly id: number; readonly type: 'rows'; readonly from: number; readonly to: number }
  | { readonly id: number; readonly type: 'range'; readonly from: number; readonly to: number };

export type LawReport =
  | { readonly id: number; readonly type: 'rows'; readonly rows: readonly LawRow[] }
  | { readonly id: number; readonly type: 'range'; readonly p: Ratio }
  | { readonly id: number; readonly type: 'law' };

/** Values of k walked between two looks at the messages while the counts are stored. */
const SLICE = 256;

// The app's type library is the window's; a worker needs only these two.
const scope = self as unknown as {
  addEventListener(type: 'message', listener: (e: MessageEvent<LawRequest>) => void): void;
  postMessage(report: LawReport): void;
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
  }
  const { id } = request;
  if (request.type === 'law') scope.postMessage({ id, type: 'law' });
  else if (law && request.type === 'rows')
    scope.postMessage({ id, type: 'rows', rows: law.rows(request.from, request.to) });
  else if (law) scope.postMessage({ id, type: 'range', p: law.range(request.from, request.to) });
});
