export {
  type BallEntry,
  BallList,
  type BallListListener,
  BallStore,
  listForTarget,
  type TableTarget,
} from './ball-list';
export { type BallColor, ballStyle, COLOR_CATALOGUE, colorOf, getcolorArabic } from './colors';
