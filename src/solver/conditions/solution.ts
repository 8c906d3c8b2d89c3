import { answerOf } from '../answer';
import type { SolutionResult } from '../types';
import type { ConditionsQuestion } from './conditions';
import { type CountOptions, countConditions } from './count';
import { conditionsFormula } from './formula';

/** The answer to an accepted question about several colours. */
export function conditionsSolution(
  q: ConditionsQuestion,
  options: CountOptions = {},
): SolutionResult {
  const { favourable, total, terms } = countConditions(q, options);
  const formula = conditionsFormula(q, terms);
  return answerOf(favourable, total, formula);
}
