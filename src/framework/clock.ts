/** The time as the app reads it; tests hand in a clock they move by hand. */
export interface Clock {
  /** Milliseconds from some fixed start. */
  now(): number;
  /** Runs the task once, after the delay; the function returned cancels it. */
  later(ms: number, task: () => void): () => void;
}

export const systemClock: Clock = {
  now: () => performance.now(),
  later(ms, task) {
    const id = setTimeout(task, ms);
    return () => clearTimeout(id);
  },
};
