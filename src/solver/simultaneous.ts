import { Cardinal } from './counting';
import type { Manner } from './manner';
import { combination, stackedDenominator, symbolCell, TIMES, termCell } from './markup';

const big = BigInt;

/** Drawing at the same time: the order does not count, every count is a number of combinations. */
export const simultaneous: Manner = {
  ordered: false,
  total: (k, N) => Cardinal(k, N),
  denominator: (k, N) => stackedDenominator('C', k, N),
  sameColour: (n, k) => (n >= k ? Cardinal(k, n) : null),
  sameColourSymbol: (n, k) => combination(k, n),
  oneBall: (n) => combination(1, n),
  personal(pairs, m, N) {
    let favourable = 1n;
    const cells = pairs.map(({ a, n }, i) => {
      favourable *= Cardinal(big(a), big(n));
      const symbol = symbolCell(combination(a, n));
      return i === 0 ? termCell(symbol) : termCell(TIMES, symbol);
    });
    return {
      favourable,
      total: Cardinal(big(m), big(N)),
      cells,
      denominator: stackedDenominator('C', m, N),
    };
  },
  xSymbol: (u, r) => combination(u, r),
  otherSymbol: (c, q) => combination(c, q),
  xSeries: (r, q, s) => ({
    lo: Math.max(0, s - q),
    hi: Math.min(r, s),
    term: (u) => Cardinal(big(u), big(r)) * Cardinal(big(s - u), big(q)),
    ratioNum: (u) => big(r - u) * big(s - u),
    ratioDen: (u) => big(u + 1) * big(q - s + u + 1),
  }),
};
