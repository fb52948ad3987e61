// The bookkeeping every ad object shares, whether it stands over the plug-in, the simulation or a
// test: handlers by event name, and which of an ad's events the document hears as well.
import type { AdEventHandler, AdEventInfo, DocumentAdEvent } from './ad-platform';

/** Handlers by event name, called in the order they were added. */
export class AdEventHandlers<E extends string> {
  private readonly byEvent = new Map<E, AdEventHandler[]>();

  /** Adds a handler of `event`. */
  on(event: E, handler: AdEventHandler): void {
    this.byEvent.set(event, [...(this.byEvent.get(event) ?? []), handler]);
  }

  /** Calls every handler of `event` with `info`. */
  emit(event: E, info: AdEventInfo): void {
    for (const handler of this.byEvent.get(event) ?? []) handler(info);
  }
}

// The pacing listens to these four on the document, for ads of every kind.
const DOCUMENT_WIDE = new Set(['load', 'loadfail', 'dismiss', 'show']);

/**
 * The document-wide event that an ad's own event is also raised as, if any.
 * @example documentEventOf('dismiss') //=> "admob.ad.dismiss"; documentEventOf('impression') //=> undefined
 */
export function documentEventOf(event: string): DocumentAdEvent | undefined {
  return DOCUMENT_WIDE.has(event) ? (`admob.ad.${event}` as DocumentAdEvent) : undefined;
}
