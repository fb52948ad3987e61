// The three-resistor search off the main thread, so that typing never waits for it: one worker
// per screen instance, which answers only the newest request and drops an unfinished one.
import type {
  NetworkAnswer,
  ThreeSearchMessage,
  ThreeSearchReply,
  ThreeSearchRequest,
} from '../core/finder/three-search';

/** The part of a worker the search uses; `Worker` has it, and so does the fake beside this file. */
export interface SearchWorker {
  postMessage(message: ThreeSearchMessage): void;
  onmessage: ((event: { readonly data: ThreeSearchReply }) => void) | null;
  onerror: ((event: { preventDefault(): void }) => void) | null;
  terminate(): void;
}

/** Searches for the best network of three values, one search at a time. */
export interface NetworkSearch {
  /** Starts a search; `done` runs once with its answer, unless a newer search or `cancel` comes first. */
  search(request: ThreeSearchRequest, done: (answer: NetworkAnswer | undefined) => void): void;
  /** Drops the unfinished search, if any; its `done` never runs. */
  cancel(): void;
  /**
   * Starts the worker ahead of the first search, if none runs yet, and has it search once for
   * nobody: the first search then finds the worker running and its code warm.
   */
  start(): void;
  /** Cancels and ends the worker; a later search starts a new one. */
  dispose(): void;
}

/** The production worker: a module of its own, built and precached with the app. */
export function spawnSearchWorker(): SearchWorker {
  return new Worker(new URL('./three-search.worker.ts', import.meta.url), {
    type: 'module',
    name: 'three-search',
  }) as unknown as SearchWorker;
}

/** The search a started worker runs for nobody, to have its code run once before the first real one. */
export const WARM_UP_REQUEST: ThreeSearchRequest = { target: '4700', series: 'E12' };

/** The search over a worker from `spawn`, started by `start` or else on the first search. */
export function workerNetworkSearch(spawn: () => SearchWorker = spawnSearchWorker): NetworkSearch {
  let worker: SearchWorker | undefined;
  let pending:
    | { readonly id: number; readonly done: (answer: NetworkAnswer | undefined) => void }
    | undefined;
  let lastId = 0;

  const start = (): SearchWorker => {
    const w = spawn();
    w.onmessage = ({ data }) => {
      if (w !== worker || data.id !== pending?.id) return;
      const { done } = pending;
      pending = undefined;
      done(data.answer);
    };
    // A worker that fails (its script missing, say) gives no answer; the next search starts anew.
    w.onerror = (event) => {
      event.preventDefault();
      if (w !== worker) return;
      w.terminate();
      worker = undefined;
      const failed = pending;
      pending = undefined;
      failed?.done(undefined);
    };
    return w;
  };

  return {
    search(request, done) {
      lastId += 1;
      pending = { id: lastId, done };
      worker ??= start();
      worker.postMessage({ id: lastId, request });
    },
    cancel() {
      if (!pending) return;
      pending = undefined;
      lastId += 1;
      worker?.postMessage({ id: lastId, request: null });
    },
    start() {
      if (worker) return;
      worker = start();
      // No search waits for this one: its answer is dropped, and the next search replaces it.
      lastId += 1;
      worker.postMessage({ id: lastId, request: WARM_UP_REQUEST });
    },
    dispose() {
      pending = undefined;
      worker?.terminate();
      worker = undefined;
    },
  };
}
