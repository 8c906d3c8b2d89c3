// Runs simulated draws off the screen's thread, reporting progress as it goes.

import type { Question } from '../domain/question';
import { mulberry32, runTrials } from '../simulation/simulate';

export interface SimulationRequest {
  question: Question;
  trials: number;
  seed: number;
  /** Work time after which the run stops with the trials made so far. */
  budgetMs: number;
}

export interface SimulationReport {
  done: number;
  hits: number;
  finished: boolean;
}

const SLICE = 200;
const REPORT_EVERY_MS = 50;

// The app's type library is the window's; a worker needs only these two.
const scope = self as unknown as {
  addEventListener(type: 'message', listener: (e: MessageEvent<SimulationRequest>) => void): void;
  postMessage(report: SimulationReport): void;
};

scope.addEventListener('message', (e: MessageEvent<SimulationRequest>) => {
  const { question, trials, seed, budgetMs } = e.data;
  const rng = mulberry32(seed);
  const start = performance.now();
  let reported = start;
  let done = 0;
  let hits = 0;
  while (done < trials && performance.now() - start < budgetMs) {
    const n = Math.min(SLICE, trials - done);
    hits += runTrials(question, n, rng);
    done += n;
    const now = performance.now();
    if (now - reported >= REPORT_EVERY_MS) {
      reported = now;
      scope.postMessage({ done, hits, finished: false } satisfies SimulationReport);
    }
  }
  scope.postMessage({ done, hits, finished: true } satisfies SimulationReport);
});
