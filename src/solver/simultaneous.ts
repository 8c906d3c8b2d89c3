import { Cardinal } from '../math/counting';
import type { Manner } from './manner';

const big = BigInt;

/** Drawing at the same time: the order does not count, every count is a number of combinations. */
export const simultaneous: Manner = {
  ordered: false,
  replaces: false,
  notation: 'combinations',
  total: (k, N) => Cardinal(k, N),
  symbol: (u, n) => ({ type: 'combination', chosen: u, from: n }),
  sameColour: (n, k) => (n >= k ? Cardinal(k, n) : null),
  personal(pairs, m, N) {
    let favourable = 1n;
    for (const { a, n } of pairs) favourable *= Cardinal(big(a), big(n));
    return {
      favourable,
      total: Cardinal(big(m), big(N)),
      factors: pairs.map(({ a, n }) => simultaneous.symbol(a, n)),
    };
  },
  xSeries: (r, q, s) => ({
    lo: Math.max(0, s - q),
    hi: Math.min(r, s),
    term: (u) => Cardinal(big(u), big(r)) * Cardinal(big(s - u), big(q)),
    ratioNum: (u) => big(r - u) * big(s - u),
    ratioDen: (u) => big(u + 1) * big(q - s + u + 1),
  }),
};
