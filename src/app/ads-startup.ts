import { AdPacing } from '../core/ads/pacing';
import { createAdsView, documentAdEvents } from '../platform/ads/ad-view';
import { browserScheduler } from '../platform/browser-scheduler';
import { globals, publish } from '../ui/globals';

let installed: AdPacing | undefined;

/** Whether a tap counts as a tap on an ad trigger: the tapped element itself has the class `AD`. */
export function isAdTrigger(target: EventTarget | null): boolean {
  return (target as Element | null)?.classList?.contains('AD') === true;
}

/**
 * Creates the ads' state (its flags start false) and installs the document-wide tap handler that
 * counts taps on ad triggers. A failure on the tap's way, such as ads not configured yet, is ignored.
 */
export function installAdTapHandler(doc: Document, pacing?: AdPacing): AdPacing {
  const ads =
    pacing ??
    new AdPacing({
      scheduler: browserScheduler,
      console,
      view: createAdsView(doc),
      documentEvents: documentAdEvents(doc),
      rewardHook: () => globals.videoWatchEnd?.(),
    });
  // Outside code may have put its reward hook in place already; keep it then.
  if (typeof globals.videoWatchEnd !== 'function') publish({ videoWatchEnd: () => undefined });
  doc.addEventListener(
    'click',
    (event) => {
      try {
        if (isAdTrigger(event.target)) ads.countAdTap();
      } catch {
        // A tap must never fail because of the ads.
      }
    },
    // Capture: a control that stops the tap's propagation still counts.
    true,
  );
  installed = ads;
  return ads;
}

/** The ads' state that start-up created, for the ad configuration. */
export function installedAdPacing(): AdPacing | undefined {
  return installed;
}
