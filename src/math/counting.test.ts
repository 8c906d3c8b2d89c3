import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Cardinal, Factoriel, Puissance } from './counting';

describe('kept counts', () => {
  it('give every power exactly, made again, from a neighbour or from scratch', () => {
    fc.assert(
      fc.property(
        fc.array(
          fc.tuple(
            fc.constantFrom(0n, 1n, 2n, 999n, 6993n, 7992n),
            fc.integer({ min: 0, max: 2100 }),
          ),
          { minLength: 1, maxLength: 40 },
        ),
        (calls) => {
          for (const [b, e] of calls) expect(Puissance(b, BigInt(e))).toBe(b ** BigInt(e));
        },
      ),
      { seed: 4201, numRuns: 60 },
    );
    // Runs of neighbouring exponents, as the working's terms ask for them.
    for (let e = 7992n; e > 7960n; e--) expect(Puissance(6993n, e)).toBe(6993n ** e);
    for (let e = 60n; e < 90n; e += 3n) expect(Puissance(999n, e)).toBe(999n ** e);
    expect(() => Puissance(2n, -1n)).toThrow(RangeError);
  });

  it('give every combination exactly, kept or not', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 300 }).chain((n) => fc.tuple(fc.constant(n), fc.nat(n + 2))),
        ([n, k]) => {
          const [bn, bk] = [BigInt(n), BigInt(k)];
          const expected = k > n ? 0n : Factoriel(bn) / (Factoriel(bk) * Factoriel(bn - bk));
          expect(Cardinal(bk, bn)).toBe(expected);
          expect(Cardinal(bk, bn)).toBe(expected);
        },
      ),
      { seed: 4202, numRuns: 120 },
    );
  });
});
