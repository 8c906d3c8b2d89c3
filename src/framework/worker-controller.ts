import type { ReactiveController, ReactiveControllerHost } from 'lit';

/** What a job does with the worker's messages, and how it runs when no worker can. */
export interface WorkerJob<Request, Report> {
  /** A message of this job's worker; never called once the job is stopped. */
  report(report: Report): void;
  /**
   * Does the work on this thread: no worker could start, or it failed. `live` turns
   * false once the job is stopped, so that work spread over frames knows to give up.
   */
  here(request: Request, live: () => boolean): void;
}

/**
 * Runs one job at a time in a web worker for its host, falling back to the host's
 * thread, and ends the worker when the host leaves the page.
 */
export class WorkerController<Request, Report> implements ReactiveController {
  private worker: Worker | null = null;
  /** Bumped on every start and stop, so that late messages of an old job are dropped. */
  private job = 0;
  /** The host has left the page: a late start (a frame's callback, a load) starts nothing. */
  private away = false;

  /**
   * `spawn` must write `new Worker(new URL('…', import.meta.url), …)` itself: that is
   * the form the bundler finds and builds the worker from.
   */
  constructor(
    host: ReactiveControllerHost,
    private readonly spawn: () => Worker,
  ) {
    host.addController(this);
  }

  /** Starts a job, stopping the one before it. */
  start(request: Request, job: WorkerJob<Request, Report>): void {
    this.stop();
    if (this.away) return;
    const id = this.job;
    const live = () => id === this.job;
    const here = () => {
      this.end();
      job.here(request, live);
    };
    if (typeof Worker === 'undefined') {
      here();
      return;
    }
    try {
      const worker = this.spawn();
      this.worker = worker;
      // Only the job's own worker, while it still runs, is heard.
      const heard = () => live() && this.worker === worker;
      worker.addEventListener('message', (e: MessageEvent<Report>) => {
        if (heard()) job.report(e.data);
      });
      worker.addEventListener('error', () => {
        if (heard()) here();
      });
      worker.postMessage(request);
    } catch {
      here();
    }
  }

  /** Ends the worker once its job is done; work on this thread stays live. */
  end(): void {
    this.worker?.terminate();
    this.worker = null;
  }

  /** Stops the job, wherever it runs. */
  stop(): void {
    this.job++;
    this.end();
  }

  hostConnected(): void {
    this.away = false;
  }

  hostDisconnected(): void {
    this.away = true;
    this.stop();
  }
}
