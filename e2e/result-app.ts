import type { Locator, Page } from 'playwright-core';
import { type QuestionKind, questionOf, type Soluway } from '../src/domain/question';
import { getSolution } from '../src/solver';
import { ballList, EIGHT_OF_999 } from '../src/test-support/ball-lists';

export type Pairs = [color: string, total: number][];

export { EIGHT_OF_999 };

export interface Ask {
  soluway: Soluway;
  kind: QuestionKind;
  box: Pairs;
  selection?: Pairs;
  k?: number;
  s?: number;
}

/** The solver's real answer, as the picking step hands it on (counts as text, for the page). */
export function solve(ask: Ask) {
  const { soluway, kind, box, selection = [], k = 1, s = 1 } = ask;
  const answer = getSolution(ballList(...box), ballList(...selection), soluway, kind, k, s);
  if (answer === undefined || typeof answer === 'string') throw new Error(`No result: ${answer}`);
  const toEntries = (pairs: Pairs) => pairs.map(([color, total]) => ({ color, total }));
  const question = questionOf(
    { soluway, kind, box: toEntries(box), k, s },
    { selection: toEntries(selection) },
  );
  return {
    resultexplained: answer.resultexplained,
    finalresult: answer.finalresult,
    favourable: answer.favourable.toString(),
    total: answer.total.toString(),
    formula: answer.formula,
    question,
  };
}

/** Puts the box into the app's store and opens the result screen on the solver's answer. */
export async function openResult(page: Page, ask: Ask, title = 'Solution'): Promise<Locator> {
  const params = solve(ask);
  await page.evaluate((p) => {
    const shell = document.querySelector('app-root')?.shell;
    if (!shell) throw new Error('no shell');
    for (const { color, total } of p.question.box) shell.store.box.addOrUpdateBall(color, total);
    shell.openModal('page-showresult', {
      ...p,
      favourable: BigInt(p.favourable),
      total: BigInt(p.total),
    });
  }, params);
  const result = page.getByRole('dialog', { name: title });
  await result.locator('page-showresult').waitFor();
  return result;
}

/**
 * How the chart draws its bars: how many asked bars, whether each is outlined in the page's
 * text colour, their fills, the other bars' fill, and whether axes and labels are in the
 * text colour.
 */
export function chartDrawing(chart: Locator) {
  return chart.evaluate((host) => {
    const svg = host.shadowRoot?.querySelector('svg') as SVGSVGElement;
    const text = getComputedStyle(document.body).color;
    const asked = [...svg.querySelectorAll('rect.asked')];
    return {
      asked: asked.length,
      edges: asked.every((r) => getComputedStyle(r).stroke === text),
      fills: [...new Set(asked.map((r) => r.getAttribute('fill')))],
      others: svg.querySelector('path.others')?.getAttribute('fill'),
      axes: [...svg.querySelectorAll('line.axis')].every(
        (l) => getComputedStyle(l).stroke === text,
      ),
      labels: [...svg.querySelectorAll('text')].every((l) => getComputedStyle(l).fill === text),
    };
  });
}
