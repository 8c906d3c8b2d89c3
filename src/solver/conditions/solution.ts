import type { ConditionsQuestion } from '../../domain/question';
import { type Answer, answerOf } from '../answer';
import { type ConditionTable, conditionTable } from './conditions';
import { type CountOptions, countConditions } from './count';
import { conditionsFormula } from './formula';

/** The exact counts and the formula of an accepted question about several colours. */
export function countedConditions(table: ConditionTable, options: CountOptions = {}) {
  const { favourable, total, terms } = countConditions(table, options);
  return { favourable, total, formula: conditionsFormula(table, terms) };
}

/**
 * The answer to a question about several colours that `solve` accepted; one it refuses
 * is a caller's mistake, and throws.
 */
export function answerConditions(q: ConditionsQuestion, options: CountOptions = {}): Answer {
  const table = conditionTable(q);
  if (typeof table === 'string') throw new Error(`a question the solver refuses: ${table}`);
  return answerOf(countedConditions(table, options));
}
