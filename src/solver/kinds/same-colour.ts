import { KIND } from '../../domain/question';
import { shownTermsOf } from '../../formula/formula';
import type { Counted } from '../answer';
import type { Manner } from '../manner';

/** k balls all of one colour: one term per colour that can give them. */
export function sameColour(
  manner: Manner,
  totals: readonly number[],
  N: number,
  k: number,
): Counted {
  const kb = BigInt(k);
  let favourable = 0n;
  const taking: number[] = [];
  for (const n of totals) {
    const count = manner.sameColour(BigInt(n), kb);
    if (count === null) continue;
    favourable += count;
    taking.push(n);
  }
  return {
    favourable,
    total: manner.total(kb, BigInt(N)),
    formula: {
      kind: KIND.sameColour,
      notation: manner.notation,
      termCount: taking.length,
      terms: shownTermsOf(taking.length, (i) => ({
        factors: [manner.symbol(k, taking[i] ?? 0)],
      })),
      denominator: manner.symbol(k, N),
    },
  };
}
