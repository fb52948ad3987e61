// Decimal operations on screen texts and doubles, scaled to whole numbers first so that decimal
// inputs give decimal results (0.1 + 0.2 gives 0.3, not 0.30000000000000004).
import { shortestText } from './number-text';

/** A number, or a decimal text as read from a screen ("47", "0.10", ""). */
export type Operand = number | string;

/** The operators `exactArithmetic` accepts, after lowering letters ("X" is "x"; "÷" is U+00F7). */
export type ArithmeticOperator = '+' | '-' | '*' | 'x' | '/' | '÷';

/** Raised by `exactArithmetic` for an operator outside the six; nothing is computed. */
export class InvalidOperatorError extends Error {
  /** The operator as the caller passed it. */
  readonly operator: string;

  constructor(operator: string) {
    super(`Invalid operator ${JSON.stringify(operator)}: expected one of + - * x / ÷`);
    this.name = 'InvalidOperatorError';
    this.operator = operator;
  }
}

// Optional sign, digits with at most one point, optional exponent. Number() alone would also take
// "0x10", "Infinity" and padded " 7 ", none of which a field holds as a decimal number.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/**
 * The value of an operand: a number is itself; a text is the number it spells (leading zeros
 * allowed), the empty text is 0, and a text that spells no decimal number is NaN.
 * @example operandValue('07') //=> 7
 */
export function operandValue(operand: Operand): number {
  if (typeof operand === 'number') return operand;
  if (operand === '') return 0;
  // Built-in is enough once the form is checked: Number() rounds a decimal text to the nearest double.
  return DECIMAL_TEXT.test(operand) ? Number(operand) : Number.NaN;
}

/**
 * The count of characters after the first point of the operand's text (a text as it stands, a
 * number through `shortestText`), up to a second point or the end; an exponent counts too.
 * @example decimalPlaces('0.10') //=> 2
 * @example decimalPlaces(0.00000015) //=> 4 (its text is "1.5e-7")
 */
export function decimalPlaces(operand: Operand): number {
  const text = typeof operand === 'number' ? shortestText(operand) : operand;
  const point = text.indexOf('.');
  if (point < 0) return 0;
  const next = text.indexOf('.', point + 1);
  return (next < 0 ? text.length : next) - point - 1;
}

/** Whether op, after lowering its letters, is one of the six operators. */
function isOperator(op: string): op is ArithmeticOperator {
  return ['+', '-', '*', 'x', '/', '÷'].includes(op);
}

/**
 * a op b, with both operands first multiplied by `scale` (by default 10 to the larger of their
 * `decimalPlaces`) and the raw result divided back. Throws `InvalidOperatorError` for another op.
 * @example exactArithmetic(0.1, '+', 0.2) //=> 0.3
 * @example exactArithmetic('47', '*', '0.1') //=> 4.7
 */
export function exactArithmetic(a: Operand, op: string, b: Operand, scale?: number): number {
  const operator = op.toLowerCase();
  if (!isOperator(operator)) throw new InvalidOperatorError(op);

  // Read "1e" + places rather than 10 ** places: the text is rounded correctly by the standard,
  // while the power function is not held to that.
  const factor =
    scale === undefined || scale === 0 ? Number(`1e${Math.max(decimalPlaces(a), decimalPlaces(b))}`) : scale;
  const scaledA = operandValue(a) * factor;
  const scaledB = operandValue(b) * factor;

  switch (operator) {
    case '+':
      return (scaledA + scaledB) / factor;
    case '-':
      return (scaledA - scaledB) / factor;
    case '*':
    case 'x':
      return (scaledA * scaledB) / (factor * factor);
    case '/':
    case '÷':
      return scaledA / scaledB;
  }
}
