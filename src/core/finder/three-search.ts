// The search for the best network of three standard values as messages between the screen and
// a worker: the worker runs the core's search in slices and, between two slices, lets a newer
// request in, which drops the unfinished one. Requests and replies are plain data.

import { decimalFromText } from '../numeric/decimal';
import { resistanceText } from '../numeric/resistance-text';
import type { Combination, NetworkShape } from './combinations';
import type { ComboSeriesName } from './finder-report';
import { threeSearchSlices } from './three-resistors';

/** What to search for: the wanted value in ohms as a plain decimal text, and the series to use. */
export interface ThreeSearchRequest {
  readonly target: string;
  readonly series: ComboSeriesName;
}

/** The best network found, as the screen shows it. */
export interface NetworkAnswer {
  readonly shape: NetworkShape;
  /** The three values in ohms as plain decimal texts, a, b, c. */
  readonly ohms: readonly string[];
  /** The same values in their best units, for the schematic: "3.9 kΩ". */
  readonly names: readonly string[];
  /** The whole line: "(5.6 kΩ + 470 Ω) ∥ 15 kΩ ≈ 4.321 kΩ, +0.01 %". */
  readonly text: string;
}

/** A numbered request to the worker; a null request only drops the unfinished search. */
export interface ThreeSearchMessage {
  readonly id: number;
  readonly request: ThreeSearchRequest | null;
}

/** The worker's reply to one request: the network, or none when the target names no value. */
export interface ThreeSearchReply {
  readonly id: number;
  readonly answer: NetworkAnswer | undefined;
}

/** Outer steps per slice: about a millisecond of work on a slow phone, at most a few dozen slices. */
export const STEPS_PER_SLICE = 32;

/** The answer the screen shows for a network the core found. */
export function networkAnswer(found: Combination): NetworkAnswer {
  return { shape: found.shape, ohms: found.ohms, names: found.values.map(resistanceText), text: found.text };
}

/**
 * The message handler of the search worker. `reply` posts a reply; `later` runs a task after the
 * messages that wait (the worker's next turn), so a newer request is seen before the next slice.
 * Only the newest request is ever answered.
 * @example const onMessage = threeSearchRunner(postMessage, nextTurn); onMessage({ id: 1, request })
 */
export function threeSearchRunner(
  reply: (reply: ThreeSearchReply) => void,
  later: (task: () => void) => void,
): (message: ThreeSearchMessage) => void {
  let newest = 0;
  return ({ id, request }) => {
    newest = id;
    if (request === null) return;
    const target = decimalFromText(request.target);
    if (!target || target.mantissa <= 0n) {
      reply({ id, answer: undefined });
      return;
    }
    const slices = threeSearchSlices(target, request.series, STEPS_PER_SLICE);
    const step = () => {
      if (id !== newest) return;
      const next = slices.next();
      if (!next.done) later(step);
      else reply({ id, answer: next.value && networkAnswer(next.value) });
    };
    step();
  };
}
