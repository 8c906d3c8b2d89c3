import type { Formula } from '../formula/formula';
import { htmldetailOf } from '../formula/markup';
import { numberText, ratioToDouble } from '../numbers/number-text';
import type { SolutionResult } from './types';

/** The solver's answer from the exact counts and the formula they were counted by. */
export function answerOf(favourable: bigint, total: bigint, formula: Formula): SolutionResult {
  return {
    htmldetail: htmldetailOf(formula),
    resultexplained: `${numberText(favourable)} / ${numberText(total)}`,
    finalresult: ratioToDouble(favourable, total),
    favourable,
    total,
    formula,
  };
}
