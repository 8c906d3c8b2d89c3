import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fieldOf, fromResidues, MAX_POINTS, primesFor } from './modular';

/** The product modulo p, term by term in bigint. */
function slowProduct(
  a: readonly number[],
  b: readonly number[],
  p: number,
  length: number,
): number[] {
  const out = new Array<bigint>(Math.min(length, a.length + b.length - 1)).fill(0n);
  a.forEach((x, i) => {
    b.forEach((y, j) => {
      if (i + j < out.length) out[i + j] = ((out[i + j] ?? 0n) + BigInt(x) * BigInt(y)) % BigInt(p);
    });
  });
  return out.map(Number);
}

describe('arithmetic modulo primes', () => {
  it('takes primes of the form c·2^12 + 1, below 2^26, enough for the bits asked', () => {
    const primes = primesFor(1000);
    const product = primes.reduce((x, p) => x * BigInt(p), 1n);
    expect(product.toString(2).length).toBeGreaterThan(1000);
    const prime = (n: number) => {
      for (let d = 2; d * d <= n; d++) if (n % d === 0) return false;
      return true;
    };
    expect(primes.filter((p) => !(p < 2 ** 26 && (p - 1) % MAX_POINTS === 0 && prime(p)))).toEqual(
      [],
    );
  });

  it('multiplies polynomials by the transform as term by term', () => {
    const p = primesFor(1)[0] as number;
    const f = fieldOf(p);
    // Lengths drawn first and unbiased, so that long polynomials (past the term-by-term cut) come up.
    const poly = (n: number) =>
      fc
        .integer({ min: 1, max: n })
        .chain((length) =>
          fc.array(fc.integer({ min: 0, max: p - 1 }), { minLength: length, maxLength: length }),
        );
    fc.assert(
      fc.property(poly(1500), poly(1500), fc.integer({ min: 1, max: 3000 }), (a, b, length) => {
        const fast = f.multiply(Int32Array.from(a), Int32Array.from(b), length);
        expect([...fast]).toEqual(slowProduct(a, b, p, length));
      }),
      { numRuns: 12, seed: 26, unbiased: true },
    );
  });

  it('keeps the extreme residues exact: (p − 1)² and long runs of p − 1', () => {
    const p = primesFor(1)[0] as number;
    const f = fieldOf(p);
    expect(f.mul(p - 1, p - 1)).toBe(1);
    const a = new Array<number>(MAX_POINTS / 2).fill(p - 1);
    expect([...f.multiply(Int32Array.from(a), Int32Array.from(a), MAX_POINTS)]).toEqual(
      slowProduct(a, a, p, MAX_POINTS),
    );
  });

  it('rebuilds a whole number from its residues', () => {
    fc.assert(
      fc.property(fc.bigInt({ min: 0n, max: (1n << 3000n) - 1n }), (x) => {
        const primes = primesFor(3000);
        expect(
          fromResidues(
            primes.map((p) => Number(x % BigInt(p))),
            primes,
          ),
        ).toBe(x);
      }),
      { numRuns: 50, seed: 12 },
    );
  });
});
