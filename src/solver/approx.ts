/**
 * n! for n = 0 … max, each kept as m × 2^e with m cut to a few hundred bits.
 * The multinomial cells only show their numbers by 17 digits, so this replaces
 * exact factorials of tens of thousands of digits; the relative error stays
 * below 2^-200, which the digit writer needs far less than.
 */
export interface Approx {
  m: bigint;
  e: number;
}

const KEEP = 224;
const LIMIT = 1n << BigInt(KEEP + 32);

export function approxFactorials(max: number): Approx[] {
  const table: Approx[] = [{ m: 1n, e: 0 }];
  let m = 1n;
  let e = 0;
  for (let n = 1; n <= max; n++) {
    m *= BigInt(n);
    if (m >= LIMIT) {
      m >>= 32n;
      e += 32;
    }
    table.push({ m, e });
  }
  return table;
}

export function approxProduct(a: Approx, b: Approx): Approx {
  return { m: a.m * b.m, e: a.e + b.e };
}
