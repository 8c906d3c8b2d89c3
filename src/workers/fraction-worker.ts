// Reduces a huge fraction off the screen's thread: on counts of tens of thousands
// of bits the common factor takes a few hundred milliseconds to find.
import { reducedFraction } from '../math/fraction';

export interface FractionRequest {
  favourable: bigint;
  total: bigint;
  /** Largest possible prime factor of the total: the number of balls in the box. */
  smooth: number;
}

export interface FractionReport {
  /** The fraction in lowest terms, or null when it is already. */
  reduced: { favourable: bigint; total: bigint } | null;
}

// The app's type library is the window's; a worker needs only these two.
const scope = self as unknown as {
  addEventListener(type: 'message', listener: (e: MessageEvent<FractionRequest>) => void): void;
  postMessage(report: FractionReport): void;
};

scope.addEventListener('message', (e: MessageEvent<FractionRequest>) => {
  const { favourable, total, smooth } = e.data;
  scope.postMessage({
    reduced: reducedFraction(favourable, total, smooth),
  } satisfies FractionReport);
});
