/*
 * Walks the app from an empty box to the answer, once per question in `ROADS`, in the engine under
 * test and in Chromium. `walk` fills the box, asks the question, waits for the expected fraction
 * and reads the result screen into an `Answer`. Each test then holds that answer against the
 * road's own fraction and against Chromium's answer, so a road needs no expected wording for
 * formula or steps.
 */
import { describe, expect, it } from 'vitest';
import type { MANNERS } from '../picking-app';
import { fractionOf, type Pairs } from '../result-app';
import type { AppPage } from './page';
import {
  type Answer,
  askSolution,
  chooseKind,
  drawBall,
  openPicking,
  RESULT,
  readAnswer,
} from './steps';
import { type EngineName, useEngine } from './use-engine';

const BOX: [string, string][] = [
  ['Red', '3'],
  ['Blue', '2'],
  ['Green', '2'],
];

interface Road {
  name: string;
  manner: keyof typeof MANNERS;
  /** Asks the question on the picking step. */
  ask(app: AppPage): Promise<void>;
  /** The fraction the answer must show, worked out apart from the screens. */
  fraction: string;
}

/**
 * The same box as `BOX`, in the form `fractionOf` takes. The two must change together, and so must
 * the last road's fraction, which is worked out by hand.
 */
const BOX_PAIRS: Pairs = [
  ['red', 3],
  ['blue', 2],
  ['green', 2],
];

const ROADS: Road[] = [
  {
    name: 'at the same time: 2 balls of one colour',
    manner: 1,
    async ask(app) {
      await chooseKind(app, 2);
      await app.fill({ label: 'Number of balls' }, '2');
    },
    fraction: fractionOf({ soluway: 1, kind: 2, box: BOX_PAIRS, k: 2 }),
  },
  {
    name: 'without replacement: red 1 and blue 1 as picked',
    manner: 2,
    async ask(app) {
      await drawBall(app, 'Red', '1');
      await drawBall(app, 'Blue', '1');
    },
    fraction: fractionOf({
      soluway: 2,
      kind: 4,
      box: BOX_PAIRS,
      selection: [
        ['red', 1],
        ['blue', 1],
      ],
    }),
  },
  {
    name: 'with replacement: at least 2 green in 3 draws',
    manner: 3,
    // By hand: exactly 2 green gives 3 * 2 * 2 * 5 = 60 and 3 green gives 8, so 68 of the 7 * 7 *
    // 7 = 343 draws.
    async ask(app) {
      await chooseKind(app, 5);
      await drawBall(app, 'Green', '2');
      await app.fill({ label: 'Drawing times' }, '3');
    },
    fraction: fractionOf({ soluway: 3, kind: 5, box: BOX_PAIRS, selection: [['green', 2]], s: 3 }),
  },
  {
    name: 'conditions on several colours: at least 1 red and exactly 1 blue in 3 at once',
    manner: 1,
    async ask(app) {
      await chooseKind(app, 7);
      // Type-ahead on the closed list, as a keyboard chooses an option.
      await app.click({ label: 'Condition on Red' });
      await app.type('at l');
      await app.fill({ label: 'Red count' }, '1');
      await app.click({ label: 'Condition on Blue' });
      await app.type('e');
      await app.fill({ label: 'Blue count' }, '1');
      // For this manner the field holds how many balls are taken at once, the 3 in C(3 of 7).
      await app.fill({ label: 'Drawing times' }, '3');
    },
    // One blue of 2, and 1 red with 1 green or 2 red: 2 (3 * 2 + 3) of C(3 of 7) = 35.
    fraction: '18 / 35',
  },
];

async function walk(open: () => Promise<AppPage>, road: Road): Promise<Answer> {
  const app = await open();
  await openPicking(app, BOX, road.manner);
  await road.ask(app);
  await askSolution(app);
  // A wrong answer already fails here, when the wait runs out, before anything is compared.
  await app.waitFor({ text: road.fraction, within: RESULT });
  return readAnswer(app);
}

/** The whole road in the engine, read back and held against what Chromium shows. */
export function roadSuite(engine: EngineName): void {
  // Both calls register vitest hooks, so they stand outside the tests: each engine starts once,
  // and a test's pages close after it.
  const openEngine = useEngine(engine);
  const openChromium = useEngine('chromium');

  describe(`${engine}: the road, as Chromium shows it`, () => {
    it.each(ROADS)('$name', async (road) => {
      const [seen, reference] = await Promise.all([
        walk(() => openEngine(), road),
        walk(() => openChromium(), road),
      ]);
      expect(seen.lines).toContain(road.fraction);
      // Checked apart from the comparison below, which would also pass if neither engine stacked
      // the fraction.
      expect(seen.stacked).toBe(true);
      expect(seen).toEqual(reference);
    });
  });
}
