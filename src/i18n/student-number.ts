import { superscript } from '../numbers/readable-number';
import { decimalSign, groupedWhole, type Lang } from './format';

/** A number in a text: whole digits, a decimal part, an exponent as JavaScript writes it. */
const NUMBER = /(\d+)(\.\d+)?(?:e([+-]\d+))?/g;

/**
 * A text of numbers as the solver or JavaScript wrote it ("7.151123842018516e-8",
 * "31169301 / 60466176") as a student reads it in the language: exponents as × 10ⁿ,
 * whole parts grouped by the language's convention, its decimal sign; a power of ten
 * below a fraction's bar in brackets. Superscript digits and words are left as they are.
 */
export function studentNumber(text: string, lang: Lang): string {
  const sign = decimalSign(lang);
  return text.replace(
    NUMBER,
    (_all, whole: string, decimals: string | undefined, exp: string | undefined, at: number) => {
      const head = whole.length > 3 ? groupedWhole(BigInt(whole), lang) : whole;
      const tail = decimals ? `${sign}${decimals.slice(1)}` : '';
      if (exp === undefined) return `${head}${tail}`;
      const power = `${head}${tail} × 10${superscript(Number(exp))}`;
      // Below a bar, "/ 3 × 10⁴⁰" would read as divided by 3, then times 10⁴⁰.
      return text.endsWith('/ ', at) ? `(${power})` : power;
    },
  );
}
