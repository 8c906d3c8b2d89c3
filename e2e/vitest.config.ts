import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/**
 * The other engines' files first: each is one long file of waits on its driver, which would
 * otherwise come last (a fresh clone orders files by size) and leave the run waiting on it.
 */
class EnginesFirst extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const engine = (file: TestSpecification) => file.moduleId.includes('/e2e/engines/');
    return [...sorted.filter(engine), ...sorted.filter((file) => !engine(file))];
  }
}

export default defineConfig({
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    // One build and one server for the whole run; each file launches its own browser.
    globalSetup: ['e2e/global-setup.ts'],
    // Files run side by side; a browser keeps about two cores busy, so half as many files
    // as cores at once.
    fileParallelism: true,
    maxWorkers: Math.max(2, Math.min(8, Math.floor(availableParallelism() / 2))),
    sequence: { sequencer: EnginesFirst },
    testTimeout: 60_000,
    hookTimeout: 180_000,
  },
});
