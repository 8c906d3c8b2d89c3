import { Cardinal, Factoriel, Fct_A } from '../math/counting';
import type { Manner } from './manner';

const big = BigInt;

/** Successively without replacement: the order counts, every count is a number of arrangements. */
export const successive: Manner = {
  ordered: true,
  replaces: false,
  notation: 'arrangements',
  total: (k, N) => Fct_A(k, N),
  symbol: (u, n) => ({ type: 'arrangement', chosen: u, from: n }),
  sameColour: (n, k) => (n >= k ? Fct_A(k, n) : null),
  personal(pairs, m, N) {
    // Π A(a, n) × m! / Π a! is m! × Π C(a, n): no big division needed.
    let product = 1n;
    for (const { a, n } of pairs) product *= Cardinal(big(a), big(n));
    return {
      favourable: Factoriel(big(m)) * product,
      total: Fct_A(big(m), big(N)),
      factors: [
        ...pairs.map(({ a, n }) => successive.symbol(a, n)),
        { type: 'multinomialWeight', draws: m, parts: pairs.map((p) => p.a) },
      ],
    };
  },
  xSeries: (r, q, s) => ({
    lo: Math.max(0, s - q),
    hi: Math.min(r, s),
    term: (u) => Cardinal(big(u), big(s)) * Fct_A(big(u), big(r)) * Fct_A(big(s - u), big(q)),
    ratioNum: (u) => big(s - u) * big(r - u),
    ratioDen: (u) => big(u + 1) * big(q - s + u + 1),
  }),
};
