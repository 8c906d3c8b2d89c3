import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { relative } from 'node:path';
import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** Seconds each file took on a quiet run (`node scripts/e2e-times.mjs` writes it from a report). */
const FILE_TIMES: Record<string, number> = JSON.parse(
  readFileSync(new URL('file-times.json', import.meta.url), 'utf8'),
);

/**
 * Longest files first, so that none starts late and leaves the run waiting on it alone. The
 * runner's own cache times a file on this machine once it has run here; a fresh clone has no
 * cache, and orders by size, which puts some of the slowest files last, so the committed times
 * stand in. Files neither knows run first, as the runner's own order does.
 */
class LongestFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const root = this.ctx.config.root;
    const time = (file: TestSpecification) => {
      const cached = this.ctx.cache.getFileTestResults(
        `${file.project.name}:${relative(root, file.moduleId)}`,
      );
      // A file that failed last time runs first, as in the runner's own order.
      if (cached?.failed) return Number.POSITIVE_INFINITY;
      const seconds = FILE_TIMES[relative(`${root}/e2e`, file.moduleId)];
      return cached?.duration ?? (seconds ?? Number.POSITIVE_INFINITY) * 1000;
    };
    return [...files].sort((a, b) => time(b) - time(a));
  }
}

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    // One build and one server for the whole run; each file launches its own browser.
    globalSetup: ['e2e/global-setup.ts'],
    // Files run side by side. A file's browser spends most of its time waiting on the page
    // and keeps less than a core busy on average, so nearly as many files as cores, leaving
    // a few to the checks that `npm test` runs beside them.
    fileParallelism: true,
    maxWorkers: Math.max(2, Math.min(16, availableParallelism() - 3)),
    sequence: { sequencer: LongestFirst },
    testTimeout: 60_000,
    hookTimeout: 180_000,
  },
});
