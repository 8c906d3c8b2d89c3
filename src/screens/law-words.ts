import { countText, headlineText } from '../numbers/readable-number';
import type { Ratio } from '../simulation/law';
import { equalsLine, unbroken, withDecimalSign } from './result-words';

/** A probability as the law and the chart write it. */
export interface Written {
  readonly fraction: string;
  readonly value: string;
}

/** Each probability as last written: long fractions take a while to write. */
const written = new WeakMap<Ratio, { sign: string; text: Written }>();

/**
 * "3 / 10"; counts past 10²¹ as "≈ 5.123 × 10⁹⁹⁶ / (4.746 × 10¹⁰⁵⁶)", each side of the bar
 * on one line, so that the fraction breaks only after its bar: one "≈" for the
 * fraction when a count is rounded, and a count below the bar in brackets, since
 * "/ 4.746 × 10¹⁰⁵⁶" would read as divided by 4.746, then times 10¹⁰⁵⁶.
 */
function fractionText(p: Ratio): string {
  const top = countText(p.num);
  const bottom = countText(p.den);
  const bare = (t: { text: string }) => t.text.replace(/^≈ /, '');
  const below = bottom.text.includes('×') ? `(${bare(bottom)})` : bare(bottom);
  return `${unbroken(`${top.exact && bottom.exact ? '' : '≈ '}${bare(top)}`)}\u00a0/ ${unbroken(below)}`;
}

/**
 * "1 / 10" and "= 0.1" (or "≈ …") for a probability, with the language's decimal sign; each
 * part of the fraction with all its digits up to 10²¹, past that rounded with its exponent,
 * as the worked steps write their counts.
 */
export function probabilityText(p: Ratio, sign: string): Written {
  const known = written.get(p);
  if (known?.sign === sign) return known.text;
  const text = {
    fraction: withDecimalSign(fractionText(p), sign),
    value: withDecimalSign(equalsLine(headlineText(p.num, p.den)), sign),
  };
  written.set(p, { sign, text });
  return text;
}

/** "P(X = 3) = 1 / 10 = 0.1" */
export function rowLine(k: number, p: Ratio, sign: string): string {
  const t = probabilityText(p, sign);
  return `P(X = ${k}) ${equalsLine(t.fraction)} ${t.value}`;
}

/** Above this many terms a sum is written by its first two and its last. */
const WRITTEN_TERMS = 4;

/** "P(2 ≤ X ≤ 4) = P(X = 2) + P(X = 3) + P(X = 4) = 3 / 10 = 0.3" */
export function rangeLine(from: number, to: number, p: Ratio | null, sign: string): string {
  const term = (k: number) => `P(X = ${k})`;
  const terms =
    to - from + 1 <= WRITTEN_TERMS
      ? Array.from({ length: to - from + 1 }, (_, i) => term(from + i)).join(' + ')
      : `${term(from)} + ${term(from + 1)} + … + ${term(to)}`;
  const head = from === to ? `P(X = ${from})` : `P(${from} ≤ X ≤ ${to}) = ${terms}`;
  if (!p) return `${head} = …`;
  const t = probabilityText(p, sign);
  return `${head} ${equalsLine(t.fraction)} ${t.value}`;
}
