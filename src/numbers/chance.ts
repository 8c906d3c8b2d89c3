import { roundQuotient, scientificText } from './readable-number';

/** Past this many digits N is written as a power of ten. */
const WHOLE_DIGITS = 15;

/**
 * N of "About 1 chance in N" for a probability below 1/2: T / F exact when it is whole,
 * else to 2 significant digits; null from 1/2 up, and for an impossible event.
 */
export function chanceIn(favourable: bigint, total: bigint): string | null {
  if (favourable <= 0n || 2n * favourable >= total) return null;
  if (total % favourable === 0n) {
    const whole = total / favourable;
    if (whole.toString().length <= WHOLE_DIGITS) return whole.toString();
  }
  const r = roundQuotient(total, favourable, 2);
  if (r.exp10 >= WHOLE_DIGITS) return scientificText(r);
  // digits × 10^(exp10 − 1): 2.3, 14, 7100
  if (r.exp10 === 0) return `${r.digits / 10n}.${r.digits % 10n}`.replace(/\.0$/, '');
  return (r.digits * 10n ** BigInt(r.exp10 - 1)).toString();
}
