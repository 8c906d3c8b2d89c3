import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { COLOR_CATALOGUE } from '../domain';
import { ballList, EIGHT_OF_999 } from '../test-support/ball-lists';
import { approxRatio } from '../test-support/ratio';
import { getSolution, type SolutionResult } from './solution';

/** Every property run draws the same cases, so that a failure can be replayed. */
const SEED = 20_240_617;

type Pairs = readonly (readonly [string, number])[];
type Count = number | string;

const listOf = (pairs: Pairs) => ballList(...pairs);

const DRAW_ONE = 'You must draw at least one ball!';
const BAD_COUNT = 'Number of balls field is not valid';
const VERIFY = 'Please verify the information that you have entered.';
const NO_CONDITION = 'Choose a condition for at least one colour.';

// N = 5
const RB: Pairs = [
  ['red', 3],
  ['blue', 2],
];
// N = 10
const RBG: Pairs = [
  ['red', 5],
  ['blue', 3],
  ['green', 2],
];

const ALL_MANNERS = [1, 2, 3];
const WITHOUT_REPLACEMENT = [1, 2];

type Refusal = [string, Pairs, Pairs, number[], Count, Count, string];

/** Rows of [what, box, selection, manners, k, s, message], for one question kind. */
const refusals: Record<number, Refusal[]> = {
  4: [
    ['empty selection', RB, [], ALL_MANNERS, 1, 1, DRAW_ONE],
    ['empty selection, empty box', [], [], ALL_MANNERS, 1, 1, DRAW_ONE],
    ['colour not in the box', RB, [['green', 1]], ALL_MANNERS, 1, 1, VERIFY],
    [
      'second colour not in the box',
      RB,
      [
        ['red', 1],
        ['green', 1],
      ],
      ALL_MANNERS,
      1,
      1,
      VERIFY,
    ],
    ['total above the box total', RB, [['blue', 3]], WITHOUT_REPLACEMENT, 1, 1, VERIFY],
    ['total above 999 with replacement', RB, [['blue', 1000]], [3], 1, 1, VERIFY],
    ['total 0', RB, [['red', 0]], ALL_MANNERS, 1, 1, VERIFY],
  ],
  ...Object.fromEntries(
    [5, 6].map((kind) => [
      kind,
      [
        [
          'two selection entries',
          RB,
          [
            ['red', 1],
            ['blue', 1],
          ],
          ALL_MANNERS,
          1,
          2,
          VERIFY,
        ],
        ['empty selection', RB, [], ALL_MANNERS, 1, 2, VERIFY],
        ['s 2 below the selected total 3', RB, [['red', 3]], ALL_MANNERS, 1, 2, VERIFY],
        ['s not a number', RB, [['red', 1]], ALL_MANNERS, 1, 'abc', VERIFY],
        ['s NaN', RB, [['red', 1]], ALL_MANNERS, 1, Number.NaN, VERIFY],
        ['s empty (reads 0)', RB, [['red', 1]], ALL_MANNERS, 1, '', VERIFY],
        ['s 11 above N 10', RBG, [['red', 2]], WITHOUT_REPLACEMENT, 1, 11, VERIFY],
        ['s "11" above N 10', RBG, [['red', 2]], WITHOUT_REPLACEMENT, 1, '11', VERIFY],
        ['s 1000 above 999 and N 5', RB, [['red', 1]], [3], 1, 1000, VERIFY],
        ['X not a box colour', RB, [['green', 1]], ALL_MANNERS, 1, 2, VERIFY],
        ['k0 3 above r 2', RB, [['blue', 3]], WITHOUT_REPLACEMENT, 1, 4, VERIFY],
        ['k0 5 above s 4 with replacement', RB, [['blue', 5]], [3], 1, 4, VERIFY],
        ['k0 0', RB, [['red', 0]], ALL_MANNERS, 1, 2, VERIFY],
      ] satisfies Refusal[],
    ]),
  ),
  ...Object.fromEntries(
    [2, 3].map((kind) => [
      kind,
      [
        ['trailing blank', RB, [], ALL_MANNERS, '2 ', 1, BAD_COUNT],
        ['leading blank', RB, [], ALL_MANNERS, ' 2', 1, BAD_COUNT],
        ['no-break space', RB, [], ALL_MANNERS, '2\u00a0', 1, BAD_COUNT],
        ['blank only', RB, [], ALL_MANNERS, ' ', 1, BAD_COUNT],
        ['0', RB, [], ALL_MANNERS, 0, 1, BAD_COUNT],
        ['"0"', RB, [], ALL_MANNERS, '0', 1, BAD_COUNT],
        ['empty text', RB, [], ALL_MANNERS, '', 1, BAD_COUNT],
        ['letters', RB, [], ALL_MANNERS, 'abc', 1, BAD_COUNT],
        ['negative text', RB, [], ALL_MANNERS, '-1', 1, BAD_COUNT],
        ['decimal text', RB, [], ALL_MANNERS, '1.5', 1, BAD_COUNT],
        ['negative number', RB, [], ALL_MANNERS, -1, 1, BAD_COUNT],
        ['fractional number', RB, [], ALL_MANNERS, 1.5, 1, BAD_COUNT],
        ['NaN', RB, [], ALL_MANNERS, Number.NaN, 1, BAD_COUNT],
        ['Infinity', RB, [], ALL_MANNERS, Number.POSITIVE_INFINITY, 1, BAD_COUNT],
        ['k 6 above N 5', RB, [], WITHOUT_REPLACEMENT, 6, 1, BAD_COUNT],
        ['k "6" above N 5', RB, [], WITHOUT_REPLACEMENT, '6', 1, BAD_COUNT],
        ['k 1e12', RB, [], ALL_MANNERS, 1e12, 1, BAD_COUNT],
        ['k "99999999999"', RB, [], ALL_MANNERS, '99999999999', 1, BAD_COUNT],
        ['k 1000 with replacement', RB, [], [3], 1000, 1, BAD_COUNT],
      ] satisfies Refusal[],
    ]),
  ),
};

const refusalRows = Object.entries(refusals).flatMap(([kind, rows]) =>
  rows.flatMap(([what, box, selection, manners, k, s, message]) =>
    manners.map((manner) => ({ kind: Number(kind), what, box, selection, manner, k, s, message })),
  ),
);

describe('getSolution refuses bad input', () => {
  it.each(refusalRows)(
    'kind $kind, manner $manner: $what',
    ({ kind, box, selection, manner, k, s, message }) => {
      expect(getSolution(listOf(box), listOf(selection), manner, kind, k, s)).toBe(message);
    },
  );
});

describe('getSolution accepts input at the edges', () => {
  it.each<[string, Pairs, Pairs, number, number, Count, Count, string]>([
    ['"02" reads as 2, same colour', RB, [], 1, 2, '02', 1, '4 / 10'],
    ['"02" reads as 2, different colours', RB, [], 1, 3, '02', 1, '6 / 10'],
    ['k 1 as a number', RB, [], 2, 2, 1, 1, '5 / 5'],
    ['k = N', RB, [], 1, 2, 5, 1, '0 / 1'],
    ['k above N with replacement', RB, [], 3, 2, 6, 1, '793 / 15625'],
    ['s "3 " is not tested for blanks', RB, [['red', 2]], 1, 5, 1, '3 ', '7 / 10'],
    ['s "02" reads as 2', RB, [['red', 1]], 1, 5, 1, '02', '9 / 10'],
    ['at least, s = N', RBG, [['red', 2]], 1, 5, 1, 10, '1 / 1'],
    ['at most, s = N', RBG, [['red', 2]], 1, 6, 1, 10, '0 / 1'],
    ['at most, s 1', RB, [['red', 1]], 2, 6, 1, 1, '5 / 5'],
    ['k0 = r', RB, [['blue', 2]], 1, 5, 1, 2, '1 / 10'],
    ['selection of a whole colour', RB, [['blue', 2]], 1, 4, 1, 1, '1 / 10'],
    ['manner 0 draws with replacement', RB, [], 0, 2, 2, 1, '13 / 25'],
    // With replacement the box bounds neither the draws nor a drawn colour's count.
    ['at least, s 11 above N 10', RBG, [['red', 2]], 3, 5, 1, 11, '99414062500 / 100000000000'],
    ['at most, s 11 above N 10', RBG, [['red', 2]], 3, 6, 1, 11, '3271484375 / 100000000000'],
    ['at least, k0 3 above r 2', RB, [['blue', 3]], 3, 5, 1, 4, '112 / 625'],
    ['at least, k0 = s', RB, [['blue', 4]], 3, 5, 1, 4, '16 / 625'],
    ['personalised, a total above the box total', RB, [['blue', 3]], 3, 4, 1, 1, '8 / 125'],
    ['manner 7 draws with replacement', RB, [], 7, 2, 2, 1, '13 / 25'],
  ])('%s', (_what, box, selection, manner, kind, k, s, fraction) => {
    const result = getSolution(listOf(box), listOf(selection), manner, kind, k, s);
    if (typeof result !== 'object') throw new Error(`expected a result, got ${String(result)}`);
    expect(result.resultexplained).toBe(fraction);
  });

  it.each([
    ['999 draws from a box of 5', RB, 999, 3n, 5n],
    ['all 7992 balls of 8 x 999, more than 999 draws', EIGHT_OF_999, 7992, 999n, 7992n],
  ])('with replacement, %s: at least one red, counted exactly', (_what, box, s, r, n) => {
    const result = getSolution(listOf(box), listOf([['red', 1]]), 3, 5, 1, s);
    if (typeof result !== 'object') throw new Error(`expected a result, got ${String(result)}`);
    expect([result.favourable, result.total]).toEqual([
      n ** BigInt(s) - (n - r) ** BigInt(s),
      n ** BigInt(s),
    ]);
  });

  it('k 999 with replacement counts every sequence exactly', () => {
    const result = getSolution(listOf(RB), listOf([]), 3, 3, 999, 1);
    if (typeof result !== 'object') throw new Error(`expected a result, got ${String(result)}`);
    expect([result.favourable, result.total]).toEqual([0n, 5n ** 999n]);
  });

  it.each([0, 1, 8, -4, Number.NaN])('kind %d gives no answer at all', (kind) => {
    expect(getSolution(listOf(RB), listOf([['red', 1]]), 1, kind, 1, 1)).toBeUndefined();
  });
});

function expectProbability(result: SolutionResult): void {
  const { favourable: f, total: t, finalresult } = result;
  expect(f >= 0n && f <= t && t > 0n).toBe(true);
  expect(finalresult >= 0 && finalresult <= 1).toBe(true);
  const near = approxRatio(f, t);
  expect(Math.abs(finalresult - near)).toBeLessThanOrEqual(Math.max(near * 2 ** -52, 2 ** -1074));
}

describe('getSolution on random input', () => {
  const colours = COLOR_CATALOGUE.map((c) => c.key);
  const pairs = (maxLength: number, maxTotal: number) =>
    fc.uniqueArray(
      fc.tuple(
        fc.constantFrom(...colours),
        fc.oneof(fc.integer({ min: 0, max: 9 }), fc.integer({ min: 0, max: maxTotal })),
      ),
      { maxLength, selector: ([c]) => c },
    );
  const count: fc.Arbitrary<Count> = fc.oneof(
    fc.integer({ min: -3, max: 12 }),
    fc.integer({ min: -10, max: 9000 }),
    fc.constantFrom(
      Number.NaN,
      Number.POSITIVE_INFINITY,
      Number.NEGATIVE_INFINITY,
      -0,
      0.5,
      2.5,
      1e12,
      1e300,
      Number.MAX_SAFE_INTEGER,
      '99999999999',
      '1e12',
      '',
      ' ',
      '\n',
      'abc',
      '2 ',
      ' 2',
      '007',
      '0x10',
      '1,000',
      '\u0663',
      '-1',
      '+3',
      '3.0',
      'Infinity',
      'NaN',
    ),
    fc.stringMatching(/^[0-9]{1,12}$/),
    fc.integer({ min: 0, max: 9000 }).map(String),
    fc.string(),
  );
  const kind = fc.oneof(fc.constantFrom(2, 3, 4, 5, 6, 7), fc.integer({ min: -2, max: 9 }));
  const manner = fc.oneof(
    fc.constantFrom(1, 2, 3),
    fc.integer({ min: -2, max: 9 }),
    fc.constant(Number.NaN),
  );

  it('never throws, and answers kinds 2 to 7 with a message or a sound result', () => {
    fc.assert(
      fc.property(
        pairs(8, 999),
        pairs(4, 1200),
        manner,
        kind,
        count,
        count,
        (box, selection, soluway, lvl2sway, ballcount, sahbat) => {
          const result = getSolution(
            listOf(box),
            listOf(selection),
            soluway,
            lvl2sway,
            ballcount,
            sahbat,
          );
          const inRange = [2, 3, 4, 5, 6, 7].includes(lvl2sway);
          if (!inRange) {
            expect(result).toBeUndefined();
            return;
          }
          if (typeof result === 'string') {
            expect([DRAW_ONE, BAD_COUNT, VERIFY, NO_CONDITION]).toContain(result);
            return;
          }
          if (result === undefined) throw new Error('no answer for a kind from 2 to 7');
          expectProbability(result);
        },
      ),
      { numRuns: 2000, seed: SEED },
    );
  });

  // Mostly accepted questions on boxes up to 8 x 999 balls, where the counts are large.
  const bigBox = fc.uniqueArray(
    fc.tuple(
      fc.constantFrom(...colours),
      fc.oneof(fc.integer({ min: 1, max: 9 }), fc.integer({ min: 1, max: 999 }), fc.constant(999)),
    ),
    { minLength: 1, maxLength: 8, selector: ([c]) => c },
  );
  const nearValid = bigBox.chain((box) => {
    const n = box.reduce((sum, [, t]) => sum + t, 0);
    const near: fc.Arbitrary<Count> = fc.oneof(
      fc.integer({ min: 1, max: n }),
      fc.constantFrom(1, 2, n - 1, n, n + 1, 999, 1000),
      fc.integer({ min: 1, max: n }).map(String),
    );
    const single = fc
      .constantFrom(...box)
      .chain(([c, t]) => fc.integer({ min: 1, max: t }).map((k0): Pairs => [[c, k0]]));
    const several = fc
      .tuple(fc.shuffledSubarray(box), fc.array(fc.nat(), { minLength: 8, maxLength: 8 }))
      .map(([picked, raw]): Pairs => picked.map(([c, t], i) => [c, 1 + ((raw[i] ?? 0) % t)]));
    const stale = fc.constantFrom(...colours).map((c): Pairs => [[c, 1]]);
    return fc.record({
      box: fc.constant(box),
      selection: fc.oneof(single, several, stale),
      manner: fc.constantFrom(1, 2, 3),
      kind: fc.constantFrom(2, 3, 4, 5, 6),
      k: near,
      s: near,
    });
  });

  it('answers large accepted questions with a sound probability', () => {
    fc.assert(
      fc.property(nearValid, ({ box, selection, manner, kind, k, s }) => {
        const result = getSolution(listOf(box), listOf(selection), manner, kind, k, s);
        if (typeof result === 'string') {
          expect([DRAW_ONE, BAD_COUNT, VERIFY]).toContain(result);
          return;
        }
        if (result === undefined) throw new Error('no answer for a kind from 2 to 6');
        expectProbability(result);
      }),
      { numRuns: 1000, seed: SEED },
    );
  });
});
