import { describe, expect, it } from 'vitest';
import type { BallList } from '../domain';
import { getSolution, type SolutionResult } from '../solver';
import { ballList } from '../test-support/ball-lists';

const box = ballList;

function solve(b: BallList, sel: BallList, manner: number, kind: number, k: number, s: number) {
  const result = getSolution(b, sel, manner, kind, k, s);
  if (typeof result !== 'object') throw new Error(String(result));
  return result as SolutionResult;
}

const col = (cells: string) =>
  `<div class="fcol"><table class="inlinetable"><tbody><tr>${cells}</tr></tbody></table></div>`;
const numerator = (terms: string) =>
  `<div class="lefttoright"><div class="fgrid"><div class="frow">${terms}</div></div></div>`;
const BAR = `<br>${'_'.repeat(43)}<br>`;

describe('formula markup', () => {
  it('writes a simultaneous same-colour sum piece by piece', () => {
    const html = solve(box(['red', 3], ['blue', 2]), ballList(), 1, 2, 2, 1).htmldetail;
    expect(html).toBe(
      numerator(
        col(
          '<td><span class="alphab">C<span class="thesup">2</span><span class="thesubb">3</span></span></td>',
        ) +
          col(
            '<td>+</td><td><span class="alphab">C<span class="thesup">2</span><span class="thesubb">2</span></span></td>',
          ),
      ) +
        BAR +
        ' C<span class="limes"><span class="numup">2</span><span class="overdn">5</span></span>',
    );
  });

  it('writes a personalised draw without replacement with trailing operators', () => {
    const html = solve(
      box(['red', 3], ['blue', 2]),
      box(['red', 2], ['blue', 1]),
      2,
      4,
      1,
      1,
    ).htmldetail;
    expect(html).toBe(
      numerator(
        col(
          '<td><span class="alphab">A<span class="thesup">2</span><span class="thesubb">3</span></span></td><td>x</td>',
        ) +
          col(
            '<td><span class="alphab">A<span class="thesup">1</span><span class="thesubb">2</span></span></td><td>x</td>',
          ) +
          col('<td><span> <sup>6</sup>&frasl;<sub>2</sub> </span></td>'),
      ) +
        BAR +
        ' A<span class="limes"><span class="numup">3</span><span class="overdn">5</span></span>',
    );
  });

  it('writes an at-least question with replacement over a power denominator', () => {
    const html = solve(box(['red', 3], ['blue', 2]), box(['red', 1]), 3, 5, 1, 2).htmldetail;
    const pow = (b: number, e: number) =>
      `<span class="alphab">${b}<span class="thesup">${e}</span></span>`;
    const m = (d: number, b: number) =>
      `<td><span> <sup>${d}</sup>&frasl;<sub>${b}</sub> </span></td>`;
    expect(html).toBe(
      numerator(
        col(`<td>${pow(3, 1)}</td>`) +
          col(`<td>x</td><td>${pow(2, 1)}</td>`) +
          col(`<td>x</td>${m(2, 1)}`) +
          col(`<td>+</td><td>${pow(3, 2)}</td>`) +
          col(`<td>x</td>${m(1, 1)}`),
      ) +
        BAR +
        `<div class="fgrid"><div class="frow">${col(`<td>${pow(5, 2)}</td>`)}</div></div>`,
    );
  });

  it('writes an empty numerator block when no entry takes part', () => {
    const result = solve(box(['red', 2], ['blue', 2]), ballList(), 1, 2, 3, 1);
    expect(result.htmldetail.startsWith(`${numerator('')}${BAR}`)).toBe(true);
    expect(result.resultexplained).toBe('0 / 4');
  });
});

describe('long sums', () => {
  const eight = box(
    ['red', 1],
    ['blue', 2],
    ['green', 3],
    ['yellow', 4],
    ['purple', 5],
    ['gray', 6],
    ['white', 7],
    ['black', 8],
  );

  it('shows the first five and last two sets of colours, in lexicographic order', () => {
    const result = solve(eight, ballList(), 1, 3, 5, 1);
    const run = (totals: number[], first: boolean) =>
      totals
        .map((n, j) => {
          const c = `<td><span class="alphab">C<span class="thesup">1</span><span class="thesubb">${n}</span></span></td>`;
          return col(j > 0 ? `<td>x</td>${c}` : first ? c : `<td>+</td>${c}`);
        })
        .join('');
    const expected =
      run([1, 2, 3, 4, 5], true) +
      run([1, 2, 3, 4, 6], false) +
      run([1, 2, 3, 4, 7], false) +
      run([1, 2, 3, 4, 8], false) +
      run([1, 2, 3, 5, 6], false) +
      col('<td>+</td><td>…</td>') +
      run([3, 5, 6, 7, 8], false) +
      run([4, 5, 6, 7, 8], false);
    expect(result.htmldetail.startsWith(numerator(expected) + BAR)).toBe(true);
    expect(result.htmldetail.endsWith('<p class="termcount">Sum of 56 terms</p>')).toBe(true);
    expect(result.resultexplained).toBe('67284 / 376992');
  });

  it.each([
    [12, false],
    [13, true],
  ])('an at-least sum of %i terms is shortened: %s', (s, long) => {
    const result = solve(box(['red', 20], ['blue', 20]), box(['red', 1]), 3, 5, 1, s);
    expect(result.htmldetail.includes('<td>…</td>')).toBe(long);
    expect(result.htmldetail.includes(`Sum of ${s} terms`)).toBe(long);
    expect(result.total).toBe(40n ** BigInt(s));
    expect(result.favourable).toBe(40n ** BigInt(s) - 20n ** BigInt(s));
  });
});
