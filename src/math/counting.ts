// Exact counting on native bigint. Products of many factors are split in
// halves so that the multiplications stay balanced, which keeps 7992! in a
// few milliseconds.

import { remembered } from './remember';

function checkWhole(name: string, value: bigint): void {
  if (value < 0n) throw new RangeError(`${name} must not be negative`);
}

/** Product of the whole numbers from a to b inclusive; 1 when a > b. */
export function rangeProduct(a: bigint, b: bigint): bigint {
  if (a > b) return 1n;
  if (b - a < 24n) {
    let p = a;
    for (let i = a + 1n; i <= b; i++) p *= i;
    return p;
  }
  const m = (a + b) >> 1n;
  return rangeProduct(a, m) * rangeProduct(m + 1n, b);
}

/** n! for n ≥ 0. */
export function Factoriel(n: bigint): bigint {
  checkWhole('n', n);
  return rangeProduct(2n, n);
}

/** Arrangements of k among n: n (n − 1) … (n − k + 1); 0 when k > n. */
export function Fct_A(k: bigint, n: bigint): bigint {
  checkWhole('k', k);
  checkWhole('n', n);
  if (k > n) return 0n;
  return rangeProduct(n - k + 1n, n);
}

// Below this size a count is quicker to make again than to look up.
const KEPT_FROM = 64n;

const keptCombinations = remembered(combinations, 16);

/** Combinations of k among n; 0 when k > n. */
export function Cardinal(k: bigint, n: bigint): bigint {
  return n < KEPT_FROM ? combinations(k, n) : keptCombinations(k, n);
}

function combinations(k: bigint, n: bigint): bigint {
  checkWhole('k', k);
  checkWhole('n', n);
  if (k > n) return 0n;
  const j = k < n - k ? k : n - k;
  return rangeProduct(n - j + 1n, n) / Factoriel(j);
}

const keptPowers = remembered(power, 16);

/** b to the power e, for e ≥ 0 (0^0 is 1). */
export function Puissance(b: bigint, e: bigint): bigint {
  return e < KEPT_FROM ? power(b, e) : keptPowers(b, e);
}

function power(b: bigint, e: bigint): bigint {
  checkWhole('e', e);
  return b ** e;
}

/** Number of bits of a positive bigint (0 for 0). */
export function bitLength(x: bigint): number {
  if (x <= 0n) return 0;
  // toString(16) is linear; the top digit gives the rest.
  const hex = x.toString(16);
  return (hex.length - 1) * 4 + (32 - Math.clz32(Number.parseInt(hex[0] ?? '0', 16)));
}
