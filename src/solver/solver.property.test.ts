import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { COLOR_CATALOGUE } from '../domain';
import { isQuestionKind, soluwayOf } from '../domain/question';
import { ballList } from '../test-support/ball-lists';
import { bruteCount } from '../test-support/brute-force';
import { getSolution } from './solution';

type Pairs = readonly (readonly [string, number])[];

const listOf = (pairs: Pairs) => ballList(...pairs);

function brute(box: Pairs, selection: Pairs, manner: number, kind: number, k: number, s: number) {
  if (!isQuestionKind(kind)) throw new Error(`no question kind ${kind}`);
  return bruteCount(listOf(box), listOf(selection), soluwayOf(manner), kind, k, s);
}

describe('brute-force enumerator', () => {
  const rb: Pairs = [
    ['red', 3],
    ['blue', 2],
  ];
  // Counted by hand, so that the oracle itself is checked before it judges the solver.
  it.each<[string, Pairs, Pairs, number, number, number, number, bigint, bigint]>([
    ['at least 1 red in 2, together', rb, [['red', 1]], 1, 5, 0, 2, 9n, 10n],
    ['at most 1 red in 2, with replacement', rb, [['red', 1]], 3, 6, 0, 2, 16n, 25n],
    ['red 1, without replacement', rb, [['red', 1]], 2, 4, 0, 0, 3n, 5n],
    [
      'red 2 and blue 1, without replacement',
      rb,
      [
        ['red', 2],
        ['blue', 1],
      ],
      2,
      4,
      0,
      0,
      36n,
      60n,
    ],
    [
      'the whole box, together',
      rb,
      [
        ['blue', 2],
        ['red', 3],
      ],
      1,
      4,
      0,
      0,
      1n,
      1n,
    ],
    ['same colour k 2, without replacement', rb, [], 2, 2, 2, 0, 8n, 20n],
    ['same colour k 3, with replacement', rb, [], 3, 2, 3, 0, 35n, 125n],
    ['at most 2 red in 3, without replacement', rb, [['red', 2]], 2, 6, 0, 3, 54n, 60n],
    [
      'different colours k 2, together',
      [
        ['red', 5],
        ['blue', 3],
        ['green', 2],
      ],
      [],
      1,
      3,
      2,
      0,
      31n,
      45n,
    ],
    [
      'at least 1 red in 3, with replacement',
      [
        ['red', 1],
        ['blue', 4],
      ],
      [['red', 1]],
      3,
      5,
      0,
      3,
      61n,
      125n,
    ],
  ])('%s', (_name, box, selection, manner, kind, k, s, favourable, total) => {
    expect(brute(box, selection, manner, kind, k, s)).toEqual({ favourable, total });
  });
});

// Enumeration stays cheap: no case lists more draws than this.
const MAX_DRAWS = 13000;

function drawCount(manner: number, n: number, size: number): number {
  let count = 1;
  for (let i = 0; i < size; i++) {
    if (manner === 1) count = (count * (n - i)) / (i + 1);
    else if (manner === 2) count *= n - i;
    else count *= n;
  }
  return count;
}

/** The largest number of balls a case may draw from N balls. */
function maxSize(manner: number, n: number): number {
  const cap = manner === 3 ? 12 : n;
  let size = 1;
  while (size < cap && drawCount(manner, n, size + 1) <= MAX_DRAWS) size++;
  return size;
}

const COLOURS = COLOR_CATALOGUE.map((c) => c.key);

/** 2 to 4 distinct colours in random order, 1 to 4 balls each. */
const boxArb: fc.Arbitrary<Pairs> = fc
  .record({
    colours: fc.uniqueArray(fc.constantFrom(...COLOURS), { minLength: 2, maxLength: 4 }),
    totals: fc.array(fc.integer({ min: 1, max: 4 }), { minLength: 4, maxLength: 4 }),
  })
  .map(({ colours, totals }) => colours.map((c, i) => [c, totals[i] ?? 1] as const));

interface Case {
  box: Pairs;
  selection: Pairs;
  k: number;
  s: number;
}

const sumOf = (pairs: Pairs) => pairs.reduce((sum, [, t]) => sum + t, 0);

/** Questions the validation accepts, small enough to enumerate. */
function caseArb(manner: number, kind: number): fc.Arbitrary<Case> {
  return boxArb.chain((box): fc.Arbitrary<Case> => {
    const n = sumOf(box);
    const most = maxSize(manner, n);
    if (kind === 4) {
      return fc
        .tuple(
          fc.shuffledSubarray([...box], { minLength: 1 }),
          fc.array(fc.nat(), { minLength: 4, maxLength: 4 }),
        )
        .map(([picked, raw]) => {
          // Totals 1 … box total (any count with replacement, where balls go back); later
          // entries are trimmed to keep the draw within budget.
          let room = most;
          const selection: [string, number][] = [];
          picked.forEach(([c, total], i) => {
            const limit = manner === 3 ? room : total;
            const take = Math.min(1 + ((raw[i] ?? 0) % Math.max(limit, 1)), room);
            if (take > 0) selection.push([c, take]);
            room -= take;
          });
          return { box, selection, k: 0, s: 0 };
        });
    }
    if (kind === 5 || kind === 6) {
      return fc.constantFrom(...box).chain(([x, r]) =>
        fc
          // With replacement neither k0 nor s is bounded by the box.
          .integer({ min: 1, max: manner === 3 ? most : Math.min(r, most) })
          .chain((k0) =>
            fc
              .integer({ min: k0, max: manner === 3 ? most : Math.min(n, most) })
              .map((s) => ({ box, selection: [[x, k0] as const], k: 0, s })),
          ),
      );
    }
    return fc.integer({ min: 1, max: most }).map((k) => ({ box, selection: [], k, s: 0 }));
  });
}

const KINDS = [4, 5, 6, 2, 3];
const PAIRS = [1, 2, 3].flatMap((manner) => KINDS.map((kind) => [manner, kind] as const));

describe('getSolution against enumeration of every draw', () => {
  it.each(PAIRS)('manner %i, kind %i', (manner, kind) => {
    fc.assert(
      fc.property(caseArb(manner, kind), ({ box, selection, k, s }) => {
        const result = getSolution(listOf(box), listOf(selection), manner, kind, k, s);
        if (typeof result !== 'object') throw new Error(`expected a result, got ${String(result)}`);
        const expected = brute(box, selection, manner, kind, k, s);
        expect({ favourable: result.favourable, total: result.total }).toEqual(expected);
        expect(result.resultexplained).toBe(`${expected.favourable} / ${expected.total}`);
        expect(result.finalresult).toBe(Number(expected.favourable) / Number(expected.total));
      }),
      { numRuns: 300, seed: 20240611 + manner * 10 + kind },
    );
  });

  it('with replacement, asks for more draws than the box holds, and more of a colour', () => {
    const beyond = (kind: number, past: (c: Case) => boolean) =>
      fc.sample(caseArb(3, kind), { numRuns: 300, seed: 7 }).some(past);
    const n = (c: Case) => sumOf(c.box);
    const r = (c: Case) => c.box.find(([colour]) => colour === c.selection[0]?.[0])?.[1] ?? 0;
    expect(beyond(5, (c) => c.s > n(c))).toBe(true);
    expect(beyond(6, (c) => (c.selection[0]?.[1] ?? 0) > r(c))).toBe(true);
    expect(
      beyond(4, (c) =>
        c.selection.some(([colour, a]) => a > (c.box.find(([b]) => b === colour)?.[1] ?? 0)),
      ),
    ).toBe(true);
  });
});
