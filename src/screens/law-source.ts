import { type Law, type LawRow, type LawSpec, lawOf, type Ratio } from '../simulation/law';
import type { LawReport, LawRequest } from '../workers/law-worker';

type Ask =
  | { readonly type: 'rows'; readonly from: number; readonly to: number }
  | { readonly type: 'range'; readonly from: number; readonly to: number };

/**
 * The exact rows and ranges of one law, asked of a worker of its own, or worked out on this
 * thread when no worker can run. Answers come back in the order asked.
 */
export class LawSource {
  private worker: Worker | null = null;
  private here: Law | null = null;
  private next = 0;
  private readonly waiting = new Map<number, { ask: Ask; done: (r: LawReport) => void }>();

  constructor(readonly spec: LawSpec) {
    try {
      const worker = new Worker(new URL('../workers/law-worker.ts', import.meta.url), {
        type: 'module',
      });
      worker.addEventListener('message', (e: MessageEvent<LawReport>) => {
        const job = this.waiting.get(e.data.id);
        this.waiting.delete(e.data.id);
        job?.done(e.data);
      });
      worker.addEventListener('error', () => this.fallBack());
      worker.postMessage({ id: this.next++, type: 'law', spec } satisfies LawRequest);
      this.worker = worker;
    } catch {
      this.worker = null;
    }
  }

  /** P(X = k) for k = from … to, within the possible values. */
  rows(from: number, to: number): Promise<readonly LawRow[]> {
    return this.ask({ type: 'rows', from, to }).then((r) => (r.type === 'rows' ? r.rows : []));
  }

  /** P(from ≤ X ≤ to). */
  range(from: number, to: number): Promise<Ratio> {
    return this.ask({ type: 'range', from, to }).then((r) =>
      r.type === 'range' ? r.p : { num: 0n, den: 1n },
    );
  }

  close(): void {
    this.worker?.terminate();
    this.worker = null;
    this.waiting.clear();
  }

  private ask(ask: Ask): Promise<LawReport> {
    const id = this.next++;
    return new Promise((done) => {
      if (!this.worker) {
        // No worker: after this frame, on this thread.
        setTimeout(() => done(this.answerHere(id, ask)), 0);
        return;
      }
      this.waiting.set(id, { ask, done });
      this.worker.postMessage({ id, ...ask } satisfies LawRequest);
    });
  }

  private answerHere(id: number, ask: Ask): LawReport {
    this.here ??= lawOf(this.spec);
    const law = this.here;
    if (!law)
      return ask.type === 'rows'
        ? { id, type: 'rows', rows: [] }
        : { id, type: 'range', p: { num: 0n, den: 1n } };
    return ask.type === 'rows'
      ? { id, type: 'rows', rows: law.rows(ask.from, ask.to) }
      : { id, type: 'range', p: law.range(ask.from, ask.to) };
  }

  /** The worker failed: what it still owed is worked out here, and so is all that follows. */
  private fallBack(): void {
    this.worker?.terminate();
    this.worker = null;
    const owed = [...this.waiting];
    this.waiting.clear();
    for (const [id, job] of owed) job.done(this.answerHere(id, job.ask));
  }
}
