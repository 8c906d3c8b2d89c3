import { KIND } from '../domain/question';
import { type Approx, approxFactorials, approxProduct } from '../math/approx';
import { Cardinal, Factoriel } from '../math/counting';
import { approxWholeText, numberText } from '../numbers/number-text';
import {
  type Formula,
  type FormulaFactor,
  type FormulaSymbol,
  HEAD_TERMS,
  isLongSum,
  type ShownTerm,
  termCountOf,
} from './formula';

// The formula markup is written here from the formula's numbers only; its one line of
// words comes from the caller.

type Num = number | bigint;
const t = (x: Num): string => numberText(x);

const GRID_OPEN = '<div class="fgrid">';
const GRID_CLOSE = '</div>';
const ROW_OPEN = '<div class="frow">';
const ROW_CLOSE = '</div>';
const COL_OPEN = '<div class="fcol">';
const COL_CLOSE = '</div>';

/** Above this many draws the weights' digits come from approximate factorials. */
const EXACT_WEIGHTS = 300;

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

function symbolMarkup(symbol: FormulaSymbol): string {
  switch (symbol.type) {
    case 'combination':
      return combination(symbol.chosen, symbol.from);
    case 'arrangement':
      return arrangement(symbol.chosen, symbol.from);
    case 'power':
      return power(symbol.base, symbol.exponent);
  }
}

function denominatorMarkup(symbol: FormulaSymbol): string {
  switch (symbol.type) {
    case 'combination':
      return stackedDenominator('C', symbol.chosen, symbol.from);
    case 'arrangement':
      return stackedDenominator('A', symbol.chosen, symbol.from);
    case 'power':
      return powerDenominator(symbol.base, symbol.exponent);
  }
}

/**
 * Writes the multinomial cells of a formula's weights. The binomial weights
 * s! / (u! (s − u)!) of many draws get their digits from factorials kept to a few
 * hundred bits, made in one pass for all the terms written.
 */
function weightWriter(formula: Formula): (factor: FormulaFactor) => string {
  let sFactorial: bigint | undefined;
  let approx: Map<number, Approx> | undefined;
  const approxOf = (s: number): ((n: number) => Approx) => {
    approx ??= approxFactorials([
      s,
      ...formula.terms.flatMap((term) =>
        term.factors.flatMap((f) =>
          f.type === 'binomialWeight' ? [f.chosen, f.draws - f.chosen] : [],
        ),
      ),
    ]);
    return (n) => approx?.get(n) ?? { m: 0n, e: 0 };
  };
  return (factor) => {
    if (factor.type === 'multinomialWeight') {
      let parts = 1n;
      for (const a of factor.parts) parts *= Factoriel(BigInt(a));
      return multinomialCell(Factoriel(BigInt(factor.draws)), parts);
    }
    if (factor.type !== 'binomialWeight') return '';
    const { chosen: u, draws: s } = factor;
    if (u === 0 || u === s) return multinomialCell(1n, 1n);
    if (s > EXACT_WEIGHTS) {
      const f = approxOf(s);
      const d = approxWholeText(f(s).m, f(s).e);
      const b = approxProduct(f(u), f(s - u));
      const bText = approxWholeText(b.m, b.e);
      if (d !== null && bText !== null) return multinomialText(d, bText);
    }
    sFactorial ??= Factoriel(BigInt(s));
    // u! (s − u)! is s! / C(u, s), cheaper than two more factorials.
    return multinomialCell(sFactorial, sFactorial / Cardinal(BigInt(u), BigInt(s)));
  };
}

/** The term cells of one term: operators lead, except in a product of arrangements. */
function termMarkup(term: ShownTerm, trailing: boolean, weight: (f: FormulaFactor) => string) {
  return term.factors
    .map((factor, i) => {
      if (factor.type === 'binomialWeight' || factor.type === 'multinomialWeight')
        return trailing ? termCell(weight(factor)) : termCell(TIMES, weight(factor));
      const symbol = symbolCell(symbolMarkup(factor));
      if (trailing) return termCell(symbol, TIMES);
      if (i > 0) return termCell(TIMES, symbol);
      return term.index === 0 ? termCell(symbol) : termCell(PLUS, symbol);
    })
    .join('');
}

/**
 * The formula markup (`htmldetail`): the numerator's term cells, the fraction bar and
 * the denominator. A long sum writes only its first and last terms around a "+ …"
 * cell, so the cost does not grow with the number of terms.
 */
export function htmldetailOf(
  formula: Formula,
  /** The line under a long sum, from its exact number of terms. */
  termCountLine: (terms: bigint) => string,
): string {
  const long = isLongSum(formula.termCount);
  const trailing =
    formula.kind === KIND.personalised && formula.notation === 'arrangements' && !formula.inOrder;
  const weight = weightWriter(formula);
  let cells = '';
  formula.terms.forEach((term, j) => {
    if (long && j === HEAD_TERMS) cells += termCell(PLUS, '<td>…</td>');
    cells += termMarkup(term, trailing, weight);
  });
  const block = `<div class="lefttoright">${GRID_OPEN}${ROW_OPEN}${cells}${ROW_CLOSE}${GRID_CLOSE}</div>`;
  const tail = long ? `<p class="termcount">${termCountLine(termCountOf(formula))}</p>` : '';
  return `${block}${FRACTION_BAR}${denominatorMarkup(formula.denominator)}${tail}`;
}
