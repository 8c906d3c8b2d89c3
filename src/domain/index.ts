export {
  type BallEntry,
  BallList,
  type BallListListener,
  BallStore,
  listForTarget,
  type TableTarget,
} from './ball-list';
export {
  type BallColor,
  ballStyle,
  COLOR_CATALOGUE,
  type ColourNames,
  colorOf,
  getcolorArabic,
} from './colors';
