// Lighthouse's mobile run (simulated slow 4G and a CPU four times slower) on answered links of
// the built app, in the system Chromium: the medians against the budgets of a result that
// opens at once and stands still. Lighthouse lives in scripts/lighthouse/, with its own lock
// file, installed on the first run so that the app's `npm ci` does not fetch it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build, preview } from 'vite';
import { findChromium } from './chromium.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const home = join(root, 'scripts/lighthouse');
const modules = join(home, 'node_modules');
const RUNS = Number(process.env.RUNS ?? 3);

const LINKS = [
  {
    name: 'largest box (8 x 999), at least 1 red in 999 draws',
    fragment:
      '#v1;b=red999.blue999.green999.yellow999.purple999.gray999.white999.black999;m=2;q=5;x=red1;s=999;a=1',
  },
  {
    name: 'small box (blue 2, red 3), at least 1 red in 2 draws',
    fragment: '#v1;b=blue2.red3;m=1;q=5;x=red1;s=2;a=1',
  },
];

if (!existsSync(join(modules, 'lighthouse/package.json'))) {
  execFileSync('npm', ['ci', '--prefix', home, '--no-audit', '--no-fund', '--ignore-scripts'], {
    stdio: 'inherit',
  });
}
const { default: lighthouse } = await import(
  pathToFileURL(join(modules, 'lighthouse/core/index.js')).href
);
const chromeLauncher = await import(
  pathToFileURL(join(modules, 'chrome-launcher/dist/index.js')).href
);

const { version } = JSON.parse(readFileSync(join(modules, 'lighthouse/package.json'), 'utf8'));

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

const dist = mkdtempSync(join(tmpdir(), 'urn-lighthouse-'));
await build({ root, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
const server = await preview({
  root,
  logLevel: 'warn',
  build: { outDir: dist },
  preview: { port: 0, host: '127.0.0.1' },
});
const base = server.resolvedUrls?.local[0];
const flags = [
  '--headless=new',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
// Chromium will not start as root without it; a user's run keeps the sandbox.
if (process.getuid?.() === 0) flags.push('--no-sandbox');

const rows = [];
let over = false;
function report(measure, value, unit, budget) {
  const text = unit === 'ms' ? `${value.toFixed(1)} ms` : value.toFixed(unit === '' ? 3 : 0);
  const ok = budget === undefined || value <= budget;
  if (!ok) over = true;
  const limit = budget === undefined ? '' : unit === 'ms' ? `${budget} ms` : `${budget}`;
  rows.push([measure, text, limit, budget === undefined ? '' : ok ? 'ok' : 'OVER']);
}

try {
  for (const link of LINKS) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const chrome = await chromeLauncher.launch({
        chromePath: findChromium(),
        chromeFlags: flags,
      });
      try {
        const result = await lighthouse(base + link.fragment, {
          port: chrome.port,
          onlyCategories: ['performance'],
          logLevel: 'error',
          output: 'json',
        });
        const a = result.lhr.audits;
        const tasks = a['long-tasks']?.details?.items ?? [];
        // From the first paint on, as the blocking time counts. Before it, nothing shows to
        // wait on: a task there is the browser taking the document in (a page of the build
        // with no script has one too), listed apart.
        const painted = a['first-contentful-paint'].numericValue;
        const longest = (keep) => Math.max(0, ...tasks.filter(keep).map((t) => t.duration));
        runs.push({
          score: (result.lhr.categories.performance.score ?? 0) * 100,
          tbt: a['total-blocking-time'].numericValue,
          cls: a['cumulative-layout-shift'].numericValue,
          longest: longest((t) => t.startTime >= painted),
          before: longest((t) => t.startTime < painted),
        });
      } finally {
        await chrome.kill();
      }
    }
    const of = (key) => median(runs.map((r) => r[key]));
    console.log(
      `${link.name}: ${JSON.stringify(runs.map((r) => Math.round(r.tbt)))} ms of blocking`,
    );
    report(`${link.name}: performance score`, of('score'), 'score');
    report('  total blocking time', of('tbt'), 'ms', 50);
    report('  cumulative layout shift', of('cls'), '', 0.01);
    report(
      '  longest main-thread task from the first paint on (simulated; 0: none over 50 ms)',
      of('longest'),
      'ms',
      50,
    );
    report(
      '  longest task before the first paint (simulated; 0: none over 50 ms)',
      of('before'),
      'ms',
    );
  }
} finally {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
}

const header = ['measure', 'median', 'budget', ''];
const all = [header, ...rows];
const widths = header.map((_, i) => Math.max(...all.map((r) => r[i].length)));
const line = (r) => r.map((c, i) => (i === 1 ? c.padStart(widths[i]) : c.padEnd(widths[i])));
console.log(line(header).join('  '));
console.log(widths.map((w) => '-'.repeat(w)).join('  '));
for (const r of rows) console.log(line(r).join('  ').trimEnd());
console.log(
  `${RUNS} runs each (RUNS=n to change); Lighthouse ${version}, mobile, simulated throttling.`,
);
if (over) {
  console.log('Some budget is exceeded.');
  process.exitCode = 1;
}
