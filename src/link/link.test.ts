import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { COLOR_CATALOGUE } from '../domain';
import type { ColourCondition } from '../domain/conditions';
import {
  type BallCount,
  DRAWING,
  KIND,
  type QuestionKind as LinkKind,
  type Question,
  questionOf,
  type Soluway,
} from '../domain/question';
import {
  EMPTY_LINK_STATE,
  type LinkState,
  linkAddress,
  MAX_LINK_LENGTH,
  questionLink,
  readLink,
  writeLink,
} from './link';

const SEED = 20_240_613;
const KEYS = COLOR_CATALOGUE.map((c) => c.key);

const KIND_CONDITIONS = KIND.conditions;

/** What the picking step asks, before it is put on a box and a manner. */
interface AskedQuestion {
  kind: LinkKind;
  selection: readonly BallCount[];
  k: number;
  s: number;
  conditions: readonly ColourCondition[];
  inOrder?: boolean;
}

function question(kind: LinkKind, parts: Partial<AskedQuestion> = {}): AskedQuestion {
  return { kind, selection: [], k: 1, s: 1, conditions: [], ...parts };
}

/** The question on the state's box and manner. */
function on(box: readonly BallCount[], soluway: Soluway, q: AskedQuestion) {
  return questionOf({ soluway, box, kind: q.kind, k: q.k, s: q.s }, q);
}

function state(
  parts: Partial<Omit<LinkState, 'question'>> & { question?: AskedQuestion | null },
): LinkState {
  const { question: q, ...rest } = parts;
  const base = { ...EMPTY_LINK_STATE, ...rest };
  return { ...base, question: q ? on(base.box, base.soluway, q) : null };
}

const RB = [
  { color: 'red', total: 5 },
  { color: 'blue', total: 10 },
  { color: 'green', total: 3 },
];

describe('the order of the draws and the method of the working', () => {
  const ordered = state({
    box: RB,
    soluway: DRAWING.oneByOne,
    question: question(KIND.personalised, {
      selection: [
        { color: 'blue', total: 1 },
        { color: 'red', total: 2 },
      ],
      inOrder: true,
    }),
    answered: true,
    method: 't',
  });

  it('writes them after the selection and after the answer flag, and reads them back', () => {
    const text = writeLink(ordered);
    expect(text).toBe('v1;b=red5.blue10.green3;m=2;q=4;x=blue1.red2;o=1;a=1;w=t');
    expect(readLink(text)).toEqual({ ok: true, state: ordered });
  });

  it('keeps the order the question holds', () => {
    const asked: Question = {
      soluway: DRAWING.withReplacement,
      kind: KIND.personalised,
      box: RB,
      selection: [{ color: 'red', total: 2 }],
      k: 1,
      s: 1,
      inOrder: true,
    };
    expect(questionLink(asked, true, null).question).toHaveProperty('inOrder', true);
    expect(questionLink({ ...asked, inOrder: false }, true, null).question).not.toHaveProperty(
      'inOrder',
    );
    // Drawn all at once, there is no order to keep.
    expect(
      questionLink({ ...asked, soluway: DRAWING.together }, true, null).question,
    ).not.toHaveProperty('inOrder');
  });
});

describe('written links', () => {
  // One of each kind and manner, written by hand: the format others will type and paste.
  it.each<[string, LinkState, string]>([
    ['a new app', EMPTY_LINK_STATE, ''],
    [
      'the home screen',
      state({ box: RB, soluway: DRAWING.oneByOne }),
      'v1;b=red5.blue10.green3;m=2',
    ],
    ['a manner on an empty box', state({ soluway: DRAWING.withReplacement }), 'v1;m=3'],
    ['a language alone', state({ lang: 'ar' }), 'v1;m=1;lang=ar'],
    [
      'at least, answered',
      state({
        box: RB,
        soluway: DRAWING.oneByOne,
        question: question(KIND.atLeast, { selection: [{ color: 'red', total: 2 }], s: 5 }),
        answered: true,
      }),
      'v1;b=red5.blue10.green3;m=2;q=5;x=red2;s=5;a=1',
    ],
    [
      'personalised',
      state({
        box: RB,
        question: question(KIND.personalised, {
          selection: [
            { color: 'green', total: 1 },
            { color: 'red', total: 2 },
          ],
        }),
      }),
      'v1;b=red5.blue10.green3;m=1;q=4;x=green1.red2',
    ],
    [
      'same colour in French',
      state({
        box: RB,
        soluway: DRAWING.withReplacement,
        question: question(KIND.sameColour, { k: 3 }),
        lang: 'fr',
      }),
      'v1;b=red5.blue10.green3;m=3;q=2;k=3;lang=fr',
    ],
    [
      'conditions on several colours',
      state({
        box: RB,
        question: question(KIND_CONDITIONS, {
          s: 4,
          conditions: [
            { color: 'red', relation: 'ge', count: 1 },
            { color: 'blue', relation: 'eq', count: 2 },
            { color: 'green', relation: 'le', count: 1 },
          ],
        }),
        answered: true,
      }),
      'v1;b=red5.blue10.green3;m=1;q=7;s=4;c=red.ge.1~blue.eq.2~green.le.1;a=1',
    ],
  ])('%s', (_name, linked, text) => {
    expect(writeLink(linked)).toBe(text);
    expect(readLink(text)).toEqual({ ok: true, state: linked });
    expect(readLink(`#${text}`)).toEqual({ ok: true, state: linked });
  });

  it('keeps the conditions of a question about several colours', () => {
    const conditions = [
      { color: 'red', relation: 'ge', count: 1 },
      { color: 'green', relation: 'le', count: 2 },
    ] as const;
    const link = questionLink(
      { soluway: 2, kind: KIND_CONDITIONS, box: RB, k: 1, s: 4, conditions },
      true,
      null,
    );
    const written = writeLink(link);
    expect(written).toBe('v1;b=red5.blue10.green3;m=2;q=7;s=4;c=red.ge.1~green.le.2;a=1');
    expect(readLink(written)).toEqual({ ok: true, state: link });
  });

  it('keeps the public address and puts the fragment after it', () => {
    expect(linkAddress('https://urn.example/app/', 'v1;m=2')).toBe(
      'https://urn.example/app/#v1;m=2',
    );
    expect(linkAddress('https://urn.example/#old', 'v1;m=2')).toBe('https://urn.example/#v1;m=2');
    expect(linkAddress('https://urn.example/#old', '')).toBe('https://urn.example/');
  });
});

describe('links from outside', () => {
  const base = 'v1;b=red5.blue10;m=1';
  // Ignored: what sites and people append, and keys this version does not know.
  it.each([
    ['tracking parameters', `${base};utm_source=fb;fbclid=IwAR0x`],
    ['parameters joined with &', `${base}&utm_medium=social`],
    ['empty pairs', `${base};;`],
    ['a percent-encoded separator', 'v1%3Bb%3Dred5.blue10%3Bm%3D1'],
    ['an unknown key with markup', `${base};note=<script>alert(1)</script>`],
  ])('ignores %s', (_name, text) => {
    expect(readLink(text)).toEqual({
      ok: true,
      state: state({
        box: [
          { color: 'red', total: 5 },
          { color: 'blue', total: 10 },
        ],
      }),
    });
  });

  it('reads a missing manner as the first', () => {
    expect(readLink('v1;b=red5.blue10')).toEqual(readLink('v1;b=red5.blue10;m=1'));
  });

  // Each fails as a whole; `read` is what was valid on its own.
  it.each<[string, string, object]>([
    ['script text as a colour', 'v1;b=<script>alert(1)</script>5;m=2', { soluway: 2 }],
    ['script text as a count', 'v1;b=red5.blue10;m=1;q=2;k=<img src=x onerror=alert(1)>', {}],
    ['a colour outside the catalogue', 'v1;b=red5.orange2;m=2', { soluway: 2 }],
    ['a colour key in capitals', 'v1;b=Red5.blue2', {}],
    ['a display name as a colour', 'v1;b=red5.blue2;q=4;x=Red1', {}],
    ['a count of 0', 'v1;b=red0.blue2;m=3', { soluway: 3 }],
    ['a count of 1000', 'v1;b=red1000.blue2', {}],
    ['a count in exponent form', 'v1;b=red5.blue2;q=5;x=red1;s=1e3', {}],
    ['a count with a leading zero', 'v1;b=red05.blue2', {}],
    ['a count with a sign', 'v1;b=red5.blue2;q=2;k=+3', {}],
    ['a count in other digits', 'v1;b=red٣.blue2', {}],
    ['a repeated key', 'v1;b=red5.blue2;m=1;m=2', {}],
    ['a repeated question key', 'v1;b=red5.blue2;q=4;q=5', {}],
    ['a key with no value', 'v1;b=red5.blue2;a', {}],
    ['a colour named twice', 'v1;b=red5.red2.blue1', {}],
    ['nine colours', `v1;b=${[...KEYS, 'red'].map((k) => `${k}1`).join('.')}`, {}],
    ['an unknown manner', 'v1;b=red5.blue2;m=4', {}],
    ['an unknown kind', 'v1;b=red5.blue2;m=2;q=8', { soluway: 2 }],
    ['an unknown language', 'v1;m=2;lang=de', { soluway: 2 }],
    ['an answer flag other than 1', 'v1;b=red5.blue2;q=2;a=yes', {}],
    ['an order flag other than 1', 'v1;b=red5.blue2;m=2;q=4;x=red1;o=2', {}],
    ['an unknown method', 'v1;b=red5.blue2;m=2;q=5;x=red1;a=1;w=z', {}],
    ['an order for draws all at once', 'v1;b=red5.blue2;m=1;q=4;x=red1;o=1', { kind: 4 }],
    ['an order for another kind', 'v1;b=red5.blue2;m=2;q=5;x=red1;o=1', { kind: 5 }],
    ['a method with no answer shown', 'v1;b=red5.blue2;m=2;q=5;x=red1;w=t', { kind: 5 }],
  ])('refuses %s', (_name, text, readAlongside) => {
    const reading = readLink(text);
    expect(reading.ok).toBe(false);
    if (reading.ok) return;
    expect(reading.problems.length).toBeGreaterThan(0);
    expect(reading.read).toMatchObject(readAlongside);
  });

  it.each<[string, string, object]>([
    [
      'a selection colour the box lacks',
      'v1;b=red5.blue2;m=2;q=4;x=green1',
      {
        box: [
          { color: 'red', total: 5 },
          { color: 'blue', total: 2 },
        ],
        soluway: 2,
        kind: 4,
      },
    ],
    ['two colours drawn at least', 'v1;b=red5.blue2;q=5;x=red1.blue1;s=2', { kind: 5, s: 2 }],
    ['a selection for the same-colour kind', 'v1;b=red5.blue2;q=2;x=red1', { kind: 2 }],
    ['conditions for another kind', 'v1;b=red5.blue2;q=5;c=red.ge.1', { kind: 5 }],
    ['a condition on a colour the box lacks', 'v1;b=red5.blue2;q=7;c=gray.eq.1', { kind: 7 }],
    ['an unknown relation', 'v1;b=red5.blue2;q=7;c=red.gt.1', { kind: 7 }],
    ['a colour with two conditions', 'v1;b=red5.blue2;q=7;c=red.ge.1~red.le.3', { kind: 7 }],
    ['a question on one colour', 'v1;b=red5;q=2;k=2', { box: [{ color: 'red', total: 5 }], k: 2 }],
    ['a question with no kind', 'v1;b=red5.blue2;x=red1;a=1', { box: expect.any(Array) }],
  ])('refuses %s, keeping what stands on its own', (_name, text, read) => {
    const reading = readLink(text);
    expect(reading.ok).toBe(false);
    if (!reading.ok) expect(reading.read).toEqual(expect.objectContaining(read));
  });

  it.each([
    ['100 KB of a valid-looking link', `v1;b=red5.blue2;${'m=1;'.repeat(25_000)}`],
    ['one character over the cap', `v1;b=red5.blue2;${'z'.repeat(MAX_LINK_LENGTH)}`],
    ['another version', 'v2;b=red5.blue2'],
    ['no version', 'b=red5.blue2;m=1'],
    ['a page anchor', '#top'],
    ['a broken percent escape', 'v1;b=red5%E0%A4%A'],
  ])('reads nothing of %s', (_name, text) => {
    expect(readLink(text)).toMatchObject({ ok: false, read: {} });
  });
});

const soluways = fc.constantFrom<Soluway>(
  DRAWING.together,
  DRAWING.oneByOne,
  DRAWING.withReplacement,
);
const count = fc.integer({ min: 1, max: 999 });
const box = fc
  .uniqueArray(fc.constantFrom(...KEYS), { minLength: 0, maxLength: 8 })
  .chain((colors) => fc.tuple(...colors.map((color) => count.map((total) => ({ color, total })))));

/** A sub-list of the box's colours, each with a count, in an order of its own. */
function drawnFrom(colors: readonly string[], maxLength: number) {
  return fc
    .uniqueArray(fc.constantFrom(...colors), { maxLength })
    .chain((picked) =>
      fc.tuple(...picked.map((color) => count.map((total) => ({ color, total })))),
    );
}

function questionOn(colors: readonly string[]): fc.Arbitrary<AskedQuestion> {
  const none = { selection: [], conditions: [] };
  return fc.oneof(
    fc
      .record({
        kind: fc.constantFrom<LinkKind>(KIND.sameColour, KIND.differentColours),
        k: count,
        s: count,
      })
      .map((q) => ({ ...none, ...q })),
    fc
      .record({
        kind: fc.constant<LinkKind>(KIND.personalised),
        selection: drawnFrom(colors, colors.length),
        k: count,
        s: count,
      })
      .map((q) => ({ ...none, ...q })),
    fc
      .record({
        kind: fc.constantFrom<LinkKind>(KIND.atLeast, KIND.atMost),
        selection: drawnFrom(colors, 1),
        k: count,
        s: count,
      })
      .map((q) => ({ ...none, ...q })),
    fc
      .record({
        kind: fc.constant<LinkKind>(KIND_CONDITIONS),
        conditions: fc
          .uniqueArray(fc.constantFrom(...colors), { maxLength: colors.length })
          .chain((picked) =>
            fc.tuple(
              ...picked.map((color) =>
                fc.record({
                  color: fc.constant(color),
                  relation: fc.constantFrom('eq', 'ge', 'le'),
                  count,
                }),
              ),
            ),
          ),
        k: count,
        s: count,
      })
      .map((q) => ({ ...none, ...q })),
  );
}

const linkStates: fc.Arbitrary<LinkState> = fc
  .record({ box, soluway: soluways, lang: fc.constantFrom(null, 'en', 'fr', 'ar') })
  .chain(({ box, soluway, lang }) => {
    const colors = box.map((e) => e.color);
    const asked =
      colors.length >= 2 ? fc.option(questionOn(colors), { nil: null }) : fc.constant(null);
    return asked.chain((q) =>
      fc
        .record({
          answered: q ? fc.boolean() : fc.constant(false),
          inOrder: fc.boolean(),
          method: fc.constantFrom(
            undefined,
            'c' as const,
            'p' as const,
            'n' as const,
            't' as const,
          ),
        })
        .map(({ answered, inOrder, method }): LinkState => {
          const asked = q && on(box, soluway, q);
          const ordered =
            asked && inOrder && asked.kind === KIND.personalised && soluway !== DRAWING.together;
          return {
            box,
            soluway,
            question: ordered ? { ...asked, inOrder: true } : asked,
            answered,
            lang,
            ...(answered && method ? { method } : {}),
          };
        }),
    );
  });

/** Text near the format: its own words and separators, shuffled and cut. */
const nearLinks = fc
  .array(
    fc.oneof(
      fc.constantFrom(
        'v1',
        'v2',
        ';',
        '&',
        '=',
        '.',
        '~',
        '%',
        '#',
        'b',
        'm',
        'q',
        'x',
        'k',
        's',
        'c',
        'a',
        'o',
        'w',
        'lang',
      ),
      fc.constantFrom(
        ...KEYS,
        'eq',
        'ge',
        'le',
        'fr',
        't',
        '0',
        '1',
        '7',
        '999',
        '1000',
        '1e3',
        '%3B',
        '%E0',
      ),
      fc.string({ maxLength: 3 }),
    ),
    { maxLength: 40 },
  )
  .map((words) => words.join(''));

describe('fuzzed', () => {
  it('reads back every state it writes', () => {
    fc.assert(
      fc.property(linkStates, (linked) => {
        const text = writeLink(linked);
        expect(text.length).toBeLessThanOrEqual(MAX_LINK_LENGTH);
        expect(readLink(text)).toEqual({ ok: true, state: linked });
      }),
      { seed: SEED, numRuns: 2000 },
    );
  });

  it('never throws, and what it accepts it writes back the same way', () => {
    fc.assert(
      fc.property(
        fc.oneof(nearLinks, fc.string({ maxLength: 200 }), fc.string({ unit: 'binary' })),
        (text) => {
          const reading = readLink(text);
          if (reading.ok) expect(readLink(writeLink(reading.state))).toEqual(reading);
        },
      ),
      { seed: SEED, numRuns: 5000 },
    );
  });

  it('never throws on a written link with one character changed', () => {
    fc.assert(
      fc.property(
        linkStates,
        fc.nat(),
        fc.string({ minLength: 1, maxLength: 1, unit: 'binary' }),
        (linked, at, char) => {
          const text = writeLink(linked);
          const i = text.length === 0 ? 0 : at % text.length;
          const reading = readLink(text.slice(0, i) + char + text.slice(i + 1));
          if (reading.ok) expect(readLink(writeLink(reading.state))).toEqual(reading);
        },
      ),
      { seed: SEED, numRuns: 3000 },
    );
  });
});
