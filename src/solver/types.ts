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
}

/** Drawing manners: 1 at the same time, 2 successively without replacement, 3 with. */
export type Soluway = number;
/** Question kinds: 4 personalised, 5 at least, 6 at most, 2 same colour, 3 different colours. */
export type QuestionKind = number;
