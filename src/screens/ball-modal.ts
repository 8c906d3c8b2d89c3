import { html } from 'lit';
import { customElement, state } from 'lit/decorators.js';
import {
  type BallList,
  COLOR_CATALOGUE,
  colorOf,
  listForTarget,
  type TableTarget,
} from '../domain';
import { COUNT_MAX, type CountValue, readCount } from '../domain/count';
import { DRAWING, type Soluway } from '../domain/question';
import { Screen, titleBar } from '../framework/screen';
import { colourName, en } from '../i18n';
import './count-field';
import { countProblem } from './count-rules';

export interface BallModalParams {
  /** The title: "Add a ball", "Changing ball" or "Draw a ball". */
  titleofpage: string;
  /** True: draw mode. */
  pickBall: boolean;
  /** With pickBall false: true gives change mode, false add mode. */
  edit?: boolean;
  /** Change mode: the entry being changed. */
  color?: string;
  total?: number;
  /** Change mode: the list the entry is in. */
  tabletarget?: TableTarget;
  /** Draw mode and change mode on the selection: the picking step's drawing manner. */
  soluway?: Soluway;
}

declare module '../framework/screen' {
  interface ScreenParamMap {
    'page-ballmodal': BallModalParams;
  }
}

const countOf = (event: Event): CountValue => (event as CustomEvent<CountValue>).detail;

/** The titles the openers pass, in the design's English, by their key among the texts. */
const TITLES = ['addTitle', 'changeTitle', 'drawTitle'] as const;

/** The ball dialog: adds to the box, changes or deletes one entry, or draws into the selection. */
@customElement('page-ballmodal')
export class BallModalPage extends Screen<'page-ballmodal'> {
  /** The title the dialog shows. */
  titleofpage = '';
  /** True: draw mode. */
  pickaball = false;
  /** Outside draw mode: true change mode, false add mode. */
  editball = false;

  // Add mode.
  /** The colour to add. */
  @state() colorofball = 'red';
  /** Its count. */
  @state() ballcount: CountValue = 1;

  // Change mode.
  /** The colour being changed. */
  colorball = '';
  /** Its new total. */
  @state() totalball: CountValue = 1;
  /** "BALLSLIST" or "SIMPLEBALLSLIST": the list the change acts on. */
  tabletarget: string = 'BALLSLIST';

  // Draw mode.
  /** The box, the store's own list. */
  myBalllls!: BallList;
  /** The colour to draw. */
  @state() ballcolorso = '';
  /** How many balls of it to draw. */
  @state() ballcountso: CountValue = 1;
  /** The box total of that colour: the bound of the count. */
  ballTypeCount = 1;

  /** With replacement a drawn count is bounded by the field alone, not by the box. */
  private withReplacement = false;

  protected override init(params: Readonly<BallModalParams>): void {
    this.titleofpage = params.titleofpage;
    this.pickaball = params.pickBall;
    this.editball = params.edit ?? false;
    this.colorball = params.color ?? '';
    this.totalball = params.total ?? 1;
    this.tabletarget = params.tabletarget ?? '';
    this.myBalllls = this.ctx.store.box;
    this.withReplacement = params.soluway === DRAWING.withReplacement;
    if (this.pickaball) {
      const first = this.myBalllls.entries[0];
      this.ballcolorso = first?.color ?? '';
      this.ballcountso = first?.total ?? 1;
      this.ballTypeCount = first?.total ?? 1;
    }
  }

  onColorchange(color: string): void {
    this.colorofball = color;
  }

  onColorS(color: string, total: number): void {
    this.ballTypeCount = total;
    this.ballcountso = 1;
    this.ballcolorso = color;
  }

  onSelectBall(): void {
    const total = this.validated(this.ballcount);
    if (total === null) return;
    this.ctx.store.box.addOrUpdateBall(this.colorofball, total);
    this.closeModal();
  }

  saveBall(): void {
    const total = this.validated(this.totalball);
    if (total === null) return;
    listForTarget(this.ctx.store, this.tabletarget)?.setBallTotal(this.colorball, total);
    this.closeModal();
  }

  deleteBall(): void {
    listForTarget(this.ctx.store, this.tabletarget)?.removeBall(this.colorball);
    this.closeModal();
  }

  pickthisColor(): void {
    const total = this.validated(this.ballcountso);
    if (total === null) return;
    // Only a colour of the box as it is now can be drawn.
    if (!this.myBalllls.entries.some((e) => e.color === this.ballcolorso)) {
      this.ctx.alert('verify');
      return;
    }
    this.ctx.store.selection.addOrUpdateBall(this.ballcolorso, total);
    this.closeModal();
  }

  closeModal(): void {
    this.ctx.dismiss();
  }

  /** The count as a total to store, or null after showing why it cannot be stored. */
  private validated(value: CountValue): number | null {
    const problem = countProblem(value);
    if (problem === null) return readCount(value);
    this.ctx.alert(problem);
    return null;
  }

  /** The title in the current language; a title of no known mode is shown as passed. */
  private titleText(): string {
    const key = TITLES.find((k) => en.ball[k] === this.titleofpage);
    return key ? this.language.t.ball[key] : this.titleofpage;
  }

  protected override render() {
    const close = html`<button type="button" class="bar-button" @click=${this.closeModal}>
      ${this.language.t.nav.close}
    </button>`;
    return html`${titleBar(this.titleText(), null, close)}
      <div class="content">
        ${this.pickaball ? this.drawMode() : this.editball ? this.changeMode() : this.addMode()}
      </div>`;
  }

  // The colour goes in through the style property: the page's security policy refuses
  // style attributes.
  private radio(label: string, key: string, checked: boolean, pick: () => void) {
    return html`<label class="radio-row">
      <span>${label}</span>
      <input
        type="radio"
        class="tinted"
        name="ballcolor"
        value=${key}
        .checked=${checked}
        .style=${`--radio:${colorOf(key)?.radio ?? 'currentColor'}`}
        @click=${pick}
        @change=${pick}
      />
    </label>`;
  }

  private addMode() {
    const t = this.language.t;
    return html`<div class="radio-list" role="radiogroup" aria-label=${t.ball.colour}>
        ${COLOR_CATALOGUE.map((c) =>
          this.radio(colourName(c.key), c.key, c.key === this.colorofball, () =>
            this.onColorchange(c.key),
          ),
        )}
      </div>
      <count-field
        label=${t.ball.count}
        .value=${this.ballcount}
        @count-input=${(e: Event) => {
          this.ballcount = countOf(e);
        }}
        @count-enter=${this.onSelectBall}
      ></count-field>
      <div class="actionbar">
        <button type="button" class="btn primary" @click=${this.onSelectBall}>
          ${t.ball.addBalls}
        </button>
      </div>`;
  }

  private changeMode() {
    const t = this.language.t;
    const onSelection = this.tabletarget === 'SIMPLEBALLSLIST';
    const boxTotal = (): CountValue =>
      this.withReplacement
        ? COUNT_MAX
        : (this.ctx.store.box.entries.find((e) => e.color === this.colorball)?.total ?? Number.NaN);
    return html`<count-field
        label=${t.ball.count}
        .value=${this.totalball}
        .clamp=${onSelection ? boxTotal : null}
        @count-input=${(e: Event) => {
          this.totalball = countOf(e);
        }}
        @count-enter=${this.saveBall}
      ></count-field>
      <div class="actionbar">
        <button type="button" class="btn primary" @click=${this.saveBall}>${t.ball.continue}</button>
      </div>
      <button type="button" class="btn danger" @click=${this.deleteBall}>${t.ball.delete}</button>`;
  }

  private drawMode() {
    const t = this.language.t;
    const entries = this.myBalllls.entries;
    return html`<div class="radio-list" role="radiogroup" aria-label=${t.ball.colour}>
        ${entries.map((e) =>
          this.radio(colourName(e.color), e.color, e.color === this.ballcolorso, () =>
            this.onColorS(e.color, e.total),
          ),
        )}
      </div>
      <count-field
        label=${t.ball.count}
        .value=${this.ballcountso}
        .clamp=${() => (this.withReplacement ? COUNT_MAX : this.ballTypeCount)}
        reset
        @count-input=${(e: Event) => {
          this.ballcountso = countOf(e);
        }}
        @count-enter=${this.pickthisColor}
      ></count-field>
      <div class="actionbar">
        <button type="button" class="btn primary" @click=${this.pickthisColor}>
          ${t.ball.choose}
        </button>
      </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'page-ballmodal': BallModalPage;
  }
}
