import { fieldOf, fromResidues, type PrimeField, primesFor } from '../../math/modular';

/** The direct side of a question: one polynomial per colour over lo … hi, and free balls. */
export interface DirectPlan {
  /** With replacement: coefficients n^u / u!, and the sum times s!. */
  exponential: boolean;
  s: number;
  /** Balls of the colours whose condition every draw meets. */
  free: number;
  colours: readonly { total: number; lo: number; hi: number }[];
  /** An upper bound on the count's bits. */
  bits: number;
}

interface ResiduePoly {
  lo: number;
  c: Int32Array;
}

/**
 * The favourable count (before the factor s! of drawing one by one) from its
 * residues modulo enough primes. Each residue is the
 * same product of polynomials taken modulo one prime, where 1/u! is a number like
 * any other: the exponential form needs no scaling, and every product runs through
 * the transform at 26 bits a coefficient instead of thousands.
 */
export function favourableByResidues(
  plan: DirectPlan,
  step: (done: number, planned: number) => void,
): bigint {
  const primes = primesFor(plan.bits);
  const residues = primes.map((p, i) => {
    const r = residueOf(fieldOf(p), plan);
    step(i + 1, primes.length + 1);
    return r;
  });
  return fromResidues(residues, primes);
}

function residueOf(f: PrimeField, plan: DirectPlan): number {
  const { s } = plan;
  const top = Math.max(s, plan.free, ...plan.colours.map((c) => c.total));
  const fact = new Float64Array(top + 1);
  fact[0] = 1;
  for (let i = 1; i <= top; i++) fact[i] = f.mul(fact[i - 1] as number, i);
  const invFact = new Float64Array(top + 1);
  invFact[top] = f.inverse(fact[top] as number);
  for (let i = top; i >= 1; i--) invFact[i - 1] = f.mul(invFact[i] as number, i);

  // C(n, u) all at once and one by one; n^u / u! with replacement.
  const coefficients = (n: number, lo: number, hi: number): ResiduePoly => {
    const c = new Int32Array(hi - lo + 1);
    if (plan.exponential) {
      let power = f.pow(n, lo);
      for (let u = lo; u <= hi; u++) {
        c[u - lo] = f.mul(power, invFact[u] as number);
        power = f.mul(power, n);
      }
    } else {
      const nf = fact[n] as number;
      for (let u = lo; u <= Math.min(hi, n); u++) {
        c[u - lo] = f.mul(f.mul(nf, invFact[u] as number), invFact[n - u] as number);
      }
    }
    return { lo, c };
  };

  const polys = plan.colours.map((c) => coefficients(c.total, c.lo, c.hi));
  if (plan.free > 0)
    polys.push(coefficients(plan.free, 0, plan.exponential ? s : Math.min(plan.free, s)));

  while (polys.length > 2) {
    polys.sort((a, b) => a.c.length - b.c.length);
    const a = polys.shift() as ResiduePoly;
    const b = polys.shift() as ResiduePoly;
    const lo = a.lo + b.lo;
    polys.push({ lo, c: f.multiply(a.c, b.c, s - lo + 1) });
  }
  const [a, b] = polys;
  let sum = 0;
  if (a && b) {
    for (let k = 0; k < a.c.length; k++) {
      const j = s - a.lo - k - b.lo;
      if (j >= 0 && j < b.c.length) sum = (sum + f.mul(a.c[k] as number, b.c[j] as number)) % f.p;
    }
  } else if (a) {
    sum = a.c[s - a.lo] ?? 0;
  }
  return plan.exponential ? f.mul(sum, fact[s] as number) : sum;
}
