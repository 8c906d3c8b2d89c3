/**
 * Factorials kept as m × 2^e with m cut to a few hundred bits. The multinomial
 * cells only show their numbers by 17 digits, so this replaces exact factorials
 * of tens of thousands of digits; the relative error stays below 2^-200, far
 * less than the digit writer needs.
 */
export interface Approx {
  m: bigint;
  e: number;
}

const KEEP = 224;
const LIMIT = 1n << BigInt(KEEP + 32);
/** Four factors below 9000 multiply to less than 2^53, exactly, as a double. */
const GROUP = 4;

/** n! for each wanted n (whole numbers below 9000), by one pass over 1 … max. */
export function approxFactorials(wanted: Iterable<number>): Map<number, Approx> {
  const targets = [...new Set(wanted)].sort((a, b) => a - b);
  const out = new Map<number, Approx>();
  let m = 1n;
  let e = 0;
  let done = 1;
  for (const target of targets) {
    while (done < target) {
      let group = 1;
      for (let k = 0; k < GROUP && done < target; k++) group *= ++done;
      m *= BigInt(group);
      // Cut 32 bits at a time: a relative error below 2^-KEEP per cut.
      while (m >= LIMIT) {
        m >>= 32n;
        e += 32;
      }
    }
    out.set(target, { m, e });
  }
  return out;
}

export function approxProduct(a: Approx, b: Approx): Approx {
  return { m: a.m * b.m, e: a.e + b.e };
}
