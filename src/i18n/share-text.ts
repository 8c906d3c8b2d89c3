import { getcolorArabic } from '../domain';
import type { ConditionRelation } from '../domain/conditions';
import { type BallCount, DRAWING, KIND, type Question, type Soluway } from '../domain/question';
import { percentMark, percentText } from '../numbers/fraction-text';
import { numberText } from '../numbers/number-text';

/** The words of a shared question in one language; English is `SHARE_WORDS`. */
export interface ShareWords {
  /** "a", "a and b", "a, b and c". */
  list(items: readonly string[]): string;
  draws(s: number): string;
  sameColour(k: number): string;
  differentColours(k: number): string;
  relation: Readonly<Record<ConditionRelation, string>>;
  /** "3 Red": a number of balls of one colour key. */
  balls(total: number, color: string): string;
  manner: Readonly<Record<Soluway, string>>;
  /** The second line: "Box of 3 Red and 2 Blue, drawn at the same time." */
  setting(box: string, manner: string): string;
  /** A number as the solver writes it ("0.25 %"), in the language's way. */
  number(text: string): string;
  /** Draws in a given order: "first 1 Red, then 2 Blue". */
  sequence?(items: readonly string[]): string;
}

export const SHARE_WORDS: ShareWords = {
  list: (items) =>
    items.length <= 1
      ? items.join('')
      : `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`,
  draws: (s) => (s === 1 ? 'in 1 draw' : `in ${s} draws`),
  sameColour: (k) => `${k} balls of the same color`,
  differentColours: (k) => `${k} balls of different colors`,
  relation: { eq: 'exactly', ge: 'at least', le: 'at most' },
  balls: (total, color) => `${total} ${getcolorArabic(color)}`,
  manner: {
    [DRAWING.together]: 'drawn at the same time',
    [DRAWING.oneByOne]: 'drawn one by one without replacement',
    [DRAWING.withReplacement]: 'drawn one by one with replacement',
  },
  setting: (box, manner) => `Box of ${box}, ${manner}.`,
  number: (text) => text,
  sequence: (items) => `first ${items.join(', then ')}`,
};

/** The asked event in a few words: "at least 1 Red in 3 draws". */
export function questionWords(q: Question, words: ShareWords = SHARE_WORDS): string {
  const balls = (e: BallCount): string => words.balls(e.total, e.color);
  switch (q.kind) {
    case KIND.personalised: {
      const drawn = q.selection.reduce((sum, e) => sum + e.total, 0);
      const each = q.selection.map(balls);
      const chosen = q.inOrder && words.sequence ? words.sequence(each) : words.list(each);
      return `${chosen} ${words.draws(drawn)}`;
    }
    case KIND.atLeast:
    case KIND.atMost: {
      const relation = words.relation[q.kind === KIND.atLeast ? 'ge' : 'le'];
      const chosen = q.selection[0];
      const what = chosen ? `${relation} ${balls(chosen)}` : relation;
      return `${what} ${words.draws(q.s)}`;
    }
    case KIND.sameColour:
      return words.sameColour(q.k);
    case KIND.differentColours:
      return words.differentColours(q.k);
    case KIND.conditions: {
      const each = q.conditions.map(
        (c) => `${words.relation[c.relation]} ${words.balls(c.count, c.color)}`,
      );
      return `${words.list(each)} ${words.draws(q.s)}`;
    }
  }
}

/** "= 3 / 5 ≈ 60 %": the fraction while its numbers are short, then the percentage. */
function answerWords(favourable: bigint, total: bigint, words: ShareWords): string {
  const parts: string[] = [];
  const top = numberText(favourable);
  const bottom = numberText(total);
  // Digits in exponent form tell a reader nothing the percentage does not.
  if (!top.includes('e') && !bottom.includes('e')) parts.push(`= ${top} / ${bottom}`);
  const percent = words.number(percentText(favourable, total));
  const mark = percentMark(favourable, total);
  parts.push(mark ? `${mark} ${percent}` : percent);
  return parts.join(' ');
}

/**
 * The text shared with a question's link:
 *   P(at least 1 Red in 3 draws) = 3 / 5 ≈ 60 %
 *   Box of 3 Red and 2 Blue, drawn one by one without replacement.
 */
export function shareText(
  question: Question,
  favourable: bigint,
  total: bigint,
  words: ShareWords = SHARE_WORDS,
): string {
  const probability = `P(${questionWords(question, words)}) ${answerWords(favourable, total, words)}`;
  const box = words.list(question.box.map((e) => words.balls(e.total, e.color)));
  return `${probability}\n${words.setting(box, words.manner[question.soluway])}`;
}
