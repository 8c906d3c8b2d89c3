import type { BallCount } from '../../domain/question';

/** A number of balls the solver takes: a whole number, at least 1. */
export function isCount(n: number): boolean {
  return Number.isSafeInteger(n) && n >= 1;
}

/** The box's total of a colour; the last entry of it counts, as the lists keep one. */
export function boxTotalOf(box: readonly BallCount[], color: string): number | undefined {
  let total: number | undefined;
  for (const entry of box) if (entry.color === color) total = entry.total;
  return total;
}
