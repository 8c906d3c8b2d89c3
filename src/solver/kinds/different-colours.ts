import { KIND } from '../../domain/question';
import type { FormulaFactor } from '../../formula/formula';
import { Factoriel } from '../../math/counting';
import type { Counted } from '../answer';
import type { Manner } from '../manner';
import { countedSum } from './sum';

const big = BigInt;

/** Every set of k box positions, in lexicographic order. */
function combinations(size: number, k: number): number[][] {
  const out: number[][] = [];
  const pick: number[] = [];
  const walk = (start: number): void => {
    if (pick.length === k) {
      out.push([...pick]);
      return;
    }
    for (let i = start; i <= size - (k - pick.length); i++) {
      pick.push(i);
      walk(i + 1);
      pick.pop();
    }
  };
  if (k <= size) walk(0);
  return out;
}

/** k balls of k different colours: one term per set of k colours. */
export function differentColours(
  manner: Manner,
  totals: readonly number[],
  N: number,
  k: number,
): Counted {
  const kb = big(k);
  // Sum over k-sets of the product of their totals: the elementary symmetric polynomial.
  const e: bigint[] = [1n, ...new Array<bigint>(k).fill(0n)];
  for (const n of totals) {
    for (let j = Math.min(k, totals.length); j >= 1; j--)
      e[j] = (e[j] ?? 0n) + (e[j - 1] ?? 0n) * big(n);
  }
  const weight = manner.ordered ? Factoriel(kb) : 1n;
  const favourable = (e[k] ?? 0n) * weight;
  const sets = combinations(totals.length, k);
  const term = (index: number) => {
    const factors: FormulaFactor[] = (sets[index] ?? []).map((position) =>
      manner.symbol(1, totals[position] ?? 0),
    );
    // k balls of k different colours come out in k! orders.
    if (manner.ordered)
      factors.push({ type: 'multinomialWeight', draws: k, parts: new Array(k).fill(1) });
    return { factors };
  };
  const total = manner.total(kb, big(N));
  return countedSum(
    manner,
    KIND.differentColours,
    { favourable, total },
    { draws: k, N, count: sets.length, term },
  );
}
