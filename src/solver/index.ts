// The solver's face: everything outside src/solver imports it from here.
export {
  answersQuickly,
  type ConditionInput,
  type ConditionsQuestion,
  checkConditions,
  conditionsOf,
  type ZeroReason,
  zeroReason as conditionsZeroReason,
} from './conditions/conditions';

/**
 * The counting of questions about several colours, loaded when first needed: it is not
 * part of the first screen's code.
 */
export const conditionsSolver = () =>
  import('./conditions/solution').then((m) => m.conditionsSolution);
export { MESSAGE_COUNT, MESSAGE_NO_BALL, MESSAGE_NO_CONDITION, MESSAGE_VERIFY } from './messages';
export { getSolution } from './solution';
export type { SolutionResult } from './types';
