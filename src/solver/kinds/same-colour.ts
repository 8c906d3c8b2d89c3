import { KIND } from '../../domain/question';
import type { Counted } from '../answer';
import type { Manner } from '../manner';
import { countedSum } from './sum';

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
  const total = manner.total(kb, BigInt(N));
  return countedSum(
    manner,
    KIND.sameColour,
    { favourable, total },
    {
      draws: k,
      N,
      count: taking.length,
      term: (i) => ({ factors: [manner.symbol(k, taking[i] ?? 0)] }),
    },
  );
}
