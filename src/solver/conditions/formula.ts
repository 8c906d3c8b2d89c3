import { DRAWING, KIND } from '../../domain/question';
import {
  type Formula,
  type FormulaConstraint,
  type FormulaFactor,
  type FormulaQuantity,
  type FormulaVariable,
  HEAD_TERMS,
  isLongSum,
  type ShownTerm,
  TAIL_TERMS,
} from '../../formula/formula';
import { MANNERS } from '../manners';
import { type ConditionTable, type SumVariable, sumVariables } from './conditions';
import { tuples } from './count';

/** One term: a symbol per variable, then s! / Π u! when the order of the draws counts. */
function termOf<Q>(q: ConditionTable, vars: readonly SumVariable[], u: readonly Q[], s: Q) {
  const factors: FormulaFactor<Q>[] = vars.map((v, i) =>
    MANNERS[q.soluway].symbol<Q>(u[i] as Q, v.total as Q),
  );
  if (q.soluway !== DRAWING.together)
    factors.push({ type: 'multinomialWeight', draws: s, parts: u });
  return { factors };
}

/** The tuples the formula writes out: all of a short sum, the head and tail of a long one. */
export function shownTuples(q: ConditionTable, terms: bigint): number[][] {
  const vars = sumVariables(q);
  if (!isLongSum(Number(terms))) return tuples(vars, q.s, Number(terms), false);
  return [...tuples(vars, q.s, HEAD_TERMS, false), ...tuples(vars, q.s, TAIL_TERMS, true)];
}

/**
 * What the Σ runs over, one line each: the draws add up to s, then each variable's
 * range. An upper bound is written where it binds, below s.
 */
function constraintsOf(
  q: ConditionTable,
  vars: readonly SumVariable[],
  u: readonly FormulaVariable[],
): FormulaConstraint[] {
  const sum = u
    .slice(1)
    .reduce<FormulaQuantity>(
      (left, right) => ({ left, operator: '+', right }),
      u[0] as FormulaVariable,
    );
  const lines: FormulaConstraint[] = [{ quantities: [sum, q.s], relations: ['='] }];
  vars.forEach((v, i) => {
    const x = u[i] as FormulaVariable;
    const { lo, hi } = v.range;
    const relation = v.index < 0 ? null : q.colours[v.index]?.relation;
    if (relation === 'eq' || (relation === 'ge' && hi < lo)) {
      lines.push({ quantities: [x, lo], relations: [relation === 'eq' ? '=' : '≥'] });
    } else if (relation === 'ge') {
      lines.push(
        hi < q.s
          ? { quantities: [lo, x, hi], relations: ['≤', '≤'] }
          : { quantities: [x, lo], relations: ['≥'] },
      );
    } else if (relation === 'le' || hi < q.s) {
      lines.push({ quantities: [x, hi], relations: ['≤'] });
    }
  });
  return lines;
}

/**
 * The formula as data: Σ of the general term over the tuples that meet the
 * conditions, the terms written out, and their number, exact.
 */
export function conditionsFormula(q: ConditionTable, terms: bigint): Formula {
  const vars = sumVariables(q);
  const N = q.colours.reduce((a, c) => a + c.total, 0);
  const u = vars.map((_, i): FormulaVariable => ({ variable: 'u', subscript: i + 1 }));
  const count = Number(terms);
  const shown = shownTuples(q, terms).map(
    (t, j): ShownTerm => ({
      index: j < HEAD_TERMS || !isLongSum(count) ? j : count - TAIL_TERMS + (j - HEAD_TERMS),
      factors: termOf(q, vars, t, q.s).factors,
    }),
  );
  return {
    kind: KIND.conditions,
    notation: MANNERS[q.soluway].notation,
    termCount: count,
    ...(terms > BigInt(Number.MAX_SAFE_INTEGER) ? { exactTermCount: terms } : {}),
    terms: shown,
    summation: {
      variables: u,
      constraints: constraintsOf(q, vars, u),
      term: termOf<FormulaQuantity>(q, vars, u, q.s),
    },
    denominator: MANNERS[q.soluway].symbol(q.s, N),
  };
}
