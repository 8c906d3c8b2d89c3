// `npm test`: every check of the project, side by side. The browser suite is by far the
// longest, so it starts at once, and the other checks run beside it in two chains, which
// leave most of the cores to its browsers. Each check's output is printed whole when it
// ends; then a line per check, and the exit code is 1 if any failed.
// Arguments go to the browser suite: `npm test -- --maxWorkers 3`.
import { spawn } from 'node:child_process';

const browser = ['test:e2e', ...process.argv.slice(2)];
const chains = [
  [browser],
  [['typecheck'], ['lint']],
  [['test:unit'], ['test:component'], ['build:native']],
];

const children = new Set();
const results = [];
const colour = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};

function run([script, ...args]) {
  const started = performance.now();
  const extra = args.length > 0 ? ['--', ...args] : [];
  return new Promise((resolve) => {
    // Its own process group, so that an interrupt ends the whole check.
    const child = spawn('npm', ['run', '--silent', script, ...extra], {
      detached: true,
      env: { ...process.env, ...colour },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.add(child);
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const finish = (code) => {
      children.delete(child);
      const seconds = (performance.now() - started) / 1000;
      process.stdout.write(`\n> npm run ${[script, ...extra].join(' ')}\n`);
      const text = Buffer.concat(output);
      process.stdout.write(text);
      results.push({ script, ok: code === 0, seconds, ...testCounts(text.toString()) });
      resolve(code === 0);
    };
    child.on('error', (error) => {
      output.push(Buffer.from(`${error.message}\n`));
      finish(1);
    });
    child.on('close', finish);
  });
}

/** The passed and failed tests from a Vitest summary: "Tests  3 failed | 295 passed (298)". */
function testCounts(output) {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the colours of a terminal
  const plain = output.replace(/\u001b\[[0-9;]*m/g, '');
  const line = /^\s*Tests\s+(.*\(\d+\))\s*$/m.exec(plain)?.[1];
  if (!line) return {};
  const count = (word) => Number(new RegExp(`(\\d+) ${word}`).exec(line)?.[1] ?? 0);
  return { passed: count('passed'), failed: count('failed') };
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // Already gone.
      }
    }
    process.exit(130);
  });
}

const started = performance.now();
// A chain goes on past a failed check: every check reports, as one run shows all that fails.
await Promise.all(
  chains.map(async (chain) => {
    for (const step of chain) await run(step);
  }),
);

console.log('');
for (const { script, ok, seconds } of results) {
  console.log(
    `${ok ? 'ok    ' : 'FAILED'} ${script.padEnd(16)} ${seconds.toFixed(1).padStart(6)} s`,
  );
}
const counted = results.filter((result) => result.passed !== undefined);
if (counted.length > 0) {
  const sum = (key) => counted.reduce((total, result) => total + result[key], 0);
  console.log(`Tests: ${sum('passed')} passed, ${sum('failed')} failed`);
}
const failed = results.filter((result) => !result.ok).length;
const total = ((performance.now() - started) / 1000).toFixed(1);
console.log(failed === 0 ? `All checks passed in ${total} s` : `${failed} failed, in ${total} s`);
process.exit(failed === 0 ? 0 : 1);
