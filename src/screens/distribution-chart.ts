import { css, html, LitElement, nothing, svg } from 'lit';
import { customElement, property } from 'lit/decorators.js';
import { type BallColor, COLOR_CATALOGUE, colorOf } from '../domain';
import { DRAWING, KIND, type QuestionKind, type Soluway } from '../domain/question';
import { LanguageController, sentence } from '../framework/language';
import { styleProperties } from '../framework/style-properties';
import { currentLang, decimalText } from '../i18n';
import { superscript } from '../numbers/readable-number';
import { distributionOf, inRegion, LEFT_OUT } from '../simulation/distribution';
import { equalsLine } from './result-words';

// Drawing box of the chart; the SVG scales it to the width it is given.
const W = 340;
const H = 194;
const LEFT = 40;
const RIGHT = 14;
const TOP = 10;
const PLOT_W = W - LEFT - RIGHT;
const PLOT_H = 144;
const BASE = TOP + PLOT_H;
const GREY = '#c8c8c8';
/** A highlighted bar is kept this tall at least, so that a near-zero one still shows. */
const HAIRLINE = 1;

const channels = (hex: string) =>
  [0, 1, 2].map((i) => Number.parseInt(hex.slice(1 + 2 * i, 3 + 2 * i), 16));

/** Relative luminance of a colour, by the WCAG formula. */
function luminance(hex: string): number {
  const [r = 0, g = 0, b = 0] = channels(hex).map((v) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

const hexOf = (values: number[]) =>
  `#${values.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

/**
 * The outline of a highlighted bar, on a light page or a dark one (near white, near black):
 * a colour that stands out less than 3:1 from the page gets an edge of itself darkened to
 * 45 % on the light page (a 5:1 edge for yellow; white keeps its ball's outline), or lightened
 * 60 % of the way to white on the dark one (black, purple).
 */
export function barOutline(c: BallColor, page: 'light' | 'dark'): string | null {
  const l = luminance(c.fill);
  if (page === 'light') {
    if (1.05 / (l + 0.05) >= 3) return null;
    return c.outline ?? hexOf(channels(c.fill).map((v) => v * 0.45));
  }
  if ((l + 0.05) / 0.05 >= 3) return null;
  return hexOf(channels(c.fill).map((v) => v + (255 - v) * 0.6));
}

/** Smallest of 1, 2, 5 times a power of ten that is at least x. */
function niceStep(x: number): number {
  const p = 10 ** Math.floor(Math.log10(x));
  return [1, 2, 5, 10].map((m) => m * p).find((v) => v >= x * (1 - 1e-9)) ?? 10 * p;
}

function percentText(h: number): string {
  const p = 100 * h;
  if (p === 0) return '0 %';
  return p < 0.01 ? '< 0.01 %' : `${p.toFixed(2)} %`;
}

/**
 * Bar chart of the distribution of X, the number of balls of colour X among
 * the s draws, with the asked region (at least or at most k0) in X's colour.
 */
@customElement('urn-distribution-chart')
export class UrnDistributionChart extends LitElement {
  static override styles = css`
    :host {
      display: block;
      max-width: 100%;
    }
    figure {
      margin: 0;
    }
    svg {
      display: block;
      /* Axes and tick labels read left to right in every language. */
      direction: ltr;
      width: 100%;
      height: auto;
      font-family: inherit;
      font-size: var(--text-xs, 0.8125rem);
      /* Text in the theme's text colour; the bars keep their own fills. */
      fill: currentColor;
    }
    /* Axes in the text colour, grid lines in the line colour. */
    .grid {
      stroke: var(--line, #d7d8da);
    }
    .axis {
      stroke: currentColor;
    }
    /* The edge of a highlighted colour that the page's own colour would swallow. */
    .edge {
      stroke: var(--edge-on-light);
    }
    @media (prefers-color-scheme: dark) {
      .edge {
        stroke: var(--edge-on-dark);
      }
    }
    figcaption {
      text-align: center;
      margin-top: var(--space-1, 4px);
    }
    figcaption p {
      margin: var(--space-1, 4px) 0 0;
    }
    .range {
      font-size: var(--text-sm, 0.875rem);
      color: var(--muted, #5f6368);
    }
    .hidden {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
      white-space: nowrap;
    }
  `;

  /** Drawing manner. */
  @property({ type: Number }) soluway: Soluway = DRAWING.together;
  /** At least or at most. */
  @property({ type: Number }) kind: QuestionKind = KIND.atLeast;
  /** N, the balls in the box. */
  @property({ type: Number }) total = 0;
  /** Balls of colour X in the box. */
  @property({ type: Number }) r = 0;
  /** Draws. */
  @property({ type: Number }) s = 0;
  /** The at-least or at-most bound. */
  @property({ type: Number }) k0 = 0;
  /** Colour key of X. */
  @property() color = 'red';
  /** The probability as the screen writes it, for the caption. */
  @property() value = '';

  private readonly language = new LanguageController(this);

  protected override render() {
    const d = distributionOf(this.soluway, this.total, this.r, this.s);
    if (!d) return nothing;
    const { heights, first, last } = d;
    const c = colorOf(this.color) ?? COLOR_CATALOGUE[0];
    const t = this.language.t.chart;
    const lang = currentLang();
    const key = c?.key ?? 'red';
    const max = heights.length - 1;
    const windowed = first > 0 || last < max;
    const bars = last - first + 1;
    const slot = PLOT_W / bars;
    const width = bars <= 60 ? slot * 0.8 : slot;

    let tallest = 0;
    for (let u = first; u <= last; u++) tallest = Math.max(tallest, heights[u] ?? 0);
    // The axis ends just above the tallest bar; its ticks stay round.
    const yTop = 100 * tallest * 1.06 || 1;
    const yStep = niceStep(yTop / 4);
    const decimals = Math.max(0, -Math.floor(Math.log10(yStep) + 1e-9));
    const y = (h: number) => BASE - (PLOT_H * 100 * h) / yTop;
    const yTicks = Array.from({ length: Math.floor(yTop / yStep + 1e-9) + 1 }, (_, i) => i * yStep);

    const xStep = Math.max(1, Math.round(niceStep(bars / 6)));
    const xTicks = first === last ? [first] : [first, last];
    for (let u = Math.ceil(first / xStep) * xStep; u <= last; u += xStep) {
      if (u - first >= 0.6 * xStep && last - u >= 0.6 * xStep) xTicks.push(u);
    }
    const xOf = (u: number) => LEFT + (u - first + 0.5) * slot;

    // Thin bars of an outlined colour (white) would drown in their outlines:
    // those get one outline around the whole asked region instead.
    const onLight = c ? barOutline(c, 'light') : null;
    const onDark = c ? barOutline(c, 'dark') : null;
    const outlined = onLight !== null || onDark !== null;
    const perBar = outlined && width >= 4;
    const edges = { '--edge-on-light': onLight ?? 'none', '--edge-on-dark': onDark ?? 'none' };
    const rects = [];
    let edge = '';
    for (let u = first; u <= last; u++) {
      const h = heights[u] ?? 0;
      const asked = inRegion(this.kind, this.k0, u);
      const top = asked && h > 0 ? Math.min(y(h), BASE - HAIRLINE) : y(h);
      const x = xOf(u) - width / 2;
      rects.push(
        svg`<rect x=${x} y=${top} width=${width} height=${BASE - top}
          fill=${asked ? (c?.fill ?? GREY) : GREY}
          class=${asked && perBar ? 'edge' : ''}></rect>`,
      );
      if (asked && outlined && !perBar)
        edge += `${edge ? 'L' : `M${x} ${BASE}L`}${x} ${top}H${x + width}`;
    }
    if (edge) edge += `V${BASE}Z`;

    const label = t.label(
      key,
      this.s,
      this.kind === KIND.atMost,
      this.k0,
      windowed ? [first, last, max] : null,
      this.soluway === DRAWING.together,
    );

    return html`<figure>
      <svg viewBox="0 0 ${W} ${H}" role="img" aria-label=${label} ${styleProperties(edges)}>
        ${yTicks.map(
          (v) => svg`<line x1=${LEFT} x2=${W - RIGHT} y1=${y(v / 100)} y2=${y(v / 100)}
              class="grid"></line>
            <text x=${LEFT - 4} y=${y(v / 100) + 3} text-anchor="end">${decimalText(lang, v.toFixed(decimals))}${lang === 'fr' ? '\u00a0' : ' '}%</text>`,
        )}
        ${rects}
        ${edge ? svg`<path d=${edge} fill="none" class="edge"></path>` : nothing}
        <line x1=${LEFT} x2=${W - RIGHT} y1=${BASE} y2=${BASE} class="axis"></line>
        ${xTicks.map(
          (u) => svg`<line x1=${xOf(u)} x2=${xOf(u)} y1=${BASE} y2=${BASE + 3} class="axis"></line>
            <text x=${xOf(u)} y=${BASE + 16} text-anchor="middle">${u}</text>`,
        )}
        <text x=${LEFT + PLOT_W / 2} y=${H - 4} text-anchor="middle">${t.axis(key)}</text>
      </svg>
      <figcaption>
        <p dir="ltr">P(X ${this.kind === KIND.atMost ? '≤' : '≥'} ${this.k0}) ${equalsLine(this.value)}</p>
        ${
          windowed
            ? html`<p class="range">
                ${sentence(t.shown(first, last, key, `10${superscript(Math.log10(LEFT_OUT))}`))}
              </p>`
            : nothing
        }
      </figcaption>
      <div class="hidden"><table>
        <caption>${sentence(t.tableCaption(key))}</caption>
        <thead><tr>
          <th scope="col">${sentence(t.countHeader(key))}</th>
          <th scope="col">${t.probability}</th>
        </tr></thead>
        <tbody>
          ${Array.from(
            { length: bars },
            (_, i) =>
              html`<tr>
                <td>${first + i}</td>
                <td dir="ltr">${decimalText(lang, percentText(heights[first + i] ?? 0))}</td>
              </tr>`,
          )}
        </tbody>
      </table></div>
    </figure>`;
  }
}

declare global {
  interface HTMLElementTagNameMap {
    'urn-distribution-chart': UrnDistributionChart;
  }
}
