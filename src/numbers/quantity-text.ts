import { type Rounded, roundQuotient, scientificText } from './readable-number';

/**
 * An expectation, a variance or a deviation as a student reads it: 4 significant digits,
 * "≈" when they are not the whole value, "× 10ⁿ" only when very small.
 */

/** digits × 10^(exp10 − p + 1) written out, without trailing zeros after the point. */
function plain(r: Rounded): string {
  const all = r.digits.toString();
  const point = r.exp10 + 1;
  let text: string;
  if (point <= 0) text = `0.${'0'.repeat(-point)}${all}`;
  else if (point >= all.length) text = all + '0'.repeat(point - all.length);
  else text = `${all.slice(0, point)}.${all.slice(point)}`;
  return text.includes('.') && r.exact ? text.replace(/\.?0+$/, '') : text;
}

/** num / den (num ≥ 0, den > 0), rounded half up. */
export function quantityText(num: bigint, den: bigint): string {
  if (num === 0n) return '0';
  const r = roundQuotient(num, den, 4);
  return (r.exact ? '' : '≈ ') + (r.exp10 < -4 ? scientificText(r) : plain(r));
}

function isqrt(n: bigint): bigint {
  if (n < 2n) return n;
  let x = BigInt(Math.floor(Math.sqrt(Number(n))));
  // Newton's steps from the double's guess, then the last correction either way.
  for (;;) {
    const y = (x + n / x) >> 1n;
    if (y >= x) break;
    x = y;
  }
  while (x * x > n) x -= 1n;
  while ((x + 1n) * (x + 1n) <= n) x += 1n;
  return x;
}

/** Scale of the square root's digits: far more than the 4 that are shown. */
const SCALE = 10n ** 12n;

/** √(num / den) for num / den in lowest terms: exact when both are squares. */
export function squareRootText(num: bigint, den: bigint): string {
  const top = isqrt(num);
  const bottom = isqrt(den);
  if (top * top === num && bottom * bottom === den) return quantityText(top, bottom);
  const root = isqrt((num * SCALE * SCALE) / den);
  const r = roundQuotient(root, SCALE, 4);
  return `≈ ${r.exp10 < -4 ? scientificText({ ...r, exact: false }) : plain({ ...r, exact: false })}`;
}
