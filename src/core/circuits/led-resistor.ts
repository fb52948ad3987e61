import { fixed4 } from '../numeric';
import { fieldAsNumber, parsedField } from './field-reading';

/** The toast that refuses a forward voltage not below the supply voltage. */
export const FORWARD_VOLTAGE_REFUSAL = 'Forward Voltage should not exceed Supply Voltage.';

/** The three field texts of the LED screen: volts, volts, milliamperes. */
export interface LedFields {
  readonly supplyVolt: string;
  readonly forwardVolt: string;
  readonly forwardCurrent: string;
}

/** What the screen shows after a key release: the two result texts, or the refusal. */
export type LedOutcome =
  | { readonly refused: false; readonly resistorVal: string; readonly powerVal: string }
  | { readonly refused: true };

/** The resistor (ohms) and its dissipated power (watts) as doubles, before any rounding. */
export interface LedValues {
  readonly ohms: number;
  readonly watts: number;
}

/**
 * The doubles behind the LED screen's two results, or undefined for the refusal (both voltages
 * typed and the supply not above the forward voltage); empty fields count as 0.
 * @example ledResistorValues({ supplyVolt: '5', forwardVolt: '2', forwardCurrent: '20' }) //=> { ohms: 150, watts: 0.06 }
 */
export function ledResistorValues(fields: LedFields): LedValues | undefined {
  // An empty voltage parses to NaN, and every comparison with NaN is false: no refusal.
  if (parsedField(fields.supplyVolt) <= parsedField(fields.forwardVolt)) return undefined;
  const drop = fieldAsNumber(fields.supplyVolt) - fieldAsNumber(fields.forwardVolt);
  const milliamps = fieldAsNumber(fields.forwardCurrent);
  // The current is in mA: ×1000 gives ohms, ÷1000 gives watts; the order of operations is kept
  // because it decides the last bit of the result.
  return { ohms: (drop / milliamps) * 1000, watts: (drop * milliamps) / 1000 };
}

/**
 * The series resistor (ohms) and its dissipated power (watts) as 4-decimal texts, or a refusal when
 * both voltages are typed and the supply does not exceed the forward voltage.
 * @example computeLedResistor({ supplyVolt: '5', forwardVolt: '2', forwardCurrent: '20' })
 * //=> { refused: false, resistorVal: '150.0000', powerVal: '0.0600' }
 */
export function computeLedResistor(fields: LedFields): LedOutcome {
  const values = ledResistorValues(fields);
  if (!values) return { refused: true };
  return { refused: false, resistorVal: fixed4(values.ohms), powerVal: fixed4(values.watts) };
}
