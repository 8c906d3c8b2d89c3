import { BallList, COLOR_CATALOGUE } from '../domain';

/** A ball list of the colours and totals given, in that order: `ballList(['red', 3], ['blue', 2])`. */
export function ballList(...pairs: readonly (readonly [color: string, total: number])[]): BallList {
  const list = new BallList();
  for (const [color, total] of pairs) list.addOrUpdateBall(color, total);
  return list;
}

/** The largest box: every colour of the catalogue, in its order, with 999 balls. */
export const EIGHT_OF_999: [color: string, total: number][] = COLOR_CATALOGUE.map((c) => [
  c.key,
  999,
]);
