// Screenshots of every screen at phone sizes, in the light and the dark theme, for looking
// at them by eye:
//   npm run shots            into urn-shots/ in the system's temporary folder
//   npm run shots -- DIR     into DIR
// Builds the app on its own, away from dist/, and drives the system Chromium.
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Locator, Page } from 'playwright-core';
import { build, preview } from 'vite';
import { addBall } from '../e2e/app';
import { launchChromium } from '../e2e/chromium';
import {
  addBallIn,
  askSolutionIn,
  drawBallIn,
  LANGUAGES,
  openPickingIn,
  pickingIn,
} from '../e2e/i18n-app';
import {
  askSolution,
  chooseKind,
  drawBall,
  openPicking,
  setCondition,
  typeCount,
} from '../e2e/picking-app';
import { type Ask, EIGHT_OF_999, openResult } from '../e2e/result-app';

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
];

const THEMES = ['light', 'dark'] as const;

const root = fileURLToPath(new URL('../..', import.meta.url));
const dist = join(root, 'node_modules/.shots/app');
const out = resolve(process.argv[2] ?? join(tmpdir(), 'urn-shots'));

type Shoot = (name: string, fullPage?: boolean) => Promise<void>;

/** One run of screens on a fresh page; `shoot` saves the page as it is now. */
type Scene = (page: Page, shoot: Shoot) => Promise<void>;

const homeAndDialogs: Scene = async (page, shoot) => {
  await addBall(page, 'Blue', '2');
  await addBall(page, 'Red', '3');
  await addBall(page, 'Yellow', '12');
  await shoot('home-3-colours', true);

  await page.getByRole('button', { name: 'Add a ball' }).click();
  await shoot('dialog-add');
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel('Number of balls').fill('');
  await dialog.getByRole('button', { name: 'Add balls' }).click();
  const alert = page.getByRole('alertdialog');
  await alert.waitFor();
  await shoot('alert');
  await alert.getByRole('button', { name: 'OK' }).click();
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });

  await page.getByRole('button', { name: 'Red 3', exact: true }).click();
  await shoot('dialog-change');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });

  for (const [i, colour] of ['Green', 'Purple', 'Gray', 'White', 'Black'].entries()) {
    await addBall(page, colour, String(100 * (i + 1)));
  }
  await shoot('home-8-colours', true);
};

const pickingKinds: Scene = async (page, shoot) => {
  const picking = await openPicking(page, [
    ['Blue', '2'],
    ['Red', '3'],
    ['Yellow', '12'],
  ]);
  await shoot('picking-step');
  await picking.getByRole('button', { name: 'Draw a ball' }).click();
  await page.getByRole('dialog', { name: 'Draw a ball' }).waitFor();
  await shoot('dialog-draw');
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await drawBall(page, 'Red', '2');
  await drawBall(page, 'Yellow', '5');
  await shoot('picking-kind-4', true);
  for (const kind of [5, 6] as const) {
    await chooseKind(page, kind);
    await drawBall(page, 'Red', '1');
    await typeCount(picking.getByLabel('Drawing times'), '4');
    await shoot(`picking-kind-${kind}`, true);
  }
  for (const kind of [2, 3] as const) {
    await chooseKind(page, kind);
    await typeCount(picking.getByLabel('Number of balls'), '2');
    await shoot(`picking-kind-${kind}`, true);
  }
};

/** A result screen as a tap on "SOLUTION" leaves it: the focus moved by script shows no ring. */
async function result(page: Page): Promise<Locator> {
  const screen = await askSolution(page);
  await screen.locator('.result-fraction').waitFor();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  return screen;
}

const results: Scene = async (page, shoot) => {
  const picking = await openPicking(page, [
    ['Blue', '2'],
    ['Red', '3'],
  ]);
  await drawBall(page, 'Red', '1');
  let screen = await result(page);
  await shoot('result-short');
  await screen.getByRole('button', { name: 'Previous Page' }).click();
  await screen.waitFor({ state: 'detached' });

  await chooseKind(page, 5);
  await drawBall(page, 'Red', '1');
  await typeCount(picking.getByLabel('Drawing times'), '2');
  screen = await result(page);
  await screen.getByRole('img', { name: /Bar chart/ }).waitFor();
  await screen.getByRole('button', { name: 'Simulate the experiment 10,000 times' }).click();
  const line = screen.getByText(/^Simulated: /);
  await line.waitFor();
  await line.scrollIntoViewIfNeeded();
  await shoot('result-chart-simulated');
};

const powers: Scene = async (page, shoot) => {
  const picking = await openPicking(
    page,
    [
      ['Red', '3'],
      ['Blue', '2'],
    ],
    3,
  );
  await chooseKind(page, 6);
  await drawBall(page, 'Red', '1');
  await typeCount(picking.getByLabel('Drawing times'), '2');
  await result(page);
  await shoot('result-powers');
};

const longFormula: Scene = async (page, shoot) => {
  const colours = ['Red', 'Blue', 'Green', 'Yellow', 'Purple', 'Gray', 'White', 'Black'];
  const picking = await openPicking(
    page,
    colours.map((c) => [c, '999']),
    2,
  );
  await chooseKind(page, 5);
  await drawBall(page, 'Red', '1');
  await typeCount(picking.getByLabel('Drawing times'), '999');
  const screen = await result(page);
  await screen.getByRole('img', { name: /Bar chart/ }).waitFor();
  await shoot('result-long-formula');
};

/** Conditions on several colours: the picking step with eight colours, and a result. */
const conditions: Scene = async (page, shoot) => {
  const colours = ['Red', 'Blue', 'Green', 'Yellow', 'Purple', 'Gray', 'White', 'Black'];
  const picking = await openPicking(
    page,
    colours.map((c, i) => [c, String(5 * (i + 1))]),
  );
  await chooseKind(page, 7);
  await setCondition(page, 'Red', 'at least', '1');
  await setCondition(page, 'Blue', 'exactly', '2');
  await setCondition(page, 'Green', 'at most', '1');
  await typeCount(picking.getByLabel('Drawing times'), '5');
  await shoot('picking-kind-7', true);
  await result(page);
  await shoot('result-conditions');
};

/** Home, the draw dialog, the picking step and two results in French and in Arabic. */
const languageScenes: Scene[] = LANGUAGES.slice(1).map(({ lang, t }) => async (page, shoot) => {
  await page.goto(`${page.url()}?lang=${lang}`);
  await page.getByRole('heading', { name: t.home.heading }).waitFor();
  await addBallIn(page, t, 'blue', '2');
  await addBallIn(page, t, 'red', '3');
  await addBallIn(page, t, 'yellow', '12');
  await shoot(`${lang}-home`, true);
  const picking = await openPickingIn(page, t, []);
  await drawBallIn(page, t, 'red', '2');
  await picking.getByRole('button', { name: t.picking.drawBall, exact: true }).click();
  await page.getByRole('dialog', { name: t.ball.drawTitle }).waitFor();
  await shoot(`${lang}-dialog-draw`);
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await shoot(`${lang}-picking-step`, true);
  let screen = await askSolutionIn(page, t);
  await screen.locator('.result-fraction').waitFor();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await shoot(`${lang}-result`);
  await screen.getByRole('button', { name: t.result.previous }).click();
  await screen.waitFor({ state: 'detached' });

  await pickingIn(page).getByRole('radio', { name: t.kinds[5], exact: true }).check();
  await drawBallIn(page, t, 'red', '1');
  await typeCount(pickingIn(page).getByLabel(t.picking.drawnBalls), '3');
  screen = await askSolutionIn(page, t);
  await screen.locator('urn-distribution-chart').waitFor();
  await screen.locator('urn-simulation button').click();
  const line = screen.locator('urn-simulation p').first();
  await line.waitFor();
  await line.scrollIntoViewIfNeeded();
  await shoot(`${lang}-result-chart-simulated`);
  await screen.getByRole('button', { name: t.result.previous }).click();
  await screen.waitFor({ state: 'detached' });

  await pickingIn(page).getByRole('radio', { name: t.kinds[7], exact: true }).check();
  await pickingIn(page)
    .getByLabel(t.picking.conditionOn('red'))
    .selectOption({ label: t.picking.relations.ge });
  await pickingIn(page)
    .getByLabel(t.picking.conditionOn('blue'))
    .selectOption({ label: t.picking.relations.le });
  await shoot(`${lang}-picking-kind-7`, true);
  screen = await askSolutionIn(page, t);
  await screen.locator('.result-fraction').waitFor();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await shoot(`${lang}-result-conditions`);
});

/** Saves the page; a whole page in a viewport as tall as it, so that the action bar sits in its place. */
async function save(page: Page, path: string, fullPage: boolean): Promise<void> {
  const size = page.viewportSize();
  if (!fullPage || !size) {
    await page.screenshot({ path });
    return;
  }
  const height = await page.evaluate(() => document.documentElement.scrollHeight);
  await page.setViewportSize({ width: size.width, height: Math.max(height, size.height) });
  await page.screenshot({ path });
  await page.setViewportSize(size);
}
const EIGHT_GROWING = ['red', 'blue', 'green', 'yellow', 'purple', 'gray', 'white', 'black'].map(
  (c, i): [string, number] => [c, 3 + i],
);

/** Answers opened on the solver's own result, past what the count fields let one type. */
const ANSWERS: [name: string, ask: Ask][] = [
  [
    'personalised-one-by-one',
    {
      soluway: 2,
      kind: 4,
      box: [
        ['blue', 2],
        ['red', 3],
      ],
      selection: [
        ['red', 1],
        ['blue', 1],
      ],
    },
  ],
  ['long-together', { soluway: 1, kind: 5, box: EIGHT_OF_999, selection: [['red', 1]], s: 999 }],
  ['long-one-by-one', { soluway: 2, kind: 5, box: EIGHT_OF_999, selection: [['red', 1]], s: 3996 }],
  [
    'long-replacement',
    { soluway: 3, kind: 6, box: EIGHT_OF_999, selection: [['red', 999]], s: 999 },
  ],
  ['different-colours-k8', { soluway: 2, kind: 3, box: EIGHT_GROWING, k: 8 }],
  [
    'chart-yellow',
    {
      soluway: 3,
      kind: 5,
      box: [
        ['yellow', 5],
        ['blue', 7],
      ],
      selection: [['yellow', 2]],
      s: 6,
    },
  ],
];

/** Each answer at its top, at its working, and at its chart when it has one. */
const answers: Scene[] = ANSWERS.map(([name, ask]) => async (page, shoot) => {
  const screen = await openResult(page, ask);
  await screen.locator('urn-result-details').waitFor();
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await shoot(`answer-${name}`);
  await screen.locator('details.steps').scrollIntoViewIfNeeded();
  await shoot(`answer-${name}-steps`);
  const chart = screen.locator('urn-distribution-chart');
  if ((await chart.count()) > 0) {
    await chart.scrollIntoViewIfNeeded();
    await shoot(`answer-${name}-chart`);
  }
});

const SCENES = [
  homeAndDialogs,
  pickingKinds,
  results,
  powers,
  longFormula,
  conditions,
  ...languageScenes,
  ...answers,
];

async function shootAll(browser: Browser, url: string): Promise<void> {
  for (const colorScheme of THEMES) {
    for (const size of SIZES) {
      const dir = join(out, colorScheme, `${size.width}x${size.height}`);
      mkdirSync(dir, { recursive: true });
      for (const scene of SCENES) {
        const context = await browser.newContext({
          viewport: size,
          deviceScaleFactor: 1,
          colorScheme,
          locale: 'en-US',
        });
        const page = await context.newPage();
        await page.goto(url);
        await page.locator('#splash').waitFor({ state: 'detached' });
        await scene(page, (name, fullPage = false) =>
          save(page, join(dir, `${name}.png`), fullPage),
        );
        if (scene === homeAndDialogs && size === SIZES[0]) {
          await page.setViewportSize({ width: 1280, height: 800 });
          await page.screenshot({
            path: join(out, colorScheme, 'home-desktop.png'),
            fullPage: true,
          });
        }
        await context.close();
      }
    }
  }
}

async function main(): Promise<void> {
  await build({ root, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
  const server = await preview({
    root,
    logLevel: 'warn',
    build: { outDir: dist },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  const browser = await launchChromium();
  try {
    if (!url) throw new Error('vite preview gave no address');
    await shootAll(browser, url);
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`Screenshots in ${out}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
