import { describe, expect, it } from 'vitest';
import type { BallList } from '../domain';
import { ballList } from '../test-support/ball-lists';
import { getSolution, type SolutionResult } from './solution';

/** "red 3, blue 2" as a list. */
function list(spec: string): BallList {
  return ballList(
    ...spec
      .split(',')
      .filter(Boolean)
      .map((part) => {
        const [color, total] = part.trim().split(' ');
        return [color ?? '', Number(total)] as const;
      }),
  );
}

/** The numerator's term cells in the notation "C(1, 3); x C(2, 2)", plus the denominator. */
function cells(html: string): { terms: string; denominator: string } {
  const [numerator = '', denominator = ''] = html.split(`<br>${'_'.repeat(43)}<br>`);
  const cell = (td: string): string => {
    let m =
      /^<span class="alphab">([CA])<span class="thesup">(.*?)<\/span><span class="thesubb">(.*?)<\/span><\/span>$/.exec(
        td,
      );
    if (m) return `${m[1]}(${m[2]}, ${m[3]})`;
    m = /^<span class="alphab">(.*?)<span class="thesup">(.*?)<\/span><\/span>$/.exec(td);
    if (m) return `${m[1]}^${m[2]}`;
    m = /^<span> <sup>(.*?)<\/sup>&frasl;<sub>(.*?)<\/sub> <\/span>$/.exec(td);
    if (m) return `M(${m[1]}, ${m[2]})`;
    return td;
  };
  const term = (tr: string) =>
    [...tr.matchAll(/<td>(.*?)<\/td>(?=<td>|$)/g)].map((m) => cell(m[1] ?? '')).join(' ');
  const terms = [
    ...numerator.matchAll(/<table class="inlinetable"><tbody><tr>(.*?)<\/tr><\/tbody><\/table>/g),
  ]
    .map((m) => term(m[1] ?? ''))
    .join('; ');
  let den = denominator;
  const stacked =
    /^ ([CA])<span class="limes"><span class="numup">(.*?)<\/span><span class="overdn">(.*?)<\/span><\/span>/.exec(
      den,
    );
  if (stacked) den = `${stacked[1]} ${stacked[2]} over ${stacked[3]}`;
  else
    den = [...den.matchAll(/<table class="inlinetable"><tbody><tr>(.*?)<\/tr>/g)]
      .map((m) => term(m[1] ?? ''))
      .join('');
  return { terms, denominator: den };
}

interface Row {
  manner: number;
  box: string;
  /** Kind, then for 2 and 3 the count k, for 4 the selection, for 5 and 6 the selection and s. */
  kind: number;
  selection?: string;
  k?: number;
  s?: number;
  terms: string;
  denominator: string;
  fraction: string;
  value: number;
}

const RB = 'red 3, blue 2';
const rows: Row[] = [
  // Drawing at the same time.
  {
    manner: 1,
    box: RB,
    kind: 4,
    selection: 'red 2, blue 1',
    terms: 'C(2, 3); x C(1, 2)',
    denominator: 'C 3 over 5',
    fraction: '6 / 10',
    value: 0.6,
  },
  {
    manner: 1,
    box: RB,
    kind: 4,
    selection: 'blue 2, red 3',
    terms: 'C(2, 2); x C(3, 3)',
    denominator: 'C 5 over 5',
    fraction: '1 / 1',
    value: 1,
  },
  {
    manner: 1,
    box: RB,
    kind: 2,
    k: 2,
    terms: 'C(2, 3); + C(2, 2)',
    denominator: 'C 2 over 5',
    fraction: '4 / 10',
    value: 0.4,
  },
  {
    manner: 1,
    box: RB,
    kind: 2,
    k: 3,
    terms: 'C(3, 3)',
    denominator: 'C 3 over 5',
    fraction: '1 / 10',
    value: 0.1,
  },
  {
    manner: 1,
    box: RB,
    kind: 3,
    k: 1,
    terms: 'C(1, 3); + C(1, 2)',
    denominator: 'C 1 over 5',
    fraction: '5 / 5',
    value: 1,
  },
  {
    manner: 1,
    box: RB,
    kind: 5,
    selection: 'red 1',
    s: 2,
    terms: 'C(1, 3); x C(1, 2); + C(2, 3)',
    denominator: 'C 2 over 5',
    fraction: '9 / 10',
    value: 0.9,
  },
  {
    manner: 1,
    box: RB,
    kind: 5,
    selection: 'red 1',
    s: 4,
    terms: 'C(1, 3); x C(3, 2); + C(2, 3); x C(2, 2); + C(3, 3); x C(1, 2)',
    denominator: 'C 4 over 5',
    fraction: '5 / 5',
    value: 1,
  },
  {
    manner: 1,
    box: RB,
    kind: 5,
    selection: 'blue 2',
    s: 2,
    terms: 'C(2, 2)',
    denominator: 'C 2 over 5',
    fraction: '1 / 10',
    value: 0.1,
  },
  {
    manner: 1,
    box: RB,
    kind: 6,
    selection: 'red 1',
    s: 1,
    terms: 'C(1, 2); + C(1, 3)',
    denominator: 'C 1 over 5',
    fraction: '5 / 5',
    value: 1,
  },
  {
    manner: 1,
    box: RB,
    kind: 6,
    selection: 'red 2',
    s: 2,
    terms: 'C(2, 2); + C(1, 3); x C(1, 2); + C(2, 3)',
    denominator: 'C 2 over 5',
    fraction: '10 / 10',
    value: 1,
  },
  {
    manner: 1,
    box: RB,
    kind: 6,
    selection: 'red 2',
    s: 3,
    terms: 'C(3, 2); + C(1, 3); x C(2, 2); + C(2, 3); x C(1, 2)',
    denominator: 'C 3 over 5',
    fraction: '9 / 10',
    value: 0.9,
  },
  {
    manner: 1,
    box: RB,
    kind: 6,
    selection: 'red 1',
    s: 2,
    terms: 'C(2, 2); + C(1, 3); x C(1, 2)',
    denominator: 'C 2 over 5',
    fraction: '7 / 10',
    value: 0.7,
  },
  {
    manner: 1,
    box: RB,
    kind: 3,
    k: 2,
    terms: 'C(1, 3); x C(1, 2)',
    denominator: 'C 2 over 5',
    fraction: '6 / 10',
    value: 0.6,
  },
  {
    manner: 1,
    box: 'red 5, blue 3, green 2',
    kind: 3,
    k: 2,
    terms: 'C(1, 5); x C(1, 3); + C(1, 5); x C(1, 2); + C(1, 3); x C(1, 2)',
    denominator: 'C 2 over 10',
    fraction: '31 / 45',
    value: 0.6888888888888889,
  },
  {
    manner: 1,
    box: 'red 5, blue 3, green 2',
    kind: 2,
    k: 2,
    terms: 'C(2, 5); + C(2, 3); + C(2, 2)',
    denominator: 'C 2 over 10',
    fraction: '14 / 45',
    value: 0.3111111111111111,
  },
  {
    manner: 1,
    box: 'red 5, blue 3, green 2',
    kind: 6,
    selection: 'red 1',
    s: 3,
    terms: 'C(3, 5); + C(1, 5); x C(2, 5)',
    denominator: 'C 3 over 10',
    fraction: '60 / 120',
    value: 0.5,
  },
  {
    manner: 1,
    box: 'red 4, blue 1',
    kind: 6,
    selection: 'red 2',
    s: 4,
    terms: 'C(4, 1); + C(1, 4); x C(3, 1); + C(2, 4); x C(2, 1)',
    denominator: 'C 4 over 5',
    fraction: '0 / 5',
    value: 0,
  },
  {
    manner: 1,
    box: 'red 23, blue 1',
    kind: 2,
    k: 21,
    terms: 'C(21, 23)',
    denominator: 'C 21 over 24',
    fraction: '253 / 2024',
    value: 0.125,
  },
  // Successively without replacement.
  {
    manner: 2,
    box: RB,
    kind: 4,
    selection: 'red 2, blue 1',
    terms: 'A(2, 3) x; A(1, 2) x; M(6, 2)',
    denominator: 'A 3 over 5',
    fraction: '36 / 60',
    value: 0.6,
  },
  {
    manner: 2,
    box: RB,
    kind: 4,
    selection: 'blue 2, red 3',
    terms: 'A(2, 2) x; A(3, 3) x; M(120, 12)',
    denominator: 'A 5 over 5',
    fraction: '120 / 120',
    value: 1,
  },
  {
    manner: 2,
    box: RB,
    kind: 4,
    selection: 'red 1',
    terms: 'A(1, 3) x; M(1, 1)',
    denominator: 'A 1 over 5',
    fraction: '3 / 5',
    value: 0.6,
  },
  {
    manner: 2,
    box: RB,
    kind: 2,
    k: 3,
    terms: 'A(3, 3)',
    denominator: 'A 3 over 5',
    fraction: '6 / 60',
    value: 0.1,
  },
  {
    manner: 2,
    box: RB,
    kind: 3,
    k: 1,
    terms: 'A(1, 3); x M(1, 1); + A(1, 2); x M(1, 1)',
    denominator: 'A 1 over 5',
    fraction: '5 / 5',
    value: 1,
  },
  {
    manner: 2,
    box: RB,
    kind: 3,
    k: 2,
    terms: 'A(1, 3); x A(1, 2); x M(2, 1)',
    denominator: 'A 2 over 5',
    fraction: '12 / 20',
    value: 0.6,
  },
  {
    manner: 2,
    box: RB,
    kind: 5,
    selection: 'red 1',
    s: 2,
    terms: 'A(1, 3); x A(1, 2); x M(2, 1); + A(2, 3); x M(1, 1)',
    denominator: 'A 2 over 5',
    fraction: '18 / 20',
    value: 0.9,
  },
  {
    manner: 2,
    box: RB,
    kind: 5,
    selection: 'red 1',
    s: 3,
    terms: 'A(1, 3); x A(2, 2); x M(6, 2); + A(2, 3); x A(1, 2); x M(6, 2); + A(3, 3); x M(1, 1)',
    denominator: 'A 3 over 5',
    fraction: '60 / 60',
    value: 1,
  },
  {
    manner: 2,
    box: RB,
    kind: 5,
    selection: 'red 2',
    s: 3,
    terms: 'A(2, 3); x A(1, 2); x M(6, 2); + A(3, 3); x M(1, 1)',
    denominator: 'A 3 over 5',
    fraction: '42 / 60',
    value: 0.7,
  },
  {
    manner: 2,
    box: RB,
    kind: 6,
    selection: 'red 1',
    s: 1,
    terms: 'A(1, 2); + A(1, 3)',
    denominator: 'A 1 over 5',
    fraction: '5 / 5',
    value: 1,
  },
  {
    manner: 2,
    box: RB,
    kind: 6,
    selection: 'red 1',
    s: 2,
    terms: 'A(2, 2); x M(1, 1); + A(1, 3); x A(1, 2); x M(2, 1)',
    denominator: 'A 2 over 5',
    fraction: '14 / 20',
    value: 0.7,
  },
  {
    manner: 2,
    box: RB,
    kind: 6,
    selection: 'red 2',
    s: 3,
    terms: 'A(3, 2); x M(1, 1); + A(1, 3); x A(2, 2); x M(6, 2); + A(2, 3); x A(1, 2); x M(6, 2)',
    denominator: 'A 3 over 5',
    fraction: '54 / 60',
    value: 0.9,
  },
  {
    manner: 2,
    box: 'red 3, blue 2, green 1',
    kind: 3,
    k: 3,
    terms: 'A(1, 3); x A(1, 2); x A(1, 1); x M(6, 1)',
    denominator: 'A 3 over 6',
    fraction: '36 / 120',
    value: 0.3,
  },
  // Successively with replacement.
  {
    manner: 3,
    box: RB,
    kind: 4,
    selection: 'red 2, blue 1',
    terms: '3^2; x 2^1; x M(6, 2)',
    denominator: '5^3',
    fraction: '54 / 125',
    value: 0.432,
  },
  {
    manner: 3,
    box: RB,
    kind: 4,
    selection: 'blue 2, red 3',
    terms: '2^2; x 3^3; x M(120, 12)',
    denominator: '5^5',
    fraction: '1080 / 3125',
    value: 0.3456,
  },
  {
    manner: 3,
    box: RB,
    kind: 2,
    k: 2,
    terms: '3^2; + 2^2',
    denominator: '5^2',
    fraction: '13 / 25',
    value: 0.52,
  },
  {
    manner: 3,
    box: RB,
    kind: 2,
    k: 3,
    terms: '3^3; + 2^3',
    denominator: '5^3',
    fraction: '35 / 125',
    value: 0.28,
  },
  {
    manner: 3,
    box: RB,
    kind: 3,
    k: 2,
    terms: '3^1; x 2^1; x M(2, 1)',
    denominator: '5^2',
    fraction: '12 / 25',
    value: 0.48,
  },
  {
    manner: 3,
    box: RB,
    kind: 5,
    selection: 'red 1',
    s: 2,
    terms: '3^1; x 2^1; x M(2, 1); + 3^2; x M(1, 1)',
    denominator: '5^2',
    fraction: '21 / 25',
    value: 0.84,
  },
  {
    manner: 3,
    box: RB,
    kind: 5,
    selection: 'red 1',
    s: 4,
    terms:
      '3^1; x 2^3; x M(24, 6); + 3^2; x 2^2; x M(24, 4); + 3^3; x 2^1; x M(24, 6); + 3^4; x M(1, 1)',
    denominator: '5^4',
    fraction: '609 / 625',
    value: 0.9744,
  },
  {
    manner: 3,
    box: RB,
    kind: 5,
    selection: 'red 1',
    s: 3,
    terms: '3^1; x 2^2; x M(6, 2); + 3^2; x 2^1; x M(6, 2); + 3^3; x M(1, 1)',
    denominator: '5^3',
    fraction: '117 / 125',
    value: 0.936,
  },
  {
    manner: 3,
    box: RB,
    kind: 6,
    selection: 'red 1',
    s: 1,
    terms: '2^1; + 3^1',
    denominator: '5^1',
    fraction: '5 / 5',
    value: 1,
  },
  {
    manner: 3,
    box: RB,
    kind: 6,
    selection: 'red 1',
    s: 2,
    terms: '2^2; x M(1, 1); + 3^1; x 2^1; x M(2, 1)',
    denominator: '5^2',
    fraction: '16 / 25',
    value: 0.64,
  },
  {
    manner: 3,
    box: RB,
    kind: 6,
    selection: 'red 2',
    s: 3,
    terms: '2^3; x M(1, 1); + 3^1; x 2^2; x M(6, 2); + 3^2; x 2^1; x M(6, 2)',
    denominator: '5^3',
    fraction: '98 / 125',
    value: 0.784,
  },
  {
    manner: 3,
    box: 'red 3, blue 2, green 1',
    kind: 3,
    k: 2,
    terms: '3^1; x 2^1; x M(2, 1); + 3^1; x 1^1; x M(2, 1); + 2^1; x 1^1; x M(2, 1)',
    denominator: '6^2',
    fraction: '22 / 36',
    value: 22 / 36,
  },
  {
    manner: 3,
    box: 'red 1, blue 4',
    kind: 5,
    selection: 'red 1',
    s: 3,
    terms: '1^1; x 4^2; x M(6, 2); + 1^2; x 4^1; x M(6, 2); + 1^3; x M(1, 1)',
    denominator: '5^3',
    fraction: '61 / 125',
    value: 0.488,
  },
  {
    manner: 3,
    box: 'red 4, blue 1',
    kind: 6,
    selection: 'red 2',
    s: 4,
    terms: '1^4; x M(1, 1); + 4^1; x 1^3; x M(24, 6); + 4^2; x 1^2; x M(24, 4)',
    denominator: '5^4',
    fraction: '113 / 625',
    value: 0.1808,
  },
  // With replacement the box bounds neither the draws nor a drawn colour's count.
  {
    manner: 3,
    box: 'red 1, blue 5',
    kind: 5,
    selection: 'red 2',
    s: 10,
    terms:
      '1^2; x 5^8; x M(3628800, 80640); + 1^3; x 5^7; x M(3628800, 30240); + ' +
      '1^4; x 5^6; x M(3628800, 17280); + 1^5; x 5^5; x M(3628800, 14400); + ' +
      '1^6; x 5^4; x M(3628800, 17280); + 1^7; x 5^3; x M(3628800, 30240); + ' +
      '1^8; x 5^2; x M(3628800, 80640); + 1^9; x 5^1; x M(3628800, 362880); + 1^10; x M(1, 1)',
    denominator: '6^10',
    fraction: '31169301 / 60466176',
    value: 31169301 / 60466176,
  },
  {
    manner: 3,
    box: 'red 1, blue 1',
    kind: 4,
    selection: 'red 2',
    terms: '1^2; x M(2, 2)',
    denominator: '2^2',
    fraction: '1 / 4',
    value: 0.25,
  },
];

function solve(row: Row): SolutionResult {
  const result = getSolution(
    list(row.box),
    list(row.selection ?? ''),
    row.manner,
    row.kind,
    row.k ?? 1,
    row.s ?? 1,
  );
  if (typeof result !== 'object') throw new Error(`no result: ${String(result)}`);
  return result;
}

describe('answers of the reference questions', () => {
  it.each(rows)('manner $manner, box $box, kind $kind: $fraction', (row) => {
    const result = solve(row);
    expect(cells(result.htmldetail)).toEqual({ terms: row.terms, denominator: row.denominator });
    expect(result.resultexplained).toBe(row.fraction);
    expect(result.finalresult).toBe(row.value);
  });
});
