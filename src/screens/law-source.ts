import { type Law, type LawRow, type LawSpec, lawOf, type Ratio } from '../simulation/law';
import { answerOf, type LawAsk, type LawReport, type LawRequest } from '../simulation/law-reading';

type Ask = Omit<LawAsk, 'id'>;

/** A few hundred readings at most are kept: each holds counts of thousands of digits. */
const KEPT = 256;

/**
 * The exact rows and ranges of one law, asked of a worker of its own, or worked out on this
 * thread when no worker can run. The readings asked in one task go in one message and come
 * back in one, so that the chart and the table are written again once for them all.
 */
export class LawSource {
  private worker: Worker | null = null;
  private here: Law | null = null;
  private next = 0;
  private readonly waiting = new Map<number, { ask: LawAsk; done: (r: LawReport) => void }>();
  /** Readings not yet sent, sent together at the end of the task. */
  private batch: LawAsk[] = [];
  /** Answers asked for already, so that the chart and the table share theirs. */
  private readonly asked = new Map<string, Promise<LawReport>>();

  constructor(readonly spec: LawSpec) {
    try {
      const worker = new Worker(new URL('../workers/law-worker.ts', import.meta.url), {
        type: 'module',
      });
      worker.addEventListener('message', (e: MessageEvent<readonly LawReport[]>) => {
        for (const report of e.data) {
          const job = this.waiting.get(report.id);
          this.waiting.delete(report.id);
          job?.done(report);
        }
      });
      worker.addEventListener('error', () => this.fallBack());
      worker.postMessage({ type: 'law', spec } satisfies LawRequest);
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
    this.asked.clear();
    this.batch = [];
  }

  private ask(ask: Ask): Promise<LawReport> {
    const key = `${ask.type} ${ask.from} ${ask.to}`;
    const known = this.asked.get(key);
    if (known) return known;
    const job = { ...ask, id: this.next++ };
    const answer = new Promise<LawReport>((done) => {
      this.waiting.set(job.id, { ask: job, done });
      if (this.batch.push(job) === 1) setTimeout(() => this.send(), 0);
    });
    if (this.asked.size >= KEPT) this.asked.clear();
    this.asked.set(key, answer);
    return answer;
  }

  private send(): void {
    const asks = this.batch;
    this.batch = [];
    if (asks.length === 0) return;
    if (this.worker) this.worker.postMessage({ type: 'asks', asks } satisfies LawRequest);
    else this.answerHere(asks);
  }

  /** Without a worker, on this thread. */
  private answerHere(asks: readonly LawAsk[]): void {
    this.here ??= lawOf(this.spec);
    for (const ask of asks) {
      const job = this.waiting.get(ask.id);
      this.waiting.delete(ask.id);
      job?.done(answerOf(this.here, ask));
    }
  }

  /** The worker failed: what it still owed is worked out here, and so is all that follows. */
  private fallBack(): void {
    this.worker?.terminate();
    this.worker = null;
    this.answerHere([...this.waiting.values()].map((job) => job.ask));
  }
}
