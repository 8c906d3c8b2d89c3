import { Cardinal, Factoriel, Fct_A } from './counting';
import type { Manner } from './manner';
import {
  arrangement,
  multinomialCell,
  stackedDenominator,
  symbolCell,
  TIMES,
  termCell,
} from './markup';

const big = BigInt;

/** Successively without replacement: the order counts, every count is a number of arrangements. */
export const successive: Manner = {
  ordered: true,
  total: (k, N) => Fct_A(k, N),
  denominator: (k, N) => stackedDenominator('A', k, N),
  sameColour: (n, k) => (n >= k ? Fct_A(k, n) : null),
  sameColourSymbol: (n, k) => arrangement(k, n),
  oneBall: (n) => arrangement(1, n),
  personal(pairs, m, N) {
    // Π A(a, n) × m! / Π a! is m! × Π C(a, n): no big division needed.
    let product = 1n;
    let factorials = 1n;
    const cells = pairs.map(({ a, n }) => {
      product *= Cardinal(big(a), big(n));
      factorials *= Factoriel(big(a));
      return termCell(symbolCell(arrangement(a, n)), TIMES);
    });
    const mFactorial = Factoriel(big(m));
    cells.push(termCell(multinomialCell(mFactorial, factorials)));
    return {
      favourable: mFactorial * product,
      total: Fct_A(big(m), big(N)),
      cells,
      denominator: stackedDenominator('A', m, N),
    };
  },
  xSymbol: (u, r) => arrangement(u, r),
  otherSymbol: (c, q) => arrangement(c, q),
  xSeries: (r, q, s) => ({
    lo: Math.max(0, s - q),
    hi: Math.min(r, s),
    term: (u) => Cardinal(big(u), big(s)) * Fct_A(big(u), big(r)) * Fct_A(big(s - u), big(q)),
    ratioNum: (u) => big(s - u) * big(r - u),
    ratioDen: (u) => big(u + 1) * big(q - s + u + 1),
  }),
};
