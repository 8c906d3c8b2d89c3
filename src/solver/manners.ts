import { DRAWING, type Soluway } from '../domain/question';
import type { Manner } from './manner';
import { replacement } from './replacement';
import { simultaneous } from './simultaneous';
import { successive } from './successive';

/** The drawing manners by their number. */
export const MANNERS: Readonly<Record<Soluway, Manner>> = {
  [DRAWING.together]: simultaneous,
  [DRAWING.oneByOne]: successive,
  [DRAWING.withReplacement]: replacement,
};
