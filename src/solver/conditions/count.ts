import { DRAWING, type Soluway } from '../../domain/question';
import { bitLength, Cardinal, Factoriel, Fct_A, rangeProduct } from '../../math/counting';
import {
  coefficient,
  type Multiplication,
  multiply,
  type Poly,
  productCoefficient,
} from '../../math/polynomial';
import {
  type ConditionTable,
  capOf,
  type Range,
  rangeOf,
  type SumVariable,
  sumVariables,
  zeroReason,
} from './conditions';
import { favourableByResidues } from './modular';

/**
 * The counts of a question about several colours. With u_i balls of colour i among
 * the s drawn, the favourable count is a sum over every tuple (u_i) that meets the
 * conditions; that sum is the coefficient of x^s in a product of one polynomial per
 * colour, so it is never enumerated.
 */

/**
 * How the favourable count is computed; the defaults are what the app uses.
 * 'modular' multiplies every colour's own side modulo primes (no complement).
 */
export interface CountOptions {
  multiplication?: Multiplication | 'modular';
  /** Whether a colour may be counted from the side its condition leaves out. */
  complement?: boolean;
  /** Called after each step of the work, with the steps done and planned. */
  progress?: (done: number, planned: number) => void;
}

export interface ConditionsCount {
  favourable: bigint;
  total: bigint;
  /** Number of tuples in the sum. */
  terms: bigint;
}

/**
 * The arithmetic of one drawing manner. All at once and one by one share ordinary
 * generating polynomials, Σ C(n, u) x^u; with replacement the polynomials are
 * exponential, Σ n^u x^u / u!, kept whole by scaling the coefficient of x^t by s!/t!,
 * which a product turns into s!·s!/t! and one exact division by s! restores.
 */
interface Arithmetic {
  /** The polynomial 1 in this form. */
  one: Poly;
  /** The coefficients of u = from … to for n balls. */
  run(n: number, from: number, to: number): bigint[];
  times(a: Poly, b: Poly): Poly;
  /** Coefficients of the colours without condition, M balls in all, at t = from … to. */
  base(M: number, from: number, to: number): bigint[];
  /** The sum of products of two coefficients, back to a count. */
  finish(sum: bigint): bigint;
}

function ordinary(s: number, how: Multiplication): Arithmetic {
  return {
    one: { lo: 0, c: [1n] },
    run(n, from, to) {
      const out: bigint[] = [];
      let c = Cardinal(BigInt(from), BigInt(n));
      for (let u = from; u <= to; u++) {
        out.push(c);
        c = (c * BigInt(n - u)) / BigInt(u + 1);
      }
      return out;
    },
    times: (a, b) => multiply(a, b, s, how),
    base(M, from, to) {
      // C(M, t) downwards from the top: C(M, t − 1) = C(M, t) · t / (M − t + 1).
      const out = new Array<bigint>(to - from + 1).fill(0n);
      const top = Math.min(to, M);
      if (top < from) return out;
      let c = Cardinal(BigInt(top), BigInt(M));
      for (let t = top; t >= from; t--) {
        out[t - from] = c;
        if (t > 0) c = (c * BigInt(t)) / BigInt(M - t + 1);
      }
      return out;
    },
    finish: (sum) => sum,
  };
}

function exponential(s: number, how: Multiplication): Arithmetic {
  const sFactorial = Factoriel(BigInt(s));
  return {
    one: { lo: 0, c: [sFactorial] },
    run(n, from, to) {
      // (s!/u!) n^u, then × n / (u + 1) for the next u: exact, since u + 1 divides s!/u!.
      const out: bigint[] = [];
      const nb = BigInt(n);
      let c = rangeProduct(BigInt(from) + 1n, BigInt(s)) * nb ** BigInt(from);
      for (let u = from; u <= to; u++) {
        out.push(c);
        if (u < s) c = (c * nb) / BigInt(u + 1);
      }
      return out;
    },
    times(a, b) {
      const p = multiply(a, b, s, how);
      return { lo: p.lo, c: p.c.map((x) => x / sFactorial) };
    },
    base(M, from, to) {
      const out = new Array<bigint>(to - from + 1).fill(0n);
      if (M === 0) {
        if (from === 0) out[0] = sFactorial;
        return out;
      }
      const Mb = BigInt(M);
      let c = rangeProduct(BigInt(to) + 1n, BigInt(s)) * Mb ** BigInt(to);
      for (let t = to; t >= from; t--) {
        out[t - from] = c;
        if (t > 0) c = (c * BigInt(t)) / Mb;
      }
      return out;
    },
    finish: (sum) => sum / sFactorial,
  };
}

/** One colour counted from the side its condition leaves out: base^n minus those terms. */
interface Complemented {
  total: number;
  /** The left-out terms, as a polynomial over 0 … cap. */
  left: Poly;
}

/** A colour's polynomial over what its condition allows. */
function directPoly(arith: Arithmetic, n: number, r: Range): Poly {
  return { lo: r.lo, c: arith.run(n, r.lo, r.hi) };
}

function leftOutPoly(arith: Arithmetic, n: number, r: Range, cap: number): Poly {
  if (r.lo > 0) {
    const c = arith.run(n, 0, r.lo - 1);
    if (r.hi < cap) {
      c.push(...new Array<bigint>(r.hi - r.lo + 1).fill(0n), ...arith.run(n, r.hi + 1, cap));
    }
    return { lo: 0, c };
  }
  return { lo: r.hi + 1, c: arith.run(n, r.hi + 1, cap) };
}

/** Work of a product of two polynomials of lengths m and n kept to `keep` terms, in term products. */
function productWork(m: number, n: number, keep: number): number {
  return Math.min(m, keep) * Math.min(n, keep);
}

/** One packed product costs about this many term products per term it packs. */
const PACKED_TERM_WORK = 24;

interface ColourPlan {
  total: number;
  range: Range;
  cap: number;
}

/**
 * Chooses the colours to count from their left-out side. Each one doubles the
 * partial sums (those with its base and those without), but a condition like
 * "at least 1" leaves out a single term where its own side has hundreds.
 */
function chooseComplemented(plans: readonly ColourPlan[], s: number): Set<number> {
  const lengths = plans.map((p) => ({
    direct: p.range.hi - p.range.lo + 1,
    left: p.range.lo + (p.cap - p.range.hi),
  }));
  const cost = (chosen: ReadonlySet<number>): number => {
    let sums = new Set<number>([0]);
    let span = 1;
    let work = 0;
    let directTerms = 0;
    let directSpan = 1;
    plans.forEach((p, i) => {
      const len = lengths[i];
      if (!len) return;
      if (chosen.has(i)) {
        work += sums.size * productWork(span, len.left, s + 1);
        sums = new Set([...sums].flatMap((m) => [m, m + p.total]));
        // The left-out terms reach u = cap, or u = lo − 1 when the condition goes up to cap.
        span = Math.min(s + 1, span + (p.range.hi < p.cap ? p.cap : p.range.lo - 1));
      } else {
        directTerms += len.direct;
        directSpan = Math.min(s + 1, directSpan + len.direct - 1);
      }
    });
    const directs = plans.length - chosen.size;
    if (directs > 1) work += PACKED_TERM_WORK * directTerms;
    // Each partial sum meets the product of the direct side once.
    return work + sums.size * (productWork(span, directSpan, s + 1) + span + directSpan);
  };
  const chosen = new Set<number>();
  let best = cost(chosen);
  const order = plans
    .map((_, i) => i)
    .filter((i) => (lengths[i]?.left ?? 0) < (lengths[i]?.direct ?? 0))
    .sort((a, b) => (lengths[a]?.left ?? 0) - (lengths[b]?.left ?? 0));
  for (const i of order) {
    chosen.add(i);
    const tried = cost(chosen);
    if (tried < best) best = tried;
    else chosen.delete(i);
  }
  return chosen;
}

/**
 * Whether the residues beat exact products. With replacement the exact exponential
 * coefficients carry the scale s!/u! and their products s!·s!/t!, so packed products
 * run twice as wide as the count needs; modulo primes nothing is scaled.
 */
function modularPays(q: ConditionTable, plans: readonly ColourPlan[]): boolean {
  if (q.soluway !== DRAWING.withReplacement) return false;
  const lengths = plans.map((p) => p.range.hi - p.range.lo + 1).sort((a, b) => b - a);
  return q.s >= MODULAR_DRAWS && (lengths[1] ?? 0) >= MODULAR_TERMS;
}

/** Draws, and terms of the second longest polynomial, from which residues pay. */
const MODULAR_DRAWS = 200;
const MODULAR_TERMS = 100;

/** Multiplies the shortest two first, so that long products are made as late as possible. */
function productOfAll(polys: Poly[], times: (a: Poly, b: Poly) => Poly, step: () => void): Poly[] {
  const queue = [...polys];
  while (queue.length > 2) {
    queue.sort((a, b) => a.c.length - b.c.length);
    const a = queue.shift() as Poly;
    const b = queue.shift() as Poly;
    queue.push(times(a, b));
    step();
  }
  return queue;
}

/** The favourable count F' before the manner's own factor. */
function favourableCore(q: ConditionTable, arith: Arithmetic, options: CountOptions): bigint {
  const s = q.s;
  const plans: ColourPlan[] = [];
  let free = 0;
  for (const c of q.colours) {
    const cap = capOf(q.soluway, c.total, s);
    const range = rangeOf(c, q.soluway, s);
    // A condition that every draw meets is no condition for the count.
    if (range.lo === 0 && range.hi >= cap) free += c.total;
    else plans.push({ total: c.total, range, cap });
  }
  const how = options.multiplication ?? 'auto';
  const complemented =
    options.complement === false || how === 'modular'
      ? new Set<number>()
      : chooseComplemented(plans, s);
  if (how === 'modular' || (how === 'auto' && complemented.size === 0 && modularPays(q, plans))) {
    return favourableByResidues(
      {
        exponential: q.soluway === DRAWING.withReplacement,
        s,
        free,
        colours: plans.map((p) => ({ total: p.total, lo: p.range.lo, hi: p.range.hi })),
        bits: bitLength(
          totalCount(
            q.soluway === DRAWING.oneByOne ? DRAWING.together : q.soluway,
            q.colours.reduce((a, c) => a + c.total, 0),
            s,
          ),
        ),
      },
      (done, planned) => options.progress?.(done, planned),
    );
  }
  const direct: Poly[] = [];
  const left: Complemented[] = [];
  plans.forEach((p, i) => {
    if (complemented.has(i)) {
      left.push({ total: p.total, left: leftOutPoly(arith, p.total, p.range, p.cap) });
    } else {
      direct.push(directPoly(arith, p.total, p.range));
    }
  });

  // Partial sums of the expansion of Π (base^n − left-out): base^M times a signed
  // polynomial, one per M. `null` stands for the polynomial 1.
  let sums = new Map<number, Poly | null>([[free, null]]);
  let planned = Math.max(0, direct.length - 1);
  {
    let Ms = new Set([free]);
    for (const c of left) {
      planned += Ms.size;
      Ms = new Set([...Ms].flatMap((M) => [M, M + c.total]));
    }
    planned += Ms.size;
  }
  planned = Math.max(planned, 1);
  let done = 0;
  const step = () => {
    done++;
    options.progress?.(done, planned);
  };

  for (const c of left) {
    const next = new Map<number, Poly | null>();
    const add = (M: number, p: Poly | null) => {
      const had = next.get(M);
      next.set(M, had === undefined ? p : addPolys(had ?? arith.one, p ?? arith.one));
    };
    for (const [M, p] of sums) {
      add(M + c.total, p);
      const product = p ? arith.times(p, c.left) : c.left;
      add(M, { lo: product.lo, c: product.c.map((x) => -x) });
      step();
    }
    sums = next;
  }

  const factors = productOfAll(direct, arith.times, step);
  const [a, b] = factors;
  if (a && b && sums.size === 1 && sums.get(0) === null) {
    // No base and nothing left out: the answer is one coefficient of the last product.
    step();
    return arith.finish(productCoefficient(a, b, s));
  }
  let R = a ?? null;
  if (a && b) {
    R = arith.times(a, b);
    step();
  }
  let total = 0n;
  for (const [M, p] of sums) {
    const P = p && R ? arith.times(p, R) : (p ?? R ?? arith.one);
    const hiK = Math.min(s, P.lo + P.c.length - 1);
    if (hiK >= P.lo) {
      // base[i] is the coefficient of t = s − hiK + i, met by the term k = s − t.
      const base = arith.base(M, s - hiK, s - P.lo);
      for (let k = P.lo; k <= hiK; k++) {
        const x = P.c[k - P.lo] ?? 0n;
        if (x !== 0n) total += x * (base[hiK - k] ?? 0n);
      }
    }
    step();
  }
  options.progress?.(planned, planned);
  return arith.finish(total);
}

function addPolys(a: Poly, b: Poly): Poly {
  const lo = Math.min(a.lo, b.lo);
  const hi = Math.max(a.lo + a.c.length, b.lo + b.c.length);
  const c = new Array<bigint>(hi - lo).fill(0n);
  a.c.forEach((x, k) => {
    c[a.lo + k - lo] = (c[a.lo + k - lo] ?? 0n) + x;
  });
  b.c.forEach((x, k) => {
    c[b.lo + k - lo] = (c[b.lo + k - lo] ?? 0n) + x;
  });
  return { lo, c };
}

function totalCount(soluway: Soluway, N: number, s: number): bigint {
  const Nb = BigInt(N);
  const sb = BigInt(s);
  if (soluway === DRAWING.together) return Cardinal(sb, Nb);
  if (soluway === DRAWING.oneByOne) return Fct_A(sb, Nb);
  return Nb ** sb;
}

/** The number of tuples in the sum: the same product with every coefficient 1. */
export function termCount(q: ConditionTable, how: Multiplication = 'auto'): bigint {
  if (zeroReason(q)) return 0n;
  const polys = sumVariables(q).map(
    (v): Poly => ({ lo: v.range.lo, c: new Array<bigint>(v.range.hi - v.range.lo + 1).fill(1n) }),
  );
  const last = productOfAll(
    polys,
    (a, b) => multiply(a, b, q.s, how),
    () => {},
  );
  const [a, b] = last;
  if (!a) return 0n;
  return b ? productCoefficient(a, b, q.s) : coefficient(a, q.s);
}

/** Exact favourable and total counts of an accepted question, and the number of terms. */
export function countConditions(q: ConditionTable, options: CountOptions = {}): ConditionsCount {
  const N = q.colours.reduce((a, c) => a + c.total, 0);
  const total = totalCount(q.soluway, N, q.s);
  if (zeroReason(q)) {
    options.progress?.(1, 1);
    return { favourable: 0n, total, terms: 0n };
  }
  const chosen = options.multiplication ?? 'auto';
  // Exact products wherever residues are not asked for (the partial sums are signed).
  const how: Multiplication = chosen === 'modular' ? 'auto' : chosen;
  const arith = q.soluway === DRAWING.withReplacement ? exponential(q.s, how) : ordinary(q.s, how);
  const core = favourableCore(q, arith, options);
  const favourable = q.soluway === DRAWING.oneByOne ? core * Factoriel(BigInt(q.s)) : core;
  return { favourable, total, terms: termCount(q, how) };
}

/**
 * The first `count` tuples of the sum in lexicographic order (or the last ones,
 * from the end), one u per variable. Every range is an interval, so each choice
 * that leaves a reachable rest leads to a tuple: no search, no dead ends.
 */
export function tuples(
  vars: readonly SumVariable[],
  s: number,
  count: number,
  fromEnd: boolean,
): number[][] {
  const out: number[][] = [];
  const restLo: number[] = new Array(vars.length + 1).fill(0);
  const restHi: number[] = new Array(vars.length + 1).fill(0);
  for (let i = vars.length - 1; i >= 0; i--) {
    const r = (vars[i] as SumVariable).range;
    restLo[i] = (restLo[i + 1] ?? 0) + r.lo;
    restHi[i] = (restHi[i + 1] ?? 0) + r.hi;
  }
  const pick: number[] = [];
  const walk = (i: number, rest: number): void => {
    if (out.length >= count) return;
    if (i === vars.length) {
      if (rest === 0) out.push([...pick]);
      return;
    }
    const r = (vars[i] as SumVariable).range;
    const from = Math.max(r.lo, rest - (restHi[i + 1] ?? 0));
    const to = Math.min(r.hi, rest - (restLo[i + 1] ?? 0));
    for (let k = 0; k <= to - from && out.length < count; k++) {
      pick.push(fromEnd ? to - k : from + k);
      walk(i + 1, rest - (pick[pick.length - 1] ?? 0));
      pick.pop();
    }
  };
  walk(0, s);
  return fromEnd ? out.reverse() : out;
}
