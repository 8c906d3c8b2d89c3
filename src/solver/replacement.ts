import { Cardinal, Factoriel, Puissance } from '../math/counting';
import type { Manner } from './manner';

const big = BigInt;

/** Successively with replacement: the order counts and balls go back, every count is a power. */
export const replacement: Manner = {
  ordered: true,
  replaces: true,
  notation: 'powers',
  total: (k, N) => Puissance(N, k),
  symbol: (u, n) => ({ type: 'power', base: n, exponent: u }),
  // Balls go back, so an entry with fewer than k balls still takes part.
  sameColour: (n, k) => Puissance(n, k),
  personal(pairs, m, N) {
    let product = 1n;
    let factorials = 1n;
    for (const { a, n } of pairs) {
      product *= Puissance(big(n), big(a));
      factorials *= Factoriel(big(a));
    }
    return {
      favourable: product * (Factoriel(big(m)) / factorials),
      total: Puissance(big(N), big(m)),
      factors: [
        ...pairs.map(({ a, n }) => replacement.symbol(a, n)),
        { type: 'multinomialWeight', draws: m, parts: pairs.map((p) => p.a) },
      ],
    };
  },
  xSeries: (r, q, s) => ({
    lo: q > 0 ? 0 : s,
    hi: r > 0 ? s : 0,
    term: (u) =>
      Cardinal(big(u), big(s)) * Puissance(big(r), big(u)) * Puissance(big(q), big(s - u)),
    ratioNum: (u) => big(s - u) * big(r),
    ratioDen: (u) => big(u + 1) * big(q),
  }),
};
