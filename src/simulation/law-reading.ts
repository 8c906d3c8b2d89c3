import type { Law, LawRow, LawSpec, Ratio } from './law';

/** One reading of a law: rows from … to, or P(from ≤ X ≤ to). */
export interface LawAsk {
  readonly id: number;
  readonly type: 'rows' | 'range';
  readonly from: number;
  readonly to: number;
}

export type LawReport =
  | { readonly id: number; readonly type: 'rows'; readonly rows: readonly LawRow[] }
  | { readonly id: number; readonly type: 'range'; readonly p: Ratio };

/** A new law, or the readings asked in one go, answered in one message. */
export type LawRequest =
  | { readonly type: 'law'; readonly spec: LawSpec }
  | { readonly type: 'asks'; readonly asks: readonly LawAsk[] };

/** The answer to one reading of a law; none for a question whose draws cannot be made. */
export function answerOf(law: Law | null, ask: LawAsk): LawReport {
  const { id, from, to } = ask;
  if (ask.type === 'rows') return { id, type: 'rows', rows: law ? law.rows(from, to) : [] };
  return { id, type: 'range', p: law ? law.range(from, to) : { num: 0n, den: 1n } };
}
