import type { Formula } from '../formula/formula';

/** The solver's answer, handed to the result screen. */
export interface SolutionResult {
  /** Formula markup, made by the solver from numbers only. */
  htmldetail: string;
  /** Fraction text "F / T". */
  resultexplained: string;
  /** The double nearest to F / T. */
  finalresult: number;
  /** Exact favourable count F. */
  favourable: bigint;
  /** Exact total count T. */
  total: bigint;
  /** The formula as data, from which `htmldetail` is written. */
  formula: Formula;
}
