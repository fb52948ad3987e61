/*
 * Checks how searches are started, replaced, cancelled and ended when they run in a worker, using
 * fakes that run the real search runner on the test's own thread. A search posts its message at
 * once, but its remaining slices move only when a case calls `turn` or `settle`, so a case can
 * interrupt it at a chosen point. Expected texts come from calling `bestThree` directly. The
 * workers' reply ids show whether dropped work really stopped or its answer was merely ignored.
 */
import { describe, expect, it } from 'vitest';
import { bestThree } from '../core/finder/three-resistors';
import { STEPS_PER_SLICE } from '../core/finder/three-search';
import { decimal } from '../core/numeric/decimal';
import { fakeWorkers } from './search-worker.fake';
import { WARM_UP_REQUEST, workerNetworkSearch } from './three-search';

/** A search over fake workers, with every answer its callbacks received, by request. */
function setUp() {
  const workers = fakeWorkers();
  const search = workerNetworkSearch(workers.spawn);
  const answers: Array<[string, string | undefined]> = [];
  // An answer of none is stored as a pair with undefined, which keeps it distinct from a callback
  // that never ran.
  const find = (target: string) =>
    search.search({ target, series: 'E96' }, (answer) => answers.push([target, answer?.text]));
  return { workers, search, answers, find };
}

describe('workerNetworkSearch', () => {
  it('answers with the core search, after several slices of the worker', () => {
    const { workers, answers, find } = setUp();
    find('4321');
    // The worker exists only from the first `find` on, because the search spawns it lazily.
    const worker = workers.made[0];
    expect(answers).toEqual([]);
    let turns = 0;
    while (worker?.turn()) turns += 1;
    // E96 from 43.21 Ω to 43.21 kΩ: 288 values, so several slices.
    expect(turns).toBeGreaterThanOrEqual(288 / STEPS_PER_SLICE - 1);
    expect(answers).toEqual([['4321', bestThree(decimal(4321), 'E96')?.text]]);
  });

  it('drops an unfinished search when a newer one comes, in the same worker', () => {
    const { workers, answers, find } = setUp();
    find('4');
    workers.made[0]?.turn();
    find('47');
    find('470');
    workers.made[0]?.settle();
    expect(workers.made).toHaveLength(1);
    expect(answers).toEqual([['470', bestThree(decimal(470), 'E96')?.text]]);
    // The dropped searches stopped at once: the worker replied to the newest request alone.
    expect(workers.made[0]?.replies.map((r) => r.id)).toEqual([3]);
  });

  it('calls back for nothing after a cancel, and answers the next search', () => {
    const { workers, search, answers, find } = setUp();
    find('4700');
    search.cancel();
    workers.made[0]?.settle();
    expect(answers).toEqual([]);
    // Cancelling posts a message with a null request, so the worker itself gives up; an empty
    // reply list shows more than the search filtering out a late answer.
    expect(workers.made[0]?.replies).toEqual([]);
    find('1000');
    workers.made[0]?.settle();
    expect(answers.map(([target]) => target)).toEqual(['1000']);
  });

  it('starts one worker ahead of the first search, warmed by a search for nobody, which the first search replaces', () => {
    const { workers, search, answers, find } = setUp();
    search.start();
    // The second call finds a worker running and returns without posting, so one warm-up is
    // expected below.
    search.start();
    expect(workers.made).toHaveLength(1);
    expect(workers.made[0]?.posted.map((m) => m.request)).toEqual([WARM_UP_REQUEST]);
    // A single turn leaves the warm-up, which has id 1, unfinished, so the search with id 2 has
    // something to replace.
    workers.made[0]?.turn();
    find('1000');
    workers.made[0]?.settle();
    expect(workers.made).toHaveLength(1);
    expect(answers).toEqual([['1000', bestThree(decimal(1000), 'E96')?.text]]);
    // The warm-up stopped at the newer request: the worker answered only the search.
    expect(workers.made[0]?.replies.map((r) => r.id)).toEqual([2]);
  });

  it('answers none for a failed worker and starts a new one for the next search', () => {
    const { workers, answers, find } = setUp();
    find('4700');
    workers.made[0]?.fail();
    expect(answers).toEqual([['4700', undefined]]);
    expect(workers.made[0]?.terminated).toBe(true);
    // The failure cleared the stored worker, so this search spawns a second one, found at index 1.
    find('4700');
    workers.made[1]?.settle();
    expect(answers[1]?.[1]).toBe(bestThree(decimal(47, 2), 'E96')?.text);
  });

  it('ends its worker on dispose and never calls back again', () => {
    const { workers, search, answers, find } = setUp();
    find('4700');
    search.dispose();
    // The fake's queued turns still run after `terminate`, so settling gives a late answer its
    // chance to arrive.
    workers.made[0]?.settle();
    expect(workers.made[0]?.terminated).toBe(true);
    expect(answers).toEqual([]);
  });

  it.each(['', '0', 'abc', '-5'])('answers none at once for the target %j', (target) => {
    const { answers, find } = setUp();
    find(target);
    // No turn is run here: the reply comes while the message is still being posted. That works
    // only because the search stores its pending entry and its worker before posting; otherwise
    // the reply would match nothing and be dropped.
    expect(answers).toEqual([[target, undefined]]);
  });
});
