/*
 * Draws labelled test ads into a document and raises the events of an `AdsPlatform` for them, on a
 * scheduler's delays. `createSimulatedPlatform` gives one context to the ads it makes, so they
 * share the document, the scheduler and the failure script. An ad has to be loaded before it
 * shows: `load` settles `loaded` after its delay, a banner's `show` returns at once without it,
 * and a full-screen `show` reports `showfail`. An event goes to the ad's own handlers first and
 * then, where `documentEventOf` maps it, to the document.
 */
import { AdEventHandlers, documentEventOf } from '../../core/ads/ad-events';
import type {
  AdEventHandler,
  AdEventInfo,
  AdsPlatform,
  BannerAd,
  BannerEvent,
  InterstitialEvent,
  RewardedEvent,
} from '../../core/ads/ad-platform';
import { type FailureScript, SHOW_FAILURE_CODE, type SimulatedKind } from '../../core/ads/simulated-script';
import type { Scheduler } from '../../core/scheduler';
import { raiseDocumentAdEvent } from './ad-view';
import './simulated-ads.css';

/** Delays of the simulated ad network, in ms: roughly what test ads take on a phone. */
export const SIMULATED_DELAYS = {
  initialize: 300,
  load: 900,
  show: 250,
  impression: 300,
  reward: 3000,
} as const;

const TITLES: Readonly<Record<SimulatedKind, string>> = {
  banner: 'Banner',
  interstitial: 'Interstitial',
  rewarded: 'Rewarded video',
  appopen: 'App open ad',
};

/** What every simulated ad shares. */
interface Context {
  readonly doc: Document;
  readonly scheduler: Scheduler;
  /**
   * Asked for a load failure once per load, and for a show failure once per full-screen show that
   * could otherwise go ahead.
   */
  readonly script: FailureScript;
  readonly bannerHeight: string;
}

/** One simulated ad: loads after a delay or fails as scripted, and raises its events. */
class SimulatedAd<E extends string> {
  /**
   * Set when a load settles: true on success, false on failure. A full-screen ad also clears it on
   * opening, so each showing needs a load of its own.
   */
  loaded = false;
  private readonly handlers = new AdEventHandlers<E>();

  constructor(
    protected readonly ctx: Context,
    readonly kind: SimulatedKind,
    readonly adUnitId: string,
  ) {}

  on(event: E, handler: AdEventHandler): void {
    this.handlers.on(event, handler);
  }

  protected emit(event: E, info: Omit<AdEventInfo, 'adUnitId'> = {}): void {
    const full = { adUnitId: this.adUnitId, ...info };
    this.handlers.emit(event, full);
    const documentEvent = documentEventOf(event);
    if (documentEvent) {
      raiseDocumentAdEvent(this.ctx.doc, documentEvent, full);
    }
  }

  load(): void {
    this.ctx.scheduler.after(SIMULATED_DELAYS.load, () => {
      // The script is asked when the delay ends, not when `load` is called, and its answer picks
      // one event: no code gives `load`, a code gives `loadfail` carrying it. `loaded` is set
      // before either, so a `load` handler may show the ad at once.
      const code = this.ctx.script.takeLoadFailure(this.kind);
      this.loaded = code === undefined;
      if (code === undefined) this.emit('load' as E);
      else this.emit('loadfail' as E, { code });
    });
  }

  protected labelled(className: string): HTMLElement {
    const el = this.ctx.doc.createElement('div');
    el.className = `sim-ad ${className}`;
    el.dataset.adUnit = this.adUnitId;
    const badge = this.ctx.doc.createElement('span');
    badge.className = 'sim-ad-badge';
    badge.textContent = 'Test Ad';
    const title = this.ctx.doc.createElement('span');
    title.className = 'sim-ad-title';
    title.textContent = `Simulated ${TITLES[this.kind].toLowerCase()}`;
    el.append(badge, title);
    return el;
  }
}

/** The banner: a labelled strip at the bottom, over the app, as the native banner lies over the web view. */
class SimulatedBanner extends SimulatedAd<BannerEvent> implements BannerAd {
  private strip: HTMLElement | undefined;
  /**
   * Set by `load` and cleared by the first `show` that gets through, so one load counts one
   * impression: show, hide and show again raise it once.
   */
  private impressionDue = false;

  override load(): void {
    this.impressionDue = true;
    super.load();
  }

  show(): void {
    if (!this.loaded) return;
    // Built at the first show and kept: `hide` only sets its `hidden` flag, and a later show
    // reuses the element.
    if (!this.strip) {
      this.strip = this.labelled('sim-ad-banner');
      this.strip.style.height = this.ctx.bannerHeight;
      this.ctx.doc.body.append(this.strip);
    }
    this.strip.hidden = false;
    if (this.impressionDue) {
      this.impressionDue = false;
      this.ctx.scheduler.after(SIMULATED_DELAYS.impression, () => this.emit('impression'));
    }
  }

  hide(): void {
    if (this.strip) this.strip.hidden = true;
  }
}

/** A full-screen ad with a close control; the rewarded video grants its reward after a while. */
class SimulatedFullScreen<E extends InterstitialEvent | RewardedEvent> extends SimulatedAd<E> {
  private showing = false;

  show(): void {
    this.ctx.scheduler.after(SIMULATED_DELAYS.show, () => {
      // The script is asked last, so an ad that is not loaded or is already open fails without the
      // script being asked.
      if (!this.loaded || this.showing || this.ctx.script.takeShowFailure(this.kind)) {
        this.emit('showfail' as E, { code: SHOW_FAILURE_CODE });
        return;
      }
      this.loaded = false;
      this.showing = true;
      const screen = this.open();
      this.emit('show' as E);
      this.ctx.scheduler.after(SIMULATED_DELAYS.impression, () => this.emit('impression' as E));
      // Counted from the opening: a `show` at 0 ms opens the ad at 250, raises `impression` at 550
      // and `reward` at 3250.
      if (this.kind === 'rewarded') {
        this.ctx.scheduler.after(SIMULATED_DELAYS.reward, () => {
          // The close button takes the screen out of the document, so closing before the 3000 ms
          // are up forfeits the reward.
          if (!screen.isConnected) return;
          screen.classList.add('sim-ad-rewarded');
          this.emit('reward' as E);
        });
      }
    });
  }

  private open(): HTMLElement {
    const screen = this.labelled('sim-ad-fullscreen');
    screen.setAttribute('role', 'dialog');
    screen.setAttribute('aria-label', `Simulated ${TITLES[this.kind].toLowerCase()}`);
    const note = this.ctx.doc.createElement('p');
    note.className = 'sim-ad-note';
    note.textContent =
      this.kind === 'rewarded' ? 'Watch to the end for the reward.' : 'No real ad is shown here.';
    const close = this.ctx.doc.createElement('button');
    close.type = 'button';
    close.className = 'sim-ad-close';
    close.textContent = 'Close';
    close.addEventListener('click', () => {
      screen.remove();
      // Cleared before `dismiss` goes out, so its handlers find the ad no longer open.
      this.showing = false;
      this.emit('dismiss' as E);
    });
    screen.append(note, close);
    this.ctx.doc.body.append(screen);
    return screen;
  }
}

/**
 * The simulated ads platform for a browser: labelled test ads drawn in the page, events after
 * realistic delays, and the failures that `script` asks for.
 */
export function createSimulatedPlatform(
  doc: Document,
  scheduler: Scheduler,
  script: FailureScript,
  bannerHeight: string,
): AdsPlatform {
  const ctx: Context = { doc, scheduler, script, bannerHeight };
  return {
    // Resolves after 300 ms and has no failing path: the script is not asked.
    initialize: () => new Promise((resolve) => scheduler.after(SIMULATED_DELAYS.initialize, resolve)),
    createBanner: (id) => new SimulatedBanner(ctx, 'banner', id),
    createInterstitial: (id) => new SimulatedFullScreen<InterstitialEvent>(ctx, 'interstitial', id),
    createRewarded: (id) => new SimulatedFullScreen<RewardedEvent>(ctx, 'rewarded', id),
    // The app-open ad reports through the document-wide events only.
    createAppOpen: (id) => new SimulatedFullScreen<InterstitialEvent>(ctx, 'appopen', id),
  };
}
