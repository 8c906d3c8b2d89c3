/** What a screen holds for a count field: a number it set, or the text as typed. */
export type CountValue = number | string;

// Space, tab, line breaks, no-break space, byte-order mark, the Unicode space
// separators and the line and paragraph separators.
const WHITESPACE = /[\t\n\v\f\r \u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]/;
const EDGE_WHITESPACE = new RegExp(`^${WHITESPACE.source}+|${WHITESPACE.source}+$`, 'g');

/** True when the value's text holds a whitespace character anywhere; a number never does. */
export function hasWhiteSpace(value: CountValue): boolean {
  return typeof value === 'string' && WHITESPACE.test(value);
}

/**
 * Reads a count: a number as itself; a text trimmed of whitespace, empty as 0,
 * a run of decimal digits as that whole number, anything else as NaN.
 */
export function readCount(value: CountValue): number {
  if (typeof value === 'number') return value;
  const text = value.replace(EDGE_WHITESPACE, '');
  if (text === '') return 0;
  if (/^[0-9]+$/.test(text)) return Number(text);
  return Number.NaN;
}

/** A count field holds at most this many characters. */
export const COUNT_MAX_LENGTH = 3;

/** The largest count a field can hold. */
export const COUNT_MAX = 999;

/**
 * "Number of balls" as the solver takes it: as `readCount`, except that a text with
 * whitespace anywhere in it is no count at all (NaN).
 */
export function strictCount(value: CountValue): number {
  return hasWhiteSpace(value) ? Number.NaN : readCount(value);
}
