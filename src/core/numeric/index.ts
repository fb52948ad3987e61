// Number handling shared by the calculators: exact decimal arithmetic, result formats, resistance units.
export {
  type ArithmeticOperator,
  decimalPlaces,
  exactArithmetic,
  InvalidOperatorError,
  type Operand,
  operandValue,
} from './exact-arithmetic';
export { fixed4, fixedText, roundTo4, shortestText, trimmedFixed10 } from './number-text';
export {
  isResistanceUnit,
  RESISTANCE_SCALES,
  RESISTANCE_UNITS,
  RESISTANCE_UNITS_TO_KILO,
  RESISTANCE_UNITS_TO_MEGA,
  type ResistanceUnit,
} from './resistance-unit';
