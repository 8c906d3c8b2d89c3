import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { Screen, titleBar } from '../platform/screen';
import type { Question } from '../solver/simulate';

export interface ShowResultParams {
  /** The formula markup, made by the solver from numbers only. */
  htmldetail: string;
  /** The fraction text "F / T". */
  resultexplained: string;
  /** The value F / T as the nearest double. */
  finalresult: number;
  /** Exact favourable and total counts. */
  favourable: bigint;
  total: bigint;
  /** The question as it was asked, for the distribution chart and the simulation. */
  question: Question;
}

declare module '../platform/screen' {
  interface ScreenParamMap {
    'page-showresult': ShowResultParams;
  }
}

/** The result screen (being built): shows one answer of the solver. */
@customElement('page-showresult')
export class ShowResultPage extends Screen<'page-showresult'> {
  resultexplained = '';

  protected override init(params: Readonly<ShowResultParams>): void {
    this.resultexplained = params.resultexplained;
  }

  protected override render() {
    return html`${titleBar('Solution', null)}
      <div class="content"><p>${this.resultexplained}</p></div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'page-showresult': ShowResultPage;
  }
}
