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

// Below this size a count is quicker to make again than to look up.
const KEPT_FROM = 64n;

/** Arrangements of k among n: n (n − 1) … (n − k + 1); 0 when k > n. */
export function Fct_A(k: bigint, n: bigint): bigint {
  // Kept as combinations are: the working beneath an answer writes its total again.
  return n < KEPT_FROM ? arrangements(k, n) : keptArrangements(k, n);
}

function arrangements(k: bigint, n: bigint): bigint {
  checkWhole('k', k);
  checkWhole('n', n);
  if (k > n) return 0n;
  return rangeProduct(n - k + 1n, n);
}

const keptArrangements = remembered(arrangements, 16);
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

/** The last large powers made: the same one again, or one a few steps from it. */
const powers: { b: bigint; e: bigint; value: bigint }[] = [];
const KEPT_POWERS = 16;
/** A kept power this close in exponent is a short product or quotient away. */
const NEAR = 16n;

/** b to the power e, for e ≥ 0 (0^0 is 1). */
export function Puissance(b: bigint, e: bigint): bigint {
  checkWhole('e', e);
  if (e < KEPT_FROM || b <= 1n) return b ** e;
  let value: bigint | undefined;
  for (const p of powers) {
    if (p.b !== b) continue;
    if (p.e === e) return p.value;
    const d = p.e - e;
    if (value === undefined && d > 0n && d <= NEAR) value = p.value / b ** d;
    else if (value === undefined && d < 0n && -d <= NEAR) value = p.value * b ** -d;
  }
  value ??= b ** e;
  powers.unshift({ b, e, value });
  if (powers.length > KEPT_POWERS) powers.pop();
  return value;
}

/** Number of bits of a positive bigint (0 for 0). */
export function bitLength(x: bigint): number {
  if (x <= 0n) return 0;
  // toString(16) is linear; the top digit gives the rest.
  const hex = x.toString(16);
  return (hex.length - 1) * 4 + (32 - Math.clz32(Number.parseInt(hex[0] ?? '0', 16)));
}
