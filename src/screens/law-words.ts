import { countText, headlineText } from '../numbers/readable-number';
import type { Ratio } from '../simulation/law';
import { equalsLine, withDecimalSign } from './result-words';

/** A probability as the law and the chart write it. */
export interface Written {
  readonly fraction: string;
  readonly value: string;
}

/** Each probability as last written: long fractions take a while to write. */
const written = new WeakMap<Ratio, { sign: string; text: Written }>();

/** A part of a fraction, kept on one line: the fraction breaks only after its bar. */
const whole = (x: bigint) => countText(x).text.replaceAll(' ', '\u00a0');

/**
 * "1 / 10" and "= 0.1" (or "≈ …") for a probability, with the language's decimal sign; each
 * part of the fraction with all its digits up to 10²¹, past that rounded with its exponent,
 * as the worked steps write their counts.
 */
export function probabilityText(p: Ratio, sign: string): Written {
  const known = written.get(p);
  if (known?.sign === sign) return known.text;
  const text = {
    fraction: withDecimalSign(`${whole(p.num)}\u00a0/ ${whole(p.den)}`, sign),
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
