import { html } from 'lit';
import { customElement } from 'lit/decorators.js';
import { Screen, titleBar } from '../platform/screen';
import type { Soluway } from '../solver/types';

export interface SoluParams {
  /** The drawing manner chosen on the home screen. */
  typeSoluWanted: Soluway;
}

declare module '../platform/screen' {
  interface ScreenParamMap {
    'page-solu': SoluParams;
  }
}

/** The picking step: where the question is asked about the box. */
@customElement('page-solu')
export class SoluPage extends Screen<'page-solu'> {
  soluway: Soluway = 1;

  protected override init(params: Readonly<SoluParams>): void {
    this.soluway = params.typeSoluWanted;
  }

  protected override render() {
    return html`${titleBar('Picking Step', this.ctx.back)}
      <div class="content">
        <p class="caption">Balls box</p>
      </div>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'page-solu': SoluPage;
  }
}
