import { html, mathml, nothing, render } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import type { ConditionsQuestion, Question } from '../domain/question';
import { type Formula, isLongSum } from '../formula/formula';
import { sentence } from '../framework/language';
import { afterPaint, Screen, titleBar } from '../framework/screen';
import { WorkerController } from '../framework/worker-controller';
import { currentLang, decimalSign, writerFor } from '../i18n';
import { questionWords, shareText } from '../i18n/share-text';
import { type LinkState, linkAddress, questionLink, writeLink } from '../link/link';
import { reducedFraction, reducesQuickly } from '../math/fraction';
import { percentText, reducedLine } from '../numbers/fraction-text';
import { valueText } from '../numbers/number-text';
import { distinctFractionText, headlineText } from '../numbers/readable-number';
import { type Answer, conditionsSolver, conditionsZeroReason } from '../solver';
import type { ConditionsReport, ConditionsRequest } from '../workers/conditions-worker';
import type { FractionReport, FractionRequest } from '../workers/fraction-worker';
import { formulaMath } from './formula-math';
import { FormulaReader, withDecimalSign } from './result-words';
import './result.css';
import './share-question';
import './simulation-panel';

export interface ShowResultParams {
  /** The fraction text "F / T". */
  resultexplained: string;
  /** The value F / T as the nearest double. */
  finalresult: number;
  /** Exact favourable and total counts. */
  favourable: bigint;
  total: bigint;
  /** The formula as data, typeset by the screen; absent while the answer is pending. */
  formula?: Formula;
  /** The question as it was asked, for the sentence, the chart and the simulation. */
  question: Question;
  /** Kind 7: the question about several colours, once the solver accepted it. */
  conditions?: ConditionsQuestion;
  /** Kind 7: the answer is still to be worked out, off this thread; the fields above wait. */
  pending?: boolean;
}

/** A count still at work after this long shows a progress line. */
const PROGRESS_AFTER_MS = 300;

declare module '../framework/screen' {
  interface ScreenParamMap {
    'page-showresult': ShowResultParams;
  }
}

/** The fraction in lowest terms; null when it is already; undefined while it is being found. */
type Reduced = { favourable: bigint; total: bigint } | null | undefined;

// The working, the exact digits and the chart come in their own chunk, after the answer.
let details: Promise<unknown> | undefined;
const loadDetails = () => {
  details ??= import('./result-details');
  return details;
};

let mathWarmed = false;

/**
 * Lays out a small formula out of sight, once and while the page is idle: finding and
 * loading the math font costs a first formula several milliseconds, which the first
 * answer need not pay.
 */
function warmMathFont(doc: Document): void {
  if (mathWarmed) return;
  mathWarmed = true;
  const idle =
    typeof requestIdleCallback === 'function'
      ? (task: () => void) => requestIdleCallback(task, { timeout: 2000 })
      : (task: () => void) => setTimeout(task, 300);
  idle(() => {
    const holder = doc.createElement('div');
    holder.className = 'formula math-warm';
    holder.setAttribute('aria-hidden', 'true');
    render(
      html`<math display="block"
        ><mfrac
          >${mathml`<mrow><msubsup><mi mathvariant="normal">C</mi><mn>3</mn><mn>1</mn></msubsup><mo>×</mo><mn>2</mn></mrow>`}${mathml`<msup><mn>5</mn><mn>2</mn></msup>`}</mfrac
        ></math
      >`,
      holder,
    );
    doc.body.append(holder);
    holder.getBoundingClientRect();
    holder.remove();
  });
}

/** The working is open on the first answer of the session, a closed disclosure after. */
let stepsSeen = false;

/** The result screen: the question, its formula, the value, and ways to look closer. */
@customElement('page-showresult')
export class ShowResultPage extends Screen<'page-showresult'> {
  resultexplained = '';
  finalresult = 0;
  favourable = 0n;
  total = 1n;
  formula: Formula | null = null;
  question!: Question;

  /** The value as a double, as the design's value line writes it; a tiny one keeps its digits. */
  private valueLine = '';
  private headline = '';
  /** The fraction as the screen writes it; null until worked out, after the first paint. */
  @state() private fractionLine: string | null = null;
  private percentLine = '';
  @state() private reduced: Reduced = null;

  /** Set once the answer has been painted: the working, the digits and the chart wait for it. */
  @state() private painted = false;
  @state() private detailsLoaded = false;
  /** The working comes a frame after the rest, so that no one task holds it all. */
  @state() private detailsShown = false;
  private stepsOpen = false;
  /** The formula is wider than its block and not scrolled to its end. */
  @state() private moreRight = false;

  private readonly fraction = new WorkerController<FractionRequest, FractionReport>(
    this,
    () => new Worker(new URL('../workers/fraction-worker.ts', import.meta.url), { type: 'module' }),
  );
  private resize: ResizeObserver | null = null;

  private readonly counting = new WorkerController<ConditionsRequest, ConditionsReport>(
    this,
    () =>
      new Worker(new URL('../workers/conditions-worker.ts', import.meta.url), { type: 'module' }),
  );

  /** Kind 7: the question about several colours. */
  private conditions: ConditionsQuestion | null = null;
  /** Kind 7: true while the answer is worked out off this thread. */
  @state() private working = false;
  /** The share of the work done, in per cent, once the work has taken a while; else null. */
  @state() private progress: number | null = null;

  protected override init(params: Readonly<ShowResultParams>): void {
    this.question = params.question;
    this.conditions = params.conditions ?? null;
    this.working = params.pending === true && this.conditions !== null;
    this.accept(params);
    void loadDetails();
    warmMathFont(this.ownerDocument);
  }

  /** Takes an answer and writes what the screen shows of it. */
  private accept(answer: Omit<Answer, 'formula'> & { formula?: Formula }): void {
    this.resultexplained = answer.resultexplained;
    this.finalresult = answer.finalresult;
    this.favourable = answer.favourable;
    this.total = answer.total;
    this.formula = answer.formula ?? null;
    if (this.working) return;
    this.valueLine = valueText(this);
    this.headline = headlineText(this.favourable, this.total);
    // Counts whose texts read alike need more digits: worked out once the answer is up.
    const [top, bottom] = this.resultexplained.split(' / ');
    const alike = top === bottom && this.favourable < this.total;
    this.fractionLine = !alike
      ? this.resultexplained
      : this.painted
        ? distinctFractionText(this.favourable, this.total)
        : null;
    this.percentLine = percentText(this.favourable, this.total);
    // Small counts reduce in about a millisecond; huge ones go off the thread after the first paint.
    this.reduced = reducesQuickly(this.favourable, this.total)
      ? reducedFraction(this.favourable, this.total, this.boxSize())
      : undefined;
  }

  private boxSize(): number {
    return this.question.box.reduce((sum, e) => sum + e.total, 0);
  }

  /**
   * "Try again": the first home screen again, as a new one, on the box as it is; this
   * screen and the picking step beneath it close, with their history entries.
   */
  goMainpage(): void {
    this.showInterstitialAds();
    this.ctx.startAgain();
  }

  /** "Previous Page": back to the picking step, as it was left; no interstitial on the way back. */
  closeModal(): void {
    this.ctx.dismiss();
  }

  showInterstitialAds(): void {
    this.ctx.showInterstitialAds();
  }

  override linkState(): LinkState {
    return questionLink(this.question, true, null);
  }

  /** Kind 7 while the answer is worked out: a progress line and a way out. */
  private workingBody() {
    const t = this.language.t;
    return html`<p class="result-working" role="status">
        ${this.progress === null ? nothing : t.result.working(this.progress)}
      </p>
      <button type="button" class="btn primary" @click=${this.closeModal}>
        ${t.result.previous}
      </button>`;
  }

  /** The question in words, above its answer. */
  private askedLine() {
    const t = this.language.t;
    const q = this.conditions;
    if (!q) {
      return html`<p class="result-question">
        ${sentence(t.result.question(this.question))}
      </p>`;
    }
    const words = t.share;
    const box = words.list(q.box.map((e) => words.balls(e.total, e.color)));
    return html`<p class="result-question">
      ${t.result.conditionsQuestion(questionWords(q, words), q.soluway, box)}
    </p>`;
  }

  /** Kind 7 with no favourable draw: why none meets the conditions. */
  private zeroLine() {
    const reason = this.conditions ? conditionsZeroReason(this.conditions) : null;
    if (!reason || !this.conditions) return nothing;
    const { result } = this.language.t;
    const s = this.conditions.s;
    return html`<p class="result-zero">
      ${reason.need === 'more' ? result.tooMany(reason.least, s) : result.tooFew(reason.most, s)}
    </p>`;
  }

  /** The text and the public link that "Share this question" sends, in the language shown. */
  private shared(): { text: string; url: string } {
    const linked = questionLink(this.question, true, currentLang());
    return {
      text: shareText(this.question, this.favourable, this.total, this.language.t.share),
      url: linkAddress(this.ctx.services.settings.publicUrl, writeLink(linked)),
    };
  }

  // Browser back and Escape leave the screen the way "Previous Page" does.
  override onCloseRequest(): void {
    this.closeModal();
  }

  protected override firstUpdated(): void {
    // The answer itself shows in the first frame; the rest follows in the next ones.
    afterPaint(() => {
      if (!this.isConnected) return;
      void loadDetails().then(() => {
        if (this.isConnected) this.detailsLoaded = true;
      });
      if (this.working) this.countAway();
      else this.answerPainted();
    });
  }

  /** Once the answer is on screen: what waited for it may follow. */
  private answerPainted(): void {
    this.fractionLine ??= distinctFractionText(this.favourable, this.total);
    this.stepsOpen = !stepsSeen;
    stepsSeen = true;
    this.painted = true;
    this.watchScroll();
    if (this.reduced === undefined) this.reduceAway();
    afterPaint(() => {
      if (this.isConnected) this.detailsShown = true;
    });
  }

  override disconnectedCallback(): void {
    super.disconnectedCallback();
    this.resize?.disconnect();
    this.resize = null;
  }

  /** Works out the answer to a question about several colours; leaving the screen ends it. */
  private countAway(): void {
    const question = this.conditions;
    if (!question) return;
    const slow = setTimeout(() => {
      if (this.working) this.progress ??= 0;
    }, PROGRESS_AFTER_MS);
    const done = (answer: Answer) => {
      clearTimeout(slow);
      this.working = false;
      this.progress = null;
      this.accept(answer);
      this.requestUpdate();
      // The answer in one frame, the working and the rest in the next ones.
      void this.updateComplete.then(() =>
        afterPaint(() => {
          if (this.isConnected) this.answerPainted();
        }),
      );
    };
    this.counting.start(
      { question },
      {
        report: (report) => {
          if (!report.done) {
            if (this.progress !== null) this.progress = report.percent;
            return;
          }
          this.counting.end();
          done(report.answer);
        },
        // Without a worker: on this thread once the screen has been painted, as one long task.
        here: (request, live) =>
          void conditionsSolver().then((solve) =>
            afterPaint(() => {
              if (live()) done(solve(request.question));
            }),
          ),
      },
    );
  }

  /** Keeps the cue at the formula's right edge while more of it lies beyond. */
  private watchScroll(): void {
    const scroller = this.querySelector<HTMLElement>('.formula');
    if (!scroller || this.resize) return;
    const update = () => {
      this.moreRight = scroller.scrollLeft + scroller.clientWidth < scroller.scrollWidth - 1;
    };
    scroller.addEventListener('scroll', update, { passive: true });
    this.resize = new ResizeObserver(update);
    this.resize.observe(scroller);
    update();
  }

  private reduceAway(): void {
    const request: FractionRequest = {
      favourable: this.favourable,
      total: this.total,
      smooth: this.boxSize(),
    };
    this.fraction.start(request, {
      report: (report) => {
        this.fraction.end();
        this.reduced = report.reduced;
      },
      here: (r, live) => this.reduceHere(r, live),
    });
  }

  /** Without a worker: on this thread once the screen has been painted, as one long task. */
  private reduceHere({ favourable, total, smooth }: FractionRequest, live: () => boolean): void {
    afterPaint(() => {
      if (live()) this.reduced = reducedFraction(favourable, total, smooth);
    });
  }

  private detailsTemplate() {
    if (!this.detailsShown || !this.detailsLoaded || !this.formula) {
      return html`<div class="details-slot" aria-hidden="true"></div>`;
    }
    return html`<urn-result-details
      class="result-details"
      .formula=${this.formula}
      .question=${this.question}
      .favourable=${this.favourable}
      .total=${this.total}
      .reduced=${this.reduced}
      .headline=${this.headline}
      .fraction=${this.fractionLine ?? ''}
      .percent=${this.percentLine}
      .stepsOpen=${this.stepsOpen}
    ></urn-result-details>`;
  }

  protected override render() {
    const t = this.language.t;
    // One title bar whether the answer is in or still being worked out: the modal is
    // named by it, and a new one would leave the modal nameless.
    return html`${titleBar(t.result.title, null)}
      <div class="content result">
        ${this.askedLine()}${this.working ? this.workingBody() : this.answerBody()}
      </div>`;
  }

  /** The answer: formula, value, fractions, and the ways to look closer. */
  private answerBody() {
    const t = this.language.t;
    const lang = currentLang();
    const sign = (text: string) => withDecimalSign(text, decimalSign(lang));
    const formula = this.formula;
    const reader = new FormulaReader(t.result.words, writerFor(lang).num);
    const reducedText =
      this.reduced === undefined ? '' : reducedLine(this.reduced, this.favourable, this.total);
    const shared = this.shared();
    // The formula, the fractions and the numbers read left to right in every language.
    return html`${
      formula
        ? html`<div class="formula-wrap ${this.moreRight ? 'more-right' : ''}" dir="ltr">
            <div class="formula" role="group" aria-label=${t.result.formula} tabindex="0">
              ${formulaMath(formula, reader.formula(formula))}
            </div>
            <span class="scroll-cue" aria-hidden="true">›</span>
          </div>`
        : nothing
    }
      ${
        formula && isLongSum(formula.termCount)
          ? html`<p class="termcount">${sentence(t.result.sumOfTerms(formula.termCount))}</p>`
          : nothing
      }
      <p class="result-headline" dir="ltr">${sign(this.headline)}</p>
      <p class="result-fraction" dir="ltr">${sign(this.fractionLine ?? '')}</p>
      <p class="result-value" dir="ltr">${sign(this.valueLine)}</p>
      ${
        reducedText === null
          ? nothing
          : html`<p class="result-reduced" dir="ltr">${sign(reducedText)}</p>`
      }
      <p class="result-percent" dir="ltr">${sign(this.percentLine)}</p>
      ${this.zeroLine()} ${this.detailsTemplate()}
      ${
        this.painted
          ? html`<urn-simulation class="result-simulation" .question=${this.question}></urn-simulation>
              <urn-share-question
                .text=${shared.text}
                .url=${shared.url}
                .sharing=${this.ctx.services.sharing}
                .log=${this.ctx.services.log}
              ></urn-share-question>`
          : nothing
      }
      <button type="button" class="btn secondary" @click=${this.goMainpage}>
        ${t.result.tryAgain}
      </button>
      <div class="actionbar">
        <button type="button" class="btn primary" @click=${this.closeModal}>
          ${t.result.previous}
        </button>
      </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'page-showresult': ShowResultPage;
  }
}
