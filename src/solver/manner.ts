/**
 * What a drawing manner contributes to every question kind: its total count,
 * its symbols and its denominator. The question kinds themselves are written
 * once, over this description.
 */
export interface Manner {
  /** Whether the order of the draws counts (multinomial weights are shown). */
  readonly ordered: boolean;
  /** Number of possible draws of k balls from N. */
  total(k: bigint, N: bigint): bigint;
  denominator(k: number, N: number): string;
  /** Same colour: the count of one entry, or null when it takes no part. */
  sameColour(n: bigint, k: bigint): bigint | null;
  sameColourSymbol(n: number, k: number): string;
  /** Different colours: the symbol of one ball of an entry. */
  oneBall(n: number): string;
  /** Personalised draw of totals a from entries of n balls, m balls in all. */
  personal(pairs: readonly { a: number; n: number }[], m: number, N: number): Personal;
  /** The symbol of u balls of colour X among r. */
  xSymbol(u: number, r: number): string;
  /** The symbol of c balls of the other colours among q. */
  otherSymbol(c: number, q: number): string;
  /** The count of draws with exactly u balls of X, as a series in u. */
  xSeries(r: number, q: number, s: number): XSeries;
}

export interface Personal {
  favourable: bigint;
  total: bigint;
  cells: string[];
  denominator: string;
}

export interface XSeries {
  /** The u with a non-zero count are lo … hi. */
  lo: number;
  hi: number;
  term(u: number): bigint;
  /** f(u + 1) / f(u) as numerator and denominator, for lo ≤ u < hi. */
  ratioNum(u: number): bigint;
  ratioDen(u: number): bigint;
}
