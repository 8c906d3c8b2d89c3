/**
 * The question in words, for every kind and in every language: one builder, and in each
 * language the pieces it is written with. Plain text, no DOM; numbers come as the
 * language's writer writes them (isolated in Arabic).
 */

export type Manner = 1 | 2 | 3;
export type Relation = 'eq' | 'ge' | 'le';

/** A question as its sentence needs it; colours are colour keys ("red"). */
export interface QuestionParts {
  /** 1 at the same time, 2 one by one without putting back, 3 putting each ball back. */
  manner: Manner;
  /** 2 same colour, 3 different colours, 4 personalised, 5 at least, 6 at most, 7 conditions. */
  kind: 2 | 3 | 4 | 5 | 6 | 7;
  box: readonly { colour: string; total: number }[];
  selection: readonly { colour: string; total: number }[];
  k: number;
  s: number;
  /** Kind 7: exactly (eq), at least (ge) or at most (le) so many balls of each colour. */
  conditions?: readonly { colour: string; relation: Relation; count: number }[];
}

/** The pieces a language writes its question sentences with. */
export interface SentenceWords {
  /** "a", "a and b", "a, b and c". */
  list(items: readonly string[]): string;
  /** Asked balls of one colour: "2 Red balls". */
  balls(n: number, colour: string): string;
  /** One colour of the box, or of a shared question: "3 Red". */
  held(n: number, colour: string): string;
  /** Balls with their bound: "at least 2 Red balls". */
  bounded(relation: Relation, balls: string): string;
  /** Where the asked balls are counted, with the manner: "in 3 draws, one by one, …". */
  drawn(s: number, manner: Manner): string;
  /** The same, short, for a shared question: "in 3 draws", "among 3 balls". */
  counted(s: number, manner: Manner): string;
  /** "from a box of 3 Red and 2 Blue" */
  box(list: string): string;
  /** Kind 4, the whole sentence. */
  personalised(chosen: string, manner: Manner, box: string): string;
  /** Kinds 5, 6 and 7, the whole sentence. */
  bound(asked: string, drawn: string, box: string): string;
  /** Kinds 2 and 3, the whole sentence. */
  colours(k: number, same: boolean, manner: Manner, box: string): string;
  /** Kinds 2 and 3, short, for a shared question: "2 balls of the same color". */
  coloursShort(k: number, same: boolean): string;
}

/** The asked bounds of kinds 5, 6 and 7, in one shape. */
function boundsOf(q: QuestionParts): { colour: string; relation: Relation; count: number }[] {
  if (q.kind === 7) return [...(q.conditions ?? [])];
  const x = q.selection[0];
  if (!x) return [];
  return [{ colour: x.colour, relation: q.kind === 5 ? 'ge' : 'le', count: x.total }];
}

function askedBounds(q: QuestionParts, w: SentenceWords): string {
  return w.list(boundsOf(q).map((c) => w.bounded(c.relation, w.balls(c.count, c.colour))));
}

/**
 * The whole question as a sentence: "Probability of at least 1 Red ball in 3 draws, one by
 * one, without putting back, from a box of 3 Red and 2 Blue."
 */
export function questionSentence(q: QuestionParts, w: SentenceWords): string {
  const box = w.box(w.list(q.box.map((e) => w.held(e.total, e.colour))));
  switch (q.kind) {
    case 4:
      return w.personalised(
        w.list(q.selection.map((e) => w.balls(e.total, e.colour))),
        q.manner,
        box,
      );
    case 5:
    case 6:
    case 7:
      return w.bound(askedBounds(q, w), w.drawn(q.s, q.manner), box);
    case 2:
    case 3:
      return w.colours(q.k, q.kind === 2, q.manner, box);
  }
}

/** The asked event alone, as a shared question writes it: "at least 1 Red in 3 draws". */
export function questionEvent(q: QuestionParts, w: SentenceWords): string {
  switch (q.kind) {
    case 4: {
      const chosen = w.list(q.selection.map((e) => w.held(e.total, e.colour)));
      if (q.manner === 1) return chosen;
      const drawn = q.selection.reduce((sum, e) => sum + e.total, 0);
      return `${chosen} ${w.counted(drawn, q.manner)}`;
    }
    case 5:
    case 6:
    case 7: {
      const asked = w.list(
        boundsOf(q).map((c) => w.bounded(c.relation, w.held(c.count, c.colour))),
      );
      return `${asked} ${w.counted(q.s, q.manner)}`;
    }
    case 2:
    case 3:
      return w.coloursShort(q.k, q.kind === 2);
  }
}
