export { type CountValue, hasWhiteSpace, readCount } from './count';
export { Cardinal, Factoriel, Fct_A, Puissance } from './counting';
export { numberText, ratioToDouble, valueText } from './number-text';
export { getSolution, MESSAGE_COUNT, MESSAGE_NO_BALL, MESSAGE_VERIFY } from './solution';
export type { SolutionResult } from './types';
