// Questions with conditions on several colours: the budgets of the kind, and how the
// ways of multiplying the colours' polynomials compare on the same questions.
import { COLOR_CATALOGUE } from '../src/domain';
import type { ColourCondition, ConditionRelation } from '../src/domain/conditions';
import { type ConditionsQuestion, KIND, soluwayOf } from '../src/domain/question';
import { solve } from '../src/solver';
import { type ConditionTable, conditionTable } from '../src/solver/conditions/conditions';
import { type CountOptions, countConditions } from '../src/solver/conditions/count';
import { answerConditions } from '../src/solver/conditions/solution';

const KEYS = COLOR_CATALOGUE.map((c) => c.key);

/** The question, or null when the solver refuses it. */
function questionOf(
  totals: readonly number[],
  manner: number,
  s: number,
  conditions: ColourCondition[],
): ConditionsQuestion | null {
  const box = totals.map((total, i) => ({ color: KEYS[i] as string, total }));
  const question: ConditionsQuestion = {
    soluway: soluwayOf(manner),
    kind: KIND.conditions,
    box,
    k: 1,
    s,
    conditions,
  };
  return solve(question).ok ? question : null;
}

const each = (relation: ConditionRelation, count: number, colours = 8): ColourCondition[] =>
  KEYS.slice(0, colours).map((color) => ({ color, relation, count }));

const mix = (spec: readonly [ConditionRelation, number][]): ColourCondition[] =>
  spec.map(([relation, count], i) => ({ color: KEYS[i] as string, relation, count }));

/** Exactly, at least and at most on the eight colours, every side of them hundreds of terms. */
const HARD_MIX = mix([
  ['eq', 100],
  ['ge', 100],
  ['le', 499],
  ['le', 499],
  ['ge', 50],
  ['le', 499],
  ['eq', 50],
  ['le', 499],
]);

function accepted(
  totals: readonly number[],
  manner: number,
  s: number,
  c: ColourCondition[],
): ConditionsQuestion {
  const q = questionOf(totals, manner, s, c);
  if (!q) throw new Error('refused');
  return q;
}

/** The table the counting reads, for the comparisons of the counting alone. */
function tableOf(q: ConditionsQuestion): ConditionTable {
  const table = conditionTable(q);
  if (typeof table === 'string') throw new Error(table);
  return table;
}

function median(runs: number, task: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    task();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(runs / 2)] ?? 0;
}

const MANNERS = [1, 2, 3] as const;
const MANNER_NAMES = { 1: 'at once', 2: 'one by one', 3: 'with replacement' } as const;
const EIGHT_999 = new Array<number>(8).fill(999);
// Totals all different: no two colours share a polynomial.
const EIGHT_NEAR_999 = [999, 998, 997, 996, 995, 994, 993, 992];

interface Row {
  name: string;
  ms: number;
  budget: number | null;
}

function table(title: string, rows: readonly Row[]): boolean {
  const width = Math.max(title.length, ...rows.map((r) => r.name.length));
  console.log(`\n${title.padEnd(width)}  median ms  budget`);
  let ok = true;
  for (const r of rows) {
    const over = r.budget !== null && r.ms > r.budget;
    if (over) ok = false;
    const budget = r.budget === null ? '     -' : `${String(r.budget).padStart(6)}`;
    console.log(
      `${r.name.padEnd(width)}  ${r.ms.toFixed(2).padStart(9)}  ${budget}${over ? '  OVER' : ''}`,
    );
  }
  return ok;
}

/** Every question of 50 draws or fewer, on the boxes and conditions that cost most. */
function smallQuestions(): Row {
  const boxes = [EIGHT_999, EIGHT_NEAR_999, [1, 2, 3, 4, 5, 6, 7, 8], [999, 999], [50, 50, 50, 50]];
  const asks = [
    each('ge', 1),
    each('le', 6),
    each('eq', 6),
    mix([
      ['eq', 5],
      ['ge', 3],
      ['le', 10],
      ['ge', 1],
      ['le', 20],
      ['eq', 2],
      ['ge', 4],
      ['le', 7],
    ]),
    [{ color: 'red', relation: 'ge', count: 25 } as ColourCondition],
  ];
  let worst = 0;
  let worstName = '';
  for (const totals of boxes) {
    for (const manner of MANNERS) {
      for (const ask of asks) {
        const c = ask.filter((x) => KEYS.indexOf(x.color) < totals.length);
        const N = totals.reduce((a, b) => a + b, 0);
        const s = Math.min(50, N);
        const q = questionOf(totals, manner, s, c);
        if (!q) continue;
        const ms = median(11, () => answerConditions(q));
        if (ms > worst) {
          worst = ms;
          worstName = `${totals.length} colours to ${Math.max(...totals)}, ${MANNER_NAMES[manner]}`;
        }
      }
    }
  }
  return { name: `slowest with s <= 50 (${worstName})`, ms: worst, budget: 16 };
}

/** The worst questions: 8 x 999 balls, 999 draws. */
function worstQuestions(): Row[] {
  const rows: Row[] = [];
  for (const manner of MANNERS) {
    const q = accepted(EIGHT_999, manner, 999, each('ge', 1));
    rows.push({
      name: `8 x 999, at least 1 of every colour, s 999, ${MANNER_NAMES[manner]}`,
      ms: median(5, () => answerConditions(q)),
      budget: 1000,
    });
  }
  for (const manner of MANNERS) {
    const q = accepted(EIGHT_NEAR_999, manner, 999, HARD_MIX);
    rows.push({
      name: `8 x 992..999, mix of exactly / at least / at most, s 999, ${MANNER_NAMES[manner]}`,
      ms: median(5, () => answerConditions(q)),
      budget: 1000,
    });
  }
  // Harder still than the budgets ask for: every colour's own side 500 or 940 terms long.
  for (const [name, ask] of [
    ['at most 499 of every colour', each('le', 499)],
    ['at least 60 of every colour', each('ge', 60)],
  ] as const) {
    const q = accepted(EIGHT_NEAR_999, 3, 999, ask);
    rows.push({
      name: `8 x 992..999, ${name}, s 999, with replacement`,
      ms: median(3, () => answerConditions(q)),
      budget: null,
    });
  }
  return rows;
}

/** The same questions by each way of multiplying, to show why the default is what it is. */
function comparison(): Row[] {
  const ways: [string, CountOptions][] = [
    ['chosen', {}],
    ['packed (Kronecker), own sides', { multiplication: 'kronecker', complement: false }],
    ['term by term, own sides', { multiplication: 'schoolbook', complement: false }],
    ['residues modulo primes, own sides', { multiplication: 'modular' }],
  ];
  const questions: [string, ConditionsQuestion, boolean][] = [
    [
      '4 x 100, at most 40 of each, s 150, at once',
      accepted([100, 100, 100, 100], 1, 150, each('le', 40, 4)),
      true,
    ],
    [
      '4 x 100, at most 40 of each, s 150, with replacement',
      accepted([100, 100, 100, 100], 3, 150, each('le', 40, 4)),
      true,
    ],
    [
      '8 x 999, at least 1 of every colour, s 999, at once',
      accepted(EIGHT_999, 1, 999, each('ge', 1)),
      false,
    ],
    ['8 x 992..999, mix, s 999, at once', accepted(EIGHT_NEAR_999, 1, 999, HARD_MIX), false],
    [
      '8 x 992..999, mix, s 999, with replacement',
      accepted(EIGHT_NEAR_999, 3, 999, HARD_MIX),
      false,
    ],
  ];
  const rows: Row[] = [];
  for (const [question, q, small] of questions) {
    for (const [way, options] of ways) {
      // Term by term takes minutes on the large ones; packed with replacement, seconds.
      if (!small && options.multiplication === 'schoolbook') continue;
      rows.push({
        name: `${question}: ${way}`,
        ms: median(3, () => countConditions(tableOf(q), options)),
        budget: null,
      });
    }
  }
  return rows;
}

/** Runs the kind's benchmark; false when a budget is exceeded. */
export function benchConditions(): boolean {
  const budgets = table('conditions on several colours', [smallQuestions(), ...worstQuestions()]);
  table('ways of multiplying (counts only)', comparison());
  return budgets;
}
