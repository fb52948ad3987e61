// The resistor finder's pure core: exact values, the standard series, the value parser, the
// encoders to bands and SMD markings, the readings of a marking, and the combination searches.
export { type BandEncoding, colorCodeState, encodeBands } from './bands';
export {
  type BestPairs,
  bestPairs,
  type Candidates,
  type Combination,
  comboCandidates,
  describeCombination,
  type NetworkShape,
} from './combinations';
export {
  addDecimals,
  compareDecimals,
  type Decimal,
  decimal,
  decimalEquals,
  decimalFromText,
  decimalText,
  decimalToNumber,
  multiplyDecimals,
  shiftDecimal,
  subtractDecimals,
} from './decimal';
export {
  type MarkingKind,
  type MarkingReading,
  type MarkingReadings,
  NO_READING_MESSAGE,
  readMarking,
} from './marking-readings';
export { deviationPercent, deviationText, MINUS, percentText, resistanceText } from './resistance-text';
export {
  isInSeries,
  nearestInSeries,
  SERIES,
  SERIES_NAMES,
  type SeriesName,
  seriesAbove,
  seriesBelow,
  seriesContaining,
  seriesInRange,
} from './series';
export { encode3Digit, encode4Digit, encodeEia96, type SmdEncoding } from './smd-markings';
export {
  bestThree,
  prepareThreeSearch,
  searchThreeSlice,
  type ThreeBest,
  type ThreeSearch,
  threeCombination,
  threeSearchSlices,
} from './three-resistors';
export {
  FINDER_MAX,
  FINDER_MIN,
  PARSE_MESSAGES,
  type ParsedResistance,
  parseResistance,
} from './value-parser';
