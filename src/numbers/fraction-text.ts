import { bitLength } from '../math/counting';
import { reducedFraction } from '../math/fraction';
import { remembered } from '../math/remember';
import { distinctFractionText } from './readable-number';

/**
 * "= 3 / 5" for a fraction in lowest terms, written so that two different counts
 * never read alike; null when there is nothing to reduce or the line would repeat
 * the fraction's own.
 */
export function reducedLine(
  reduced: { favourable: bigint; total: bigint } | null,
  favourable: bigint,
  total: bigint,
): string | null {
  if (!reduced) return null;
  const text = `= ${distinctFractionText(reduced.favourable, reduced.total)}`;
  return text === `= ${distinctFractionText(favourable, total)}` ? null : text;
}

/** The reduced line of favourable / total, reducing it here. */
export function reducedText(favourable: bigint, total: bigint, smooth: number): string | null {
  return reducedLine(reducedFraction(favourable, total, smooth), favourable, total);
}

/**
 * The probability as a percentage with up to 4 significant digits, rounded
 * half up from the exact fraction. Never "0 %" or "100 %" for an event that
 * is neither impossible nor certain.
 */
export const percentText = remembered(percentTextOnce);

function percentTextOnce(favourable: bigint, total: bigint): string {
  if (total <= 0n) return '';
  if (favourable === 0n) return '0 %';
  if (favourable >= total) return '100 %';
  if (favourable * 1_000_000n < total) return '< 0.0001 %';
  // Find e with 1000 ≤ 100 F 10^e / T < 10000, then round the next digit.
  const num = 100n * favourable;
  let e = 3 - Math.floor((bitLength(num) - bitLength(total)) * Math.log10(2));
  let q = 0n;
  for (;;) {
    q = e >= 0 ? (num * 10n ** BigInt(e + 1)) / total : num / (total * 10n ** BigInt(-e - 1));
    if (q >= 100000n) e -= 1;
    else if (q < 10000n) e += 1;
    else break;
  }
  let digits = q / 10n + (q % 10n >= 5n ? 1n : 0n);
  if (digits === 10000n) {
    digits = 1000n;
    e -= 1;
  }
  const hundred = e >= 0 ? digits >= 100n * 10n ** BigInt(e) : digits * 10n ** BigInt(-e) >= 100n;
  if (hundred) return '> 99.99 %';
  return `${decimal(digits, e)} %`;
}

/**
 * "=" when the percentage `percentText` writes is the whole value (18/20 is 90 %), "≈"
 * when it is rounded (1/3 is 33.33 %), "" when the text carries its own "<" or ">".
 */
export const percentMark = remembered(percentMarkOnce);

function percentMarkOnce(favourable: bigint, total: bigint): '=' | '≈' | '' {
  const text = percentText(favourable, total);
  if (text === '' || text.startsWith('<') || text.startsWith('>')) return '';
  const [whole = '0', frac = ''] = text.replace(' %', '').split('.');
  const digits = BigInt(whole + frac);
  return digits * total === 100n * favourable * 10n ** BigInt(frac.length) ? '=' : '≈';
}

/** digits / 10^e written as a plain decimal without trailing zeros. */
function decimal(digits: bigint, e: number): string {
  if (e <= 0) return (digits * 10n ** BigInt(-e)).toString();
  const s = digits.toString().padStart(e + 1, '0');
  const whole = s.slice(0, s.length - e);
  const frac = s.slice(s.length - e).replace(/0+$/, '');
  return frac ? `${whole}.${frac}` : whole;
}
