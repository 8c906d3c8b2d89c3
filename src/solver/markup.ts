import { numberText } from './number-text';

// The formula markup is built here from numbers only; no text from outside
// ever reaches it, so the result screen may render it as trusted markup.

type Num = number | bigint;
const t = (x: Num): string => numberText(x);

const GRID_OPEN = '<div class="fgrid">';
const GRID_CLOSE = '</div>';
const ROW_OPEN = '<div class="frow">';
const ROW_CLOSE = '</div>';
const COL_OPEN = '<div class="fcol">';
const COL_CLOSE = '</div>';

/** Sums longer than this are shown by their head and tail only. */
export const LONG_SUM = 12;
const HEAD_TERMS = 5;
const TAIL_TERMS = 2;

export const combination = (u: Num, n: Num): string =>
  `<span class="alphab">C<span class="thesup">${t(u)}</span><span class="thesubb">${t(n)}</span></span>`;

export const arrangement = (u: Num, n: Num): string =>
  `<span class="alphab">A<span class="thesup">${t(u)}</span><span class="thesubb">${t(n)}</span></span>`;

export const power = (b: Num, e: Num): string =>
  `<span class="alphab">${t(b)}<span class="thesup">${t(e)}</span></span>`;

export const symbolCell = (symbol: string): string => `<td>${symbol}</td>`;

export const TIMES = '<td>x</td>';
export const PLUS = '<td>+</td>';

export const multinomialCell = (d: Num, b: Num): string => multinomialText(t(d), t(b));

/** The same cell from numbers already written. */
export const multinomialText = (d: string, b: string): string =>
  `<td><span> <sup>${d}</sup>&frasl;<sub>${b}</sub> </span></td>`;

/** One term cell: its cells side by side in an inline table. */
export const termCell = (...cells: string[]): string =>
  `${COL_OPEN}<table class="inlinetable"><tbody><tr>${cells.join('')}</tr></tbody></table>${COL_CLOSE}`;

export const FRACTION_BAR = `<br>${'_'.repeat(43)}<br>`;

export const stackedDenominator = (letter: 'C' | 'A', u: Num, n: Num): string =>
  ` ${letter}<span class="limes"><span class="numup">${t(u)}</span><span class="overdn">${t(n)}</span></span>`;

export const powerDenominator = (base: Num, e: Num): string =>
  `${GRID_OPEN}${ROW_OPEN}${termCell(symbolCell(power(base, e)))}${ROW_CLOSE}${GRID_CLOSE}`;

/**
 * The numerator of a sum of `count` terms, each given by its index as its
 * term cells. A long sum writes only its first and last terms around a "+ …"
 * cell, so the cost does not grow with the number of terms.
 */
export interface Numerator {
  count: number;
  term: (index: number) => string;
}

/** The indices of the terms a sum of `count` terms writes out. */
export function shownTerms(count: number): number[] {
  if (count <= LONG_SUM) return Array.from({ length: count }, (_, i) => i);
  const tail = Array.from({ length: TAIL_TERMS }, (_, i) => count - TAIL_TERMS + i);
  return [...Array.from({ length: HEAD_TERMS }, (_, i) => i), ...tail];
}

export function formulaMarkup(numerator: Numerator, denominator: string): string {
  const { count, term } = numerator;
  const long = count > LONG_SUM;
  const shown = shownTerms(count);
  let cells = '';
  shown.forEach((index, j) => {
    if (long && j === HEAD_TERMS) cells += termCell(PLUS, '<td>…</td>');
    cells += term(index);
  });
  const block = `<div class="lefttoright">${GRID_OPEN}${ROW_OPEN}${cells}${ROW_CLOSE}${GRID_CLOSE}</div>`;
  const tail = long ? `<p class="termcount">Sum of ${count} terms</p>` : '';
  return `${block}${FRACTION_BAR}${denominator}${tail}`;
}
