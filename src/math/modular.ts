/**
 * Arithmetic modulo primes below 2^26, for products of long polynomials whose
 * exact coefficients would be tens of thousands of bits wide. A product of two
 * residues stays below 2^52, so a double holds it exactly; the number-theoretic
 * transform (the Fourier transform over the integers modulo p) multiplies two
 * polynomials in n log n steps; the Chinese remainder theorem joins the residues
 * modulo many primes back into the one whole number they come from.
 */

/** Transforms have at most 2^ROOT_BITS points: every prime is 1 modulo 2^ROOT_BITS. */
const ROOT_BITS = 12;
export const MAX_POINTS = 1 << ROOT_BITS;

function isPrime(n: number): boolean {
  if (n % 2 === 0) return n === 2;
  for (let d = 3; d * d <= n; d += 2) if (n % d === 0) return false;
  return n > 1;
}

const primeList: number[] = [];
let nextCandidate = Math.floor((2 ** 26 - 1) / MAX_POINTS);

/** The largest primes of the form c·2^12 + 1 below 2^26 whose product has more than `bits` bits. */
export function primesFor(bits: number): number[] {
  let have = 0;
  let i = 0;
  const out: number[] = [];
  while (have <= bits) {
    while (i >= primeList.length) {
      if (nextCandidate < 1) throw new RangeError('too many bits for the prime list');
      const p = nextCandidate * MAX_POINTS + 1;
      nextCandidate--;
      if (isPrime(p)) primeList.push(p);
    }
    const p = primeList[i++] as number;
    out.push(p);
    have += Math.log2(p) - 1e-9;
  }
  return out;
}

/** The integers modulo one prime p below 2^26. */
export class PrimeField {
  readonly p: number;
  private readonly pinv: number;
  private readonly root: number;
  private readonly twiddles = new Map<number, Int32Array>();

  constructor(p: number) {
    this.p = p;
    this.pinv = 1 / p;
    this.root = this.generator();
  }

  /** a · b mod p for residues a, b. */
  mul(a: number, b: number): number {
    const p = this.p;
    const x = a * b;
    // The quotient's estimate may be one off either way; a step back fixes it.
    let r = x - Math.floor(x * this.pinv) * p;
    if (r < 0) r += p;
    else if (r >= p) r -= p;
    return r;
  }

  pow(a: number, e: number): number {
    let result = 1;
    let base = a % this.p;
    let rest = e;
    while (rest > 0) {
      if (rest % 2 === 1) result = this.mul(result, base);
      base = this.mul(base, base);
      rest = Math.floor(rest / 2);
    }
    return result;
  }

  inverse(a: number): number {
    return this.pow(a, this.p - 2);
  }

  /** A generator of the multiplicative group: no (p − 1)/q-th power of it is 1. */
  private generator(): number {
    const factors: number[] = [];
    let m = this.p - 1;
    for (let d = 2; d * d <= m; d++) {
      if (m % d !== 0) continue;
      factors.push(d);
      while (m % d === 0) m /= d;
    }
    if (m > 1) factors.push(m);
    for (let g = 2; ; g++) {
      if (factors.every((q) => this.pow(g, (this.p - 1) / q) !== 1)) return g;
    }
  }

  /** Powers of the n-th roots of unity, stage by stage: entry half + j is w_(2·half)^j. */
  private twiddlesOf(n: number, inverse: boolean): Int32Array {
    const key = inverse ? -n : n;
    let table = this.twiddles.get(key);
    if (table) return table;
    table = new Int32Array(n);
    for (let half = 1; half < n; half <<= 1) {
      let w = this.pow(this.root, (this.p - 1) / (2 * half));
      if (inverse) w = this.inverse(w);
      let x = 1;
      for (let j = 0; j < half; j++) {
        table[half + j] = x;
        x = this.mul(x, w);
      }
    }
    this.twiddles.set(key, table);
    return table;
  }

  /** The transform in place; n a power of two up to MAX_POINTS. */
  transform(a: Int32Array, inverse: boolean): void {
    const n = a.length;
    const p = this.p;
    const pinv = this.pinv;
    for (let i = 1, j = 0; i < n; i++) {
      let bit = n >> 1;
      for (; j & bit; bit >>= 1) j ^= bit;
      j ^= bit;
      if (i < j) {
        const t = a[i] as number;
        a[i] = a[j] as number;
        a[j] = t;
      }
    }
    const w = this.twiddlesOf(n, inverse);
    for (let half = 1; half < n; half <<= 1) {
      for (let i = 0; i < n; i += 2 * half) {
        for (let j = 0; j < half; j++) {
          const k = i + j;
          const l = k + half;
          const x = (w[half + j] as number) * (a[l] as number);
          // Corrections by sign masks rather than branches: the branches would be random.
          let v = (x - Math.floor(x * pinv) * p) | 0;
          v += (v >> 31) & p;
          v -= p;
          v += (v >> 31) & p;
          const u = a[k] as number;
          let sum = u + v - p;
          sum += (sum >> 31) & p;
          let diff = u - v;
          diff += (diff >> 31) & p;
          a[k] = sum;
          a[l] = diff;
        }
      }
    }
    if (inverse) {
      const scale = this.inverse(n);
      for (let i = 0; i < n; i++) a[i] = this.mul(a[i] as number, scale);
    }
  }

  /** The product of two residue polynomials, without the terms beyond `length`. */
  multiply(a: Int32Array, b: Int32Array, length: number): Int32Array {
    const full = a.length + b.length - 1;
    const keep = Math.min(full, length);
    if (keep <= 0) return new Int32Array(0);
    if (Math.min(a.length, b.length) <= 32) {
      const out = new Float64Array(keep);
      for (let i = 0; i < a.length && i < keep; i++) {
        const x = a[i] as number;
        if (x === 0) continue;
        for (let j = 0; j < b.length && i + j < keep; j++) {
          out[i + j] = ((out[i + j] as number) + this.mul(x, b[j] as number)) % this.p;
        }
      }
      return Int32Array.from(out);
    }
    let n = 1;
    while (n < full) n <<= 1;
    if (n > MAX_POINTS) throw new RangeError('polynomial too long for the transform');
    const A = new Int32Array(n);
    A.set(a);
    const B = new Int32Array(n);
    B.set(b);
    this.transform(A, false);
    this.transform(B, false);
    for (let i = 0; i < n; i++) A[i] = this.mul(A[i] as number, B[i] as number);
    this.transform(A, true);
    return A.slice(0, keep);
  }
}

const fields = new Map<number, PrimeField>();

/** The field of a prime, made once: its generator and transform tables are reused. */
export function fieldOf(p: number): PrimeField {
  let f = fields.get(p);
  if (!f) {
    f = new PrimeField(p);
    fields.set(p, f);
  }
  return f;
}

/**
 * The whole number below the product of the primes whose residues these are:
 * Garner's mixed-radix digits, then Horner's rule in bigint.
 */
export function fromResidues(residues: readonly number[], primes: readonly number[]): bigint {
  const digits: number[] = [];
  for (let i = 0; i < primes.length; i++) {
    const f = fieldOf(primes[i] as number);
    const p = f.p;
    // The number the digits so far stand for, and the product of their primes, modulo p.
    let value = 0;
    let radix = 1;
    for (let j = 0; j < i; j++) {
      value = (value + f.mul((digits[j] as number) % p, radix)) % p;
      radix = f.mul(radix, (primes[j] as number) % p);
    }
    let v = ((residues[i] as number) % p) - value;
    if (v < 0) v += p;
    digits.push(f.mul(v, f.inverse(radix)));
  }
  let x = 0n;
  for (let i = primes.length - 1; i >= 0; i--) {
    x = x * BigInt(primes[i] as number) + BigInt(digits[i] as number);
  }
  return x;
}
