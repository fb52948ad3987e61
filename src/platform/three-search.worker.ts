// The worker of the three-resistor search: the core's runner, with the worker's own turns.
import {
  type ThreeSearchMessage,
  type ThreeSearchReply,
  threeSearchRunner,
} from '../core/finder/three-search';

/** The worker's own global scope, as far as this script uses it. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<ThreeSearchMessage>) => void) | null;
  postMessage(reply: ThreeSearchReply): void;
}

const scope = self as unknown as WorkerScope;
// A message to itself comes back after the messages already waiting, with none of the minimum
// delay that nested timers get, so the slices follow each other at once.
const turns = new MessageChannel();
const waiting: Array<() => void> = [];
turns.port1.onmessage = () => waiting.shift()?.();
const later = (task: () => void) => {
  waiting.push(task);
  turns.port2.postMessage(null);
};

const onMessage = threeSearchRunner((reply) => scope.postMessage(reply), later);
scope.onmessage = ({ data }) => onMessage(data);
