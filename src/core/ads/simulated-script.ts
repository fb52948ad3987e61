/** The ad kinds of the simulated platform, named as in the ad units. */
export type SimulatedKind = 'banner' | 'interstitial' | 'rewarded' | 'appopen';

const KINDS: readonly SimulatedKind[] = ['banner', 'interstitial', 'rewarded', 'appopen'];

/** The error code a scripted failed show reports (the plug-in's "internal error"). */
export const SHOW_FAILURE_CODE = 0;

/** Failures the simulated platform is told to produce, each used up once it has happened. */
export class FailureScript {
  private readonly loads = new Map<SimulatedKind, number[]>();
  private readonly shows = new Map<SimulatedKind, number>();

  /** The next `times` loads of `kind` fail with the error `code` (3: no ad to serve). */
  failLoads(kind: SimulatedKind, code: number, times = 1): void {
    this.loads.set(kind, [...(this.loads.get(kind) ?? []), ...Array<number>(times).fill(code)]);
  }

  /** The next `times` requests to show `kind` fail. */
  failShows(kind: SimulatedKind, times = 1): void {
    this.shows.set(kind, (this.shows.get(kind) ?? 0) + times);
  }

  /** The error code of this load, when it is to fail. */
  takeLoadFailure(kind: SimulatedKind): number | undefined {
    return this.loads.get(kind)?.shift();
  }

  /** Whether this request to show is to fail. */
  takeShowFailure(kind: SimulatedKind): boolean {
    const left = this.shows.get(kind) ?? 0;
    if (left > 0) this.shows.set(kind, left - 1);
    return left > 0;
  }
}

/**
 * Reads failures from the address's `adsFail` value: comma-separated `kind:code` for failed loads
 * and `kind:show` for failed shows, each optionally `xN` for N times. Unknown parts are skipped.
 * @example parseFailures('interstitial:3x2,banner:show') // two no-fill interstitial loads, one failed banner show
 */
export function parseFailures(text: string | null | undefined): FailureScript {
  const script = new FailureScript();
  for (const part of (text ?? '').split(',')) {
    const match = /^(\w+):(show|\d+)(?:x(\d+))?$/.exec(part.trim());
    const kind = match?.[1] as SimulatedKind | undefined;
    if (!match || !kind || !KINDS.includes(kind)) continue;
    const times = match[3] ? Number(match[3]) : 1;
    if (match[2] === 'show') script.failShows(kind, times);
    else script.failLoads(kind, Number(match[2]), times);
  }
  return script;
}
