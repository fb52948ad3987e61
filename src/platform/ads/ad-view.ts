import type { AdEventInfo, DocumentAdEvent, DocumentAdEvents } from '../../core/ads/ad-platform';
import type { AdsView } from '../../core/ads/ads-view';

/** The notice's text. */
export const NOTICE_TEXT = 'Please wait...';

// Above the screens, their bars and side panels; below the framework's dialogs and popups.
const BANNER_SPACE_LAYER = '6000';
// Above everything the app shows, the banner space and the framework's overlays included.
const NOTICE_LAYER = '2147483000';

/** The ads' elements in the document; every value goes in as a style value or as text. */
export function createAdsView(doc: Document): AdsView {
  const byId = (id: string) => doc.getElementById(id);
  const setShown = (el: HTMLElement | null, shown: boolean) => {
    if (el) el.style.display = shown ? 'block' : 'none';
  };
  // The notice goes up inside the tap that asks for it: its elements are made ahead, when the
  // page is idle, kept when it is taken down, and each insertion only gives them their colours,
  // written only when they differ from the ones it has (parsing a style value is most of it).
  let prepared: HTMLElement | undefined;
  let colours: { notice: HTMLElement; background: string; textColour: string } | undefined;
  const whenIdle = doc.defaultView?.requestIdleCallback ?? ((task: () => void) => setTimeout(task, 0));
  whenIdle(() => {
    prepared ??= buildNotice(doc);
  });
  return {
    hasBannerSpace: () => byId('bannerBottomWhiteSpace') !== null,
    createBannerSpace(height, colour) {
      const space = doc.createElement('div');
      space.id = 'bannerBottomWhiteSpace';
      Object.assign(space.style, {
        position: 'fixed',
        left: '0',
        bottom: '0',
        width: '100%',
        height,
        background: colour,
        zIndex: BANNER_SPACE_LAYER,
        display: 'block',
      });
      doc.body.append(space);
    },
    showBannerSpace: () => setShown(byId('bannerBottomWhiteSpace'), true),
    hideBannerSpace: () => setShown(byId('bannerBottomWhiteSpace'), false),
    liftFixedElements(bottom) {
      for (const el of doc.querySelectorAll<HTMLElement>('.myFixedCls')) el.style.bottom = bottom;
    },
    hasNotice: () => byId('forIntPolicyDiv') !== null,
    insertNotice(background, textColour) {
      // The one made ahead, or the one taken down before: a notice already up stays as it is.
      const notice = prepared && !prepared.isConnected ? prepared : buildNotice(doc);
      prepared = notice;
      if (colours?.notice !== notice || colours.background !== background) {
        notice.style.background = background;
      }
      if (colours?.notice !== notice || colours.textColour !== textColour) {
        (notice.firstElementChild as HTMLElement).style.color = textColour;
      }
      colours = { notice, background, textColour };
      doc.body.prepend(notice);
    },
    removeNotice: () => byId('forIntPolicyDiv')?.remove(),
    setVideoIconGreyscale(amount) {
      const icon = byId('watchVideoIcon');
      if (icon) icon.style.filter = `grayscale(${amount})`;
    },
    setContentHidden(hidden) {
      doc.body.style.visibility = hidden ? 'hidden' : '';
    },
  };
}

/** The notice over the whole window, without its colours; not in the document. */
function buildNotice(doc: Document): HTMLElement {
  const notice = doc.createElement('div');
  notice.id = 'forIntPolicyDiv';
  Object.assign(notice.style, {
    position: 'fixed',
    inset: '0',
    zIndex: NOTICE_LAYER,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  });
  const text = doc.createElement('span');
  text.textContent = NOTICE_TEXT;
  Object.assign(text.style, { fontSize: '20px', lineHeight: '20px' });
  notice.append(text);
  return notice;
}

/** The document-wide ad events, as the ads plug-in raises them: custom events whose detail is the info. */
export function documentAdEvents(doc: Document): DocumentAdEvents {
  return {
    on(event, handler) {
      doc.addEventListener(event, (e) => handler(((e as CustomEvent).detail ?? {}) as AdEventInfo));
    },
  };
}

/** Raises one document-wide ad event, as the ads plug-in does. */
export function raiseDocumentAdEvent(doc: Document, event: DocumentAdEvent, detail: AdEventInfo): void {
  doc.dispatchEvent(new CustomEvent(event, { detail }));
}
