import type { AdsView } from './ads-view';

/** The space under the banner, as the view was asked to create and show it. */
export interface FakeBannerSpace {
  readonly height: string;
  readonly colour: string;
  shown: boolean;
}

/** The notice over the window, as the view was asked to insert it. */
export interface FakeNotice {
  readonly background: string;
  readonly textColour: string;
}

/** The name of one of the view's operations. */
export type AdsViewCall = keyof AdsView;

/**
 * A view with no document: it keeps what the ads asked of the window (the banner space, the
 * notice, the lifted bottom, the video icon's greyscale, the content's visibility) and every
 * call, queries included, in order. Like the document's view, showing or hiding a banner space
 * that was never created changes nothing.
 */
export class FakeAdsView implements AdsView {
  /** The space under the banner; absent until it is created. */
  bannerSpace: FakeBannerSpace | undefined;
  /** The notice; absent when none is up. */
  notice: FakeNotice | undefined;
  /** The bottom the fixed elements were last lifted to; absent if never. */
  liftedBottom: string | undefined;
  /** The greyscale the video icon was last given; absent if never. */
  videoIconGreyscale: 0 | 1 | undefined;
  contentHidden = false;
  readonly calls: AdsViewCall[] = [];

  hasBannerSpace(): boolean {
    this.calls.push('hasBannerSpace');
    return this.bannerSpace !== undefined;
  }
  createBannerSpace(height: string, colour: string): void {
    this.calls.push('createBannerSpace');
    this.bannerSpace = { height, colour, shown: true };
  }
  showBannerSpace(): void {
    this.calls.push('showBannerSpace');
    if (this.bannerSpace) this.bannerSpace.shown = true;
  }
  hideBannerSpace(): void {
    this.calls.push('hideBannerSpace');
    if (this.bannerSpace) this.bannerSpace.shown = false;
  }
  liftFixedElements(bottom: string): void {
    this.calls.push('liftFixedElements');
    this.liftedBottom = bottom;
  }
  hasNotice(): boolean {
    this.calls.push('hasNotice');
    return this.notice !== undefined;
  }
  insertNotice(background: string, textColour: string): void {
    this.calls.push('insertNotice');
    this.notice = { background, textColour };
  }
  removeNotice(): void {
    this.calls.push('removeNotice');
    this.notice = undefined;
  }
  setVideoIconGreyscale(amount: 0 | 1): void {
    this.calls.push('setVideoIconGreyscale');
    this.videoIconGreyscale = amount;
  }
  setContentHidden(hidden: boolean): void {
    this.calls.push('setContentHidden');
    this.contentHidden = hidden;
  }

  /** How many times the view was asked to do `what`. */
  count(what: AdsViewCall): number {
    return this.calls.filter((c) => c === what).length;
  }
}
