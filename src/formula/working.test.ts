/*
 * Checks the worked solution behind a formula against counts made by listing. Each formula case is
 * solved, and its formula goes through workingOf together with the favourable and total counts.
 * The resulting symbols are compared with brute-force walks, then multiplied into terms and added
 * up to the favourable count. Two hand-worked boxes pin down terms worth 0 and weights that are
 * not written, and a table fixes which symbols count as plain.
 */
import { describe, expect, it } from 'vitest';
import { forEachArrangement, forEachSequence, forEachSubset } from '../test-support/brute-force';
import { solveCase as answerOf, FORMULA_CASES } from '../test-support/formula-cases';
import type { FormulaFactor } from './formula';
import { isPlainSymbol, workingOf, zeroReason } from './working';

/**
 * Runs a walker that calls its visitor once per item and adds up the calls. The tally is a bigint
 * because the values it is compared with are bigints, and toBe does not equate 3n with 3.
 */
const count = (walk: (visit: () => void) => void): bigint => {
  let n = 0n;
  walk(() => {
    n += 1n;
  });
  return n;
};

/** A symbol's value by listing what it counts, for small numbers only. */
function listed(f: FormulaFactor): bigint | null {
  // Null means the symbol is too big to list, and the caller then skips the comparison. The limits
  // keep the walks short: 9 balls have at most 9! = 362,880 arrangements.
  switch (f.type) {
    case 'combination':
      return f.from > 9 ? null : count((v) => forEachSubset(f.from, f.chosen, v));
    case 'arrangement':
      return f.from > 9 ? null : count((v) => forEachArrangement(f.from, f.chosen, v));
    case 'power':
      return f.base ** f.exponent > 1e5
        ? null
        : count((v) => forEachSequence(f.base, f.exponent, v));
    case 'binomialWeight':
      return f.draws > 9 ? null : count((v) => forEachSubset(f.draws, f.chosen, v));
    case 'multinomialWeight': {
      // The distinct orders of a row of balls in groups of the given sizes.
      if (f.draws > 8) return null;
      // Parts of 2 and 1 give the row 0, 0, 1. Its 6 arrangements of positions spell only three
      // different rows, each one twice, so the set ends with 3 = 3! / (2! · 1!).
      const row = f.parts.flatMap((a, g) => new Array<number>(a).fill(g));
      const orders = new Set<string>();
      forEachArrangement(row.length, row.length, (order) => {
        orders.add(order.map((i) => row[i]).join());
      });
      return BigInt(orders.size);
    }
  }
}

describe('the worked steps agree with the counts', () => {
  it.each(FORMULA_CASES)('$name', (c) => {
    const answer = answerOf(c);
    const working = workingOf(answer.formula, answer.favourable, answer.total);
    // Every symbol is worth what it counts.
    for (const { factor, value } of working.symbols) {
      const byList = listed(factor);
      if (byList !== null) expect(value, JSON.stringify(factor)).toBe(byList);
    }
    // The same JSON key that workingSteps stores symbols under, so a repeated symbol would show up
    // here as a smaller set.
    const keys = working.symbols.map((s) => JSON.stringify(s.factor));
    expect(new Set(keys).size).toBe(keys.length);
    // The denominator is valued after the terms. Had a term already written the same symbol, it
    // would keep its earlier place in the map.
    expect(working.symbols.at(-1)?.value).toBe(answer.total);
    for (const term of working.terms) {
      expect(term.value).toBe(term.values.reduce((p, v) => p * v, 1n));
      // A term is 0 only through a symbol that takes more balls than there are.
      expect(term.value === 0n).toBe(term.factors.some((f) => zeroReason(f) !== null));
    }
    // A long sum writes out only its first and last terms, so adding those would fall short of the
    // favourable count.
    if (!working.long) {
      expect(working.terms.reduce((sum, t) => sum + t.value, 0n)).toBe(answer.favourable);
    }
  });

  it('leaves out weights of 1 and says why a term is 0', () => {
    // At least 1 red in 4 draws at the same time from red 3, blue 2: C(3, 2) = 0.
    const answer = answerOf({
      name: '',
      soluway: 1,
      kind: 5,
      box: [
        ['red', 3],
        ['blue', 2],
      ],
      selection: [['red', 1]],
      s: 4,
    });
    const working = workingOf(answer.formula, answer.favourable, answer.total);
    // One term per number of reds, 1 to 3: 3 · 0, 3 · 1 and 1 · 2. The first needs 3 blue balls
    // from 2, which is the reason zeroReason gives below. The sum, 5, equals the ways to take 4
    // balls from 5.
    expect(working.terms.map((t) => t.value)).toEqual([0n, 3n, 2n]);
    expect(zeroReason(working.terms[0]?.factors[1] as FormulaFactor)).toEqual({
      chosen: 3,
      from: 2,
    });
    // One by one: the u = s weight C(2, 2) is 1 and is not written.
    const oneByOne = answerOf({
      name: '',
      soluway: 2,
      kind: 5,
      box: [
        ['red', 3],
        ['blue', 2],
      ],
      selection: [['red', 1]],
      s: 2,
    });
    const steps = workingOf(oneByOne.formula, oneByOne.favourable, oneByOne.total);
    expect(steps.terms.map((t) => t.factors.map((f) => f.type))).toEqual([
      ['arrangement', 'arrangement', 'binomialWeight'],
      ['arrangement'],
    ]);
    // One red: 3 · 2 for the balls, times 2 orders, is 12. Two reds: 3 · 2 = 6, with no blue
    // factor written.
    expect(steps.terms.map((t) => t.value)).toEqual([12n, 6n]);
  });
});

describe('the symbols a student checks', () => {
  // Plain goes by the form of the symbol, not by its value: the last row is worth 1 yet stays in
  // the list.
  const plain: [FormulaFactor, boolean][] = [
    [{ type: 'power', base: 1, exponent: 7 }, true],
    [{ type: 'power', base: 6, exponent: 1 }, true],
    [{ type: 'power', base: 6, exponent: 0 }, true],
    [{ type: 'power', base: 6, exponent: 2 }, false],
    [{ type: 'combination', chosen: 0, from: 5 }, true],
    [{ type: 'combination', chosen: 5, from: 5 }, true],
    [{ type: 'combination', chosen: 1, from: 5 }, false],
    [{ type: 'combination', chosen: 2, from: 5 }, false],
    [{ type: 'arrangement', chosen: 1, from: 5 }, false],
    [{ type: 'arrangement', chosen: 0, from: 5 }, true],
    [{ type: 'arrangement', chosen: 2, from: 5 }, false],
    [{ type: 'binomialWeight', chosen: 0, draws: 5 }, false],
  ];
  it.each(plain)('%j is plain: %s', (factor, expected) => {
    expect(isPlainSymbol(factor)).toBe(expected);
  });

  it("leaves out of the die question's list the 1ᵏ and n¹ lines it used to write", () => {
    const r = answerOf({
      name: 'die',
      soluway: 3,
      kind: 5,
      box: [
        ['red', 1],
        ['blue', 5],
      ],
      selection: [['red', 2]],
      s: 10,
    });
    const w = workingOf(r.formula, r.favourable, r.total);
    const listed = w.symbols.filter((v) => !isPlainSymbol(v.factor));
    // At least 2 reds in 10 draws has nine terms, for 2 to 10 reds, each with its own power of 1;
    // hence the floor of 9.
    expect(w.symbols.length - listed.length).toBeGreaterThanOrEqual(9);
    expect(
      listed.every(
        (v) => v.factor.type !== 'power' || (v.factor.base > 1 && v.factor.exponent > 1),
      ),
    ).toBe(true);
  });
});
