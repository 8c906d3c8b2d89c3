// Writes e2e/file-times.json, the seconds each browser test file took, from a JSON report:
//   npx vitest run --config e2e/vitest.config.ts --reporter=json --outputFile=/tmp/e2e.json
//   node scripts/e2e-times.mjs /tmp/e2e.json
// Take it on a quiet machine; the browser suite starts the longest files first by it.
import { readFileSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const report = process.argv[2];
if (!report) {
  console.error('usage: node scripts/e2e-times.mjs REPORT.json');
  process.exit(2);
}
const e2e = fileURLToPath(new URL('../e2e/', import.meta.url));
const { testResults } = JSON.parse(readFileSync(report, 'utf8'));
const times = Object.fromEntries(
  testResults
    .map((file) => [
      relative(e2e, file.name),
      Math.max(1, Math.round((file.endTime - file.startTime) / 1000)),
    ])
    .sort(([a], [b]) => (a < b ? -1 : 1)),
);
writeFileSync(new URL('file-times.json', `file://${e2e}`), `${JSON.stringify(times, null, 2)}\n`);
