import type { BallList } from '../domain';
import type { QuestionKind, Soluway } from '../domain/question';
import { getSolution, type SolutionResult } from '../solver';
import { ballList, EIGHT_OF_999 } from './ball-lists';

/** One question for the solver, counts already numbers. */
export interface FormulaCase {
  name: string;
  soluway: Soluway;
  kind: QuestionKind;
  box: [color: string, total: number][];
  selection?: [color: string, total: number][];
  k?: number;
  s?: number;
}

export function listOf(pairs: readonly [string, number][]): BallList {
  return ballList(...pairs);
}

/** The solver's answer to a case; a refusal fails the test that asked. */
export function solveCase(c: FormulaCase): SolutionResult {
  const result = getSolution(
    listOf(c.box),
    listOf(c.selection ?? []),
    c.soluway,
    c.kind,
    c.k ?? 1,
    c.s ?? 1,
  );
  if (typeof result !== 'object') throw new Error(`${c.name}: ${String(result)}`);
  return result;
}

const RB: [string, number][] = [
  ['red', 3],
  ['blue', 2],
];
const ONE_TO_EIGHT: [string, number][] = [
  'red',
  'blue',
  'green',
  'yellow',
  'purple',
  'gray',
  'white',
  'black',
].map((c, i) => [c, i + 1]);
const TWENTIES: [string, number][] = [
  ['red', 20],
  ['blue', 20],
];

type Ask = Omit<FormulaCase, 'name' | 'soluway'>;

/** Questions of one manner-independent shape, asked in every drawing manner. */
const ASKS: Ask[] = [
  { kind: 4, box: RB, selection: [['red', 1]] },
  {
    kind: 4,
    box: RB,
    selection: [
      ['red', 2],
      ['blue', 1],
    ],
  },
  {
    kind: 4,
    box: RB,
    selection: [
      ['blue', 2],
      ['red', 3],
    ],
  },
  { kind: 4, box: ONE_TO_EIGHT, selection: ONE_TO_EIGHT.map(([c]) => [c, 1]) },
  { kind: 2, box: RB, k: 1 },
  { kind: 2, box: RB, k: 2 },
  { kind: 2, box: RB, k: 3 },
  { kind: 2, box: ONE_TO_EIGHT, k: 3 },
  { kind: 3, box: RB, k: 1 },
  { kind: 3, box: RB, k: 2 },
  { kind: 3, box: ONE_TO_EIGHT, k: 5 },
  { kind: 3, box: ONE_TO_EIGHT, k: 8 },
  { kind: 5, box: RB, selection: [['red', 1]], s: 1 },
  { kind: 5, box: RB, selection: [['red', 1]], s: 2 },
  { kind: 5, box: RB, selection: [['red', 1]], s: 3 },
  { kind: 5, box: RB, selection: [['red', 1]], s: 4 },
  { kind: 5, box: RB, selection: [['red', 3]], s: 5 },
  { kind: 5, box: RB, selection: [['blue', 2]], s: 2 },
  { kind: 5, box: TWENTIES, selection: [['red', 1]], s: 12 },
  { kind: 5, box: TWENTIES, selection: [['red', 1]], s: 13 },
  { kind: 6, box: RB, selection: [['red', 1]], s: 1 },
  { kind: 6, box: RB, selection: [['red', 1]], s: 2 },
  { kind: 6, box: RB, selection: [['red', 1]], s: 3 },
  { kind: 6, box: RB, selection: [['red', 2]], s: 2 },
  { kind: 6, box: RB, selection: [['red', 2]], s: 3 },
  { kind: 6, box: RB, selection: [['blue', 1]], s: 3 },
  { kind: 6, box: TWENTIES, selection: [['red', 15]], s: 30 },
  { kind: 3, box: EIGHT_OF_999, k: 8 },
  { kind: 2, box: EIGHT_OF_999, k: 999 },
  { kind: 5, box: EIGHT_OF_999, selection: [['red', 1]], s: 999 },
  { kind: 6, box: EIGHT_OF_999, selection: [['red', 999]], s: 999 },
  { kind: 6, box: EIGHT_OF_999, selection: [['red', 2]], s: 400 },
  { kind: 4, box: EIGHT_OF_999, selection: [['red', 999]] },
];

/** Every shape above in each of the three drawing manners. */
export const FORMULA_CASES: FormulaCase[] = ([1, 2, 3] as const).flatMap((soluway) =>
  ASKS.map((ask) => {
    const what =
      ask.kind === 4
        ? (ask.selection ?? []).map(([c, t]) => `${c} ${t}`).join(' ')
        : ask.kind === 2 || ask.kind === 3
          ? `k ${ask.k}`
          : `${(ask.selection ?? []).map(([c, t]) => `${c} ${t}`).join('')} s ${ask.s}`;
    const box = ask.box.map(([c, t]) => `${c} ${t}`).join(', ');
    return { ...ask, soluway, name: `manner ${soluway}, kind ${ask.kind}, ${what}; box ${box}` };
  }),
);
