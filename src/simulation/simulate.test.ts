import { describe, expect, it } from 'vitest';
import { BallList } from '../domain';
import type { Question } from '../domain/question';
import { type BruteCondition, bruteCount } from '../test-support/brute-force';
import { isDrawable, mulberry32, runTrials } from './simulate';

type Entry = Question['box'][number];

function choose(n: number, k: number): bigint {
  if (k < 0 || k > n) return 0n;
  let c = 1n;
  for (let i = 0; i < k; i++) c = (c * BigInt(n - i)) / BigInt(i + 1);
  return c;
}

function factorial(n: number): bigint {
  let f = 1n;
  for (let i = 2; i <= n; i++) f *= BigInt(i);
  return f;
}

/** Sum over all k-subsets of the entries of the product of their totals. */
function elementary(totals: number[], k: number): bigint {
  if (k === 0) return 1n;
  const [head, ...rest] = totals;
  if (head === undefined) return 0n;
  return BigInt(head) * elementary(rest, k - 1) + elementary(rest, k);
}

/** The exact probability of the question's event as [favourable, total] counts. */
function exact(q: Question): [bigint, bigint] {
  const n = q.box.reduce((a, e) => a + e.total, 0);
  const totals = q.box.map((e) => e.total);
  const without = q.soluway !== 3;
  const all = (d: number) => (without ? choose(n, d) : BigInt(n) ** BigInt(d));
  const boxTotal = (color: string) => q.box.find((e) => e.color === color)?.total ?? 0;
  switch (q.kind) {
    case 4: {
      const m = q.selection.reduce((a, e) => a + e.total, 0);
      let f = without ? 1n : factorial(m);
      for (const { color, total: a } of q.selection) {
        const nc = boxTotal(color);
        f = without ? f * choose(nc, a) : (f * BigInt(nc) ** BigInt(a)) / factorial(a);
      }
      return [f, all(m)];
    }
    case 5:
    case 6: {
      const [x] = q.selection as [Entry];
      const r = boxTotal(x.color);
      let f = 0n;
      for (let u = 0; u <= q.s; u++) {
        if (q.kind === 5 ? u < x.total : u > x.total) continue;
        f += without
          ? choose(r, u) * choose(n - r, q.s - u)
          : choose(q.s, u) * BigInt(r) ** BigInt(u) * BigInt(n - r) ** BigInt(q.s - u);
      }
      return [f, all(q.s)];
    }
    case 2: {
      const f = totals.reduce(
        (a, t) => a + (without ? choose(t, q.k) : BigInt(t) ** BigInt(q.k)),
        0n,
      );
      return [f, all(q.k)];
    }
    default: {
      const f = elementary(totals, q.k) * (without ? 1n : factorial(q.k));
      return [f, all(q.k)];
    }
  }
}

const box = [
  { color: 'red', total: 3 },
  { color: 'blue', total: 2 },
  { color: 'green', total: 4 },
];
const three = [
  { color: 'red', total: 1 },
  { color: 'blue', total: 1 },
  { color: 'white', total: 1 },
];

/** A question on any manner. */
type Shape = Question extends infer Q ? (Q extends Question ? Omit<Q, 'soluway'> : never) : never;
const shapes: [string, Shape][] = [
  [
    'personalised red 2, green 1',
    {
      kind: 4,
      box,
      selection: [
        { color: 'red', total: 2 },
        { color: 'green', total: 1 },
      ],
      k: 1,
      s: 1,
    },
  ],
  ['at least 1 blue in 3', { kind: 5, box, selection: [{ color: 'blue', total: 1 }], k: 1, s: 3 }],
  ['at least 2 red in 5', { kind: 5, box, selection: [{ color: 'red', total: 2 }], k: 1, s: 5 }],
  ['at most 1 red in 4', { kind: 6, box, selection: [{ color: 'red', total: 1 }], k: 1, s: 4 }],
  ['same colour, k = 2', { kind: 2, box, k: 2, s: 1 }],
  ['different colours, k = 2', { kind: 3, box, k: 2, s: 1 }],
  ['different colours, k = 3', { kind: 3, box, k: 3, s: 1 }],
  ['three single balls, all different', { kind: 3, box: three, k: 3, s: 1 }],
];
const cases = ([1, 2, 3] as const).flatMap((soluway) =>
  shapes.map(([name, shape]) => [soluway, name, { ...shape, soluway }] as const),
);

describe('simulated draws', () => {
  it.each(cases)('manner %i, %s: 100,000 trials land within 4 standard errors', (_w, _n, q) => {
    const [f, t] = exact(q);
    const p = Number((f * 10n ** 15n) / t) / 1e15;
    const trials = 100_000;
    const hits = runTrials(q, trials, mulberry32(20240611));
    const error = Math.sqrt((p * (1 - p)) / trials);
    expect(Math.abs(hits / trials - p)).toBeLessThanOrEqual(4 * error + 1e-12);
  });

  it('gives the same outcome whether a run is made in one go or in slices', () => {
    const q: Question = { ...(shapes[3]?.[1] as Shape), soluway: 2 };
    const whole = runTrials(q, 30_000, mulberry32(5));
    const rng = mulberry32(5);
    const sliced = runTrials(q, 10_000, rng) + runTrials(q, 15_000, rng) + runTrials(q, 5_000, rng);
    expect(sliced).toBe(whole);
    expect(runTrials(q, 30_000, mulberry32(5))).toBe(whole);
  });

  it('makes no trial that would take out more balls than the box holds', () => {
    const q: Question = {
      kind: 5,
      box,
      selection: [{ color: 'red', total: 1 }],
      k: 1,
      s: 10,
      soluway: 1,
    };
    expect(isDrawable(q)).toBe(false);
    expect(runTrials(q, 100, mulberry32(1))).toBe(0);
    expect(isDrawable({ ...q, soluway: 3 })).toBe(true);
  });

  it('draws uniform numbers in [0, 1)', () => {
    const rng = mulberry32(0);
    const xs = Array.from({ length: 10_000 }, rng);
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
    expect(xs.reduce((a, b) => a + b, 0) / xs.length).toBeCloseTo(0.5, 1);
  });
});

describe('simulated draws with conditions on several colours', () => {
  const listOf = (entries: readonly Entry[]) => {
    const list = new BallList();
    for (const e of entries) list.addOrUpdateBall(e.color, e.total);
    return list;
  };
  const asked: [string, number, BruteCondition[]][] = [
    [
      'at least 1 of each colour in 4',
      4,
      [
        { color: 'red', relation: 'ge', count: 1 },
        { color: 'blue', relation: 'ge', count: 1 },
        { color: 'green', relation: 'ge', count: 1 },
      ],
    ],
    [
      'exactly 2 red and at most 1 blue in 4',
      4,
      [
        { color: 'red', relation: 'eq', count: 2 },
        { color: 'blue', relation: 'le', count: 1 },
      ],
    ],
    ['at most 0 green in 3', 3, [{ color: 'green', relation: 'le', count: 0 }]],
  ];
  const runs = ([1, 2, 3] as const).flatMap((soluway) =>
    asked.map(([name, s, conditions]) => [soluway, name, s, conditions] as const),
  );
  it.each(runs)(
    'manner %i, %s: 100,000 trials land within 4 standard errors',
    (soluway, _n, s, conditions) => {
      const q: Question = { soluway, kind: 7, box, k: 1, s, conditions };
      // Small enough to count every draw, independently of the solver.
      const { favourable, total } = bruteCount(
        listOf(box),
        new BallList(),
        soluway,
        7,
        0,
        s,
        conditions,
      );
      const p = Number(favourable) / Number(total);
      const trials = 100_000;
      const hits = runTrials(q, trials, mulberry32(7070));
      const error = Math.sqrt((p * (1 - p)) / trials);
      expect(Math.abs(hits / trials - p)).toBeLessThanOrEqual(4 * error + 1e-12);
    },
  );
});
