import type { Lang } from '../domain/languages';

export { isLang, LANGS, type Lang } from '../domain/languages';

/** Text direction of a language. */
export function directionOf(lang: Lang): 'ltr' | 'rtl' {
  return lang === 'ar' ? 'rtl' : 'ltr';
}

// Arabic as Maghreb classrooms write it: a decimal comma (CLDR's Moroccan Arabic).
const LOCALE: Readonly<Record<Lang, string>> = { en: 'en', fr: 'fr', ar: 'ar-MA' };

const formats = new Map<string, Intl.NumberFormat>();

/**
 * The number format of a language, made once per language and options. The numbering
 * system is always Western digits, whatever a locale would default to.
 */
export function numberFormat(
  lang: Lang,
  options: Intl.NumberFormatOptions = {},
): Intl.NumberFormat {
  const key = `${lang} ${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(LOCALE[lang], { ...options, numberingSystem: 'latn' });
    formats.set(key, format);
  }
  return format;
}

const decimalSigns = new Map<Lang, string>();

/** The decimal sign of a language: "." in English, "," in French and Arabic. */
export function decimalSign(lang: Lang): string {
  let sign = decimalSigns.get(lang);
  if (sign === undefined) {
    const parts = numberFormat(lang).formatToParts(0.5);
    sign = parts.find((p) => p.type === 'decimal')?.value ?? '.';
    decimalSigns.set(lang, sign);
  }
  return sign;
}

/**
 * A number the solver wrote with a point ("0.6", "2.5e-7") with the language's decimal
 * sign instead; its digits stay exactly as they were.
 */
export function decimalText(lang: Lang, text: string): string {
  return text.replace('.', decimalSign(lang));
}

const rules = new Map<Lang, Intl.PluralRules>();

function pluralRules(lang: Lang): Intl.PluralRules {
  let r = rules.get(lang);
  if (!r) {
    r = new Intl.PluralRules(LOCALE[lang]);
    rules.set(lang, r);
  }
  return r;
}

/** The forms of a sentence by plural category; `other` is the fallback of every category. */
export type PluralForms = Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };

const SAFE = 1_000_000_000_000_000n;
const MILLION = 1_000_000n;

/**
 * A whole number that the plural rules treat as n: past 10^21 they would read the
 * exponent form ("1e+30" as one), so a huge n keeps only its last six digits, above a
 * million, which is all that the rules of these languages look at.
 */
function pluralOperand(n: number | bigint): number {
  const whole = typeof n === 'bigint' ? n : Number.isInteger(n) ? BigInt(n) : null;
  if (whole === null) return n as number;
  const size = whole < 0n ? -whole : whole;
  return size < SAFE ? Number(size) : Number((size % MILLION) + MILLION);
}

/** The form that the language's plural rules choose for n (Arabic has six, French counts 0 as one). */
export function pluralOf(lang: Lang, n: number | bigint, forms: PluralForms): string {
  const category = pluralRules(lang).select(pluralOperand(n));
  return forms[category] ?? forms.other;
}

/** Unicode isolates: a right-to-left sentence keeps the number inside them left to right. */
export const ISOLATE_OPEN = '\u2068';
export const ISOLATE_CLOSE = '\u2069';

/** The helpers a message module writes its sentences with. */
export interface Writer {
  /** A whole or decimal number in the language's way; isolated in a right-to-left language. */
  num(x: number | bigint, options?: Intl.NumberFormatOptions): string;
  /** A solver's number text with the language's decimal sign; isolated likewise. */
  dec(text: string): string;
  /** A whole number's plain digits, as the chart's axis writes them; isolated likewise. */
  int(n: number): string;
  /** A share in per cent with its sign, the two kept together; isolated likewise. */
  pct(share: number, options?: Intl.NumberFormatOptions): string;
  /** The plural form for n. */
  plural(n: number | bigint, forms: PluralForms): string;
}

/**
 * A whole number from 0 to 999 without options reads as its digits in every language
 * shown: written so, the first screens never wait for the number formats to be built.
 */
function plainSmall(x: number | bigint, options?: Intl.NumberFormatOptions): string | null {
  if (options !== undefined) return null;
  const whole = typeof x === 'bigint' || Number.isInteger(x);
  return whole && x >= 0 && x < 1000 && !Object.is(x, -0) ? String(x) : null;
}

export function writerFor(lang: Lang): Writer {
  const isolate =
    directionOf(lang) === 'rtl'
      ? (text: string) => `${ISOLATE_OPEN}${text}${ISOLATE_CLOSE}`
      : (text: string) => text;
  return {
    num: (x, options) => isolate(plainSmall(x, options) ?? numberFormat(lang, options).format(x)),
    dec: (text) => isolate(decimalText(lang, text)),
    int: (n) => isolate(String(n)),
    // French typography keeps the sign on the number's line; English as it always wrote it.
    pct: (share, options) =>
      isolate(`${numberFormat(lang, options).format(share)}${lang === 'en' ? ' ' : '\u00a0'}%`),
    plural: (n, forms) => pluralOf(lang, n, forms),
  };
}
