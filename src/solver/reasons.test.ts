import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ConditionRelation } from '../domain/conditions';
import { type CountValue, readCount, strictCount } from '../domain/count';
import { type QuestionKind, questionOf, type Soluway } from '../domain/question';
import { firstReason, type QuestionInputs, type Reason } from '../domain/reasons';
import { solve } from './solve';

const RB = [
  { color: 'red', total: 3 },
  { color: 'blue', total: 2 },
];

const ask = (
  kind: QuestionKind,
  manner: Soluway,
  more: Partial<QuestionInputs> = {},
): QuestionInputs => ({ manner, kind, box: RB, selection: [], k: 1, s: 1, ...more });

const red = (total: number) => [{ color: 'red', total }];

describe('the first reason a question cannot be asked', () => {
  it.each<[string, QuestionInputs, Reason | null]>([
    [
      'at least 2 in 1 draw',
      ask(5, 1, { selection: red(2) }),
      {
        code: 'lessThanAsked',
        field: { name: 'drawingTimes' },
        value: 1,
        asked: 2,
      },
    ],
    [
      'at least 4 Red in 3 draws with replacement',
      ask(5, 3, { selection: red(4), s: 3 }),
      {
        code: 'lessThanAsked',
        field: { name: 'drawingTimes' },
        value: 3,
        asked: 4,
      },
    ],
    [
      'at most 1 in 6 draws of 5 balls',
      ask(6, 2, { selection: red(1), s: 6 }),
      {
        code: 'moreThanBox',
        field: { name: 'drawingTimes' },
        value: 6,
        most: 5,
      },
    ],
    [
      '4 Red drawn of 3',
      ask(4, 1, { selection: red(4) }),
      {
        code: 'moreThanColour',
        field: { name: 'drawn', colour: 'red' },
        value: 4,
        colour: 'red',
        most: 3,
      },
    ],
    ['no ball drawn', ask(6, 1, { s: 2 }), { code: 'noBall' }],
    [
      'an emptied "Drawing times"',
      ask(5, 1, { selection: red(1), s: '' }),
      {
        code: 'empty',
        field: { name: 'drawingTimes' },
      },
    ],
    [
      'a space in "Drawing times"',
      ask(5, 1, { selection: red(1), s: ' 2' }),
      {
        code: 'space',
        field: { name: 'drawingTimes' },
        text: ' 2',
      },
    ],
    [
      '1000 balls with replacement',
      ask(2, 3, { k: 1000 }),
      {
        code: 'moreThanMost',
        field: { name: 'count' },
        value: 1000,
        most: 999,
      },
    ],
    ['no condition', ask(7, 1, { s: 2 }), { code: 'noCondition' }],
    [
      'exactly 0 Red in 2',
      ask(7, 1, { s: 2, conditions: [{ color: 'red', relation: 'eq', count: 0 }] }),
      null,
    ],
    [
      'exactly 4 Red in 4',
      ask(7, 1, { s: 4, conditions: [{ color: 'red', relation: 'eq', count: 4 }] }),
      {
        code: 'moreThanColour',
        field: { name: 'condition', colour: 'red' },
        value: 4,
        colour: 'red',
        most: 3,
      },
    ],
    ['at least 5 Red of 5 at once', ask(5, 1, { selection: red(3), s: 5 }), null],
  ])('%s', (_, inputs, reason) => {
    expect(firstReason(inputs)).toEqual(reason);
  });
});

const COLOURS = ['red', 'blue', 'green'] as const;
const count: fc.Arbitrary<CountValue> = fc.oneof(
  fc.integer({ min: 0, max: 1100 }),
  fc.constantFrom('', ' ', ' 2', '2 ', '1 2', '12', '0', 'x'),
);

/** What the solver says of the inputs, read as the picking step reads its fields. */
function solverAccepts(i: QuestionInputs): boolean {
  const question = questionOf(
    { soluway: i.manner, kind: i.kind, box: i.box, k: strictCount(i.k), s: readCount(i.s) },
    {
      selection: i.selection,
      conditions: (i.conditions ?? []).map((c) => ({ ...c, count: readCount(c.count) })),
    },
  );
  return solve(question).ok;
}

describe('the reasons and the solver agree', () => {
  it('no reason means the solver answers; a refusal always has a reason', () => {
    const inputs = fc
      .record({
        manner: fc.constantFrom<Soluway>(1, 2, 3),
        kind: fc.constantFrom<QuestionKind>(2, 3, 4, 5, 6, 7),
        totals: fc.tuple(fc.integer({ min: 1, max: 12 }), fc.integer({ min: 1, max: 12 })),
        drawn: fc.array(
          fc.record({
            colour: fc.constantFrom(...COLOURS),
            total: fc.integer({ min: 1, max: 14 }),
          }),
          { maxLength: 2 },
        ),
        k: count,
        s: count,
        conditions: fc.array(
          fc.record({
            colour: fc.constantFrom('red', 'blue'),
            relation: fc.constantFrom<ConditionRelation>('eq', 'ge', 'le'),
            count,
          }),
          { maxLength: 2 },
        ),
      })
      .map(({ manner, kind, totals, drawn, k, s, conditions }): QuestionInputs => {
        const box = [
          { color: 'red', total: totals[0] },
          { color: 'blue', total: totals[1] },
        ];
        const inBox = drawn.filter(
          (d, at) => d.colour !== 'green' && drawn.findIndex((e) => e.colour === d.colour) === at,
        );
        const selection = inBox
          .slice(0, kind === 5 || kind === 6 ? 1 : 2)
          .map((d) => ({ color: d.colour, total: d.total }));
        const once = conditions.filter(
          (c, at) => conditions.findIndex((e) => e.colour === c.colour) === at,
        );
        return {
          manner,
          kind,
          box,
          selection,
          k,
          s,
          conditions: once.map((c) => ({ color: c.colour, relation: c.relation, count: c.count })),
        };
      });
    fc.assert(
      fc.property(inputs, (i) => {
        const reason = firstReason(i);
        const accepts = solverAccepts(i);
        if (reason === null) expect(accepts).toBe(true);
        // The picking step refuses a space and an emptied count the solver would read.
        else if (accepts) expect(['space', 'empty']).toContain(reason.code);
      }),
      { numRuns: 3000, seed: 26 },
    );
  });
});
