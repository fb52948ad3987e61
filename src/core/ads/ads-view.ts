/**
 * The window's elements that the ads use, behind a small interface: the document's in
 * src/platform/ads/ad-view.ts, a recording one for tests in ads-view.fake.ts.
 */
export interface AdsView {
  hasBannerSpace(): boolean;
  /** Creates the space under the banner, visible. */
  createBannerSpace(height: string, colour: string): void;
  /** Shows the space under the banner, where it exists. */
  showBannerSpace(): void;
  /** Hides the space under the banner, where it exists. */
  hideBannerSpace(): void;
  /** Sets the distance from the bottom edge of every element of class `myFixedCls` there now. */
  liftFixedElements(bottom: string): void;
  hasNotice(): boolean;
  insertNotice(background: string, textColour: string): void;
  removeNotice(): void;
  /** Greyscale of `watchVideoIcon`, 0 (full colour) or 1 (grey), where the icon exists. */
  setVideoIconGreyscale(amount: 0 | 1): void;
  setContentHidden(hidden: boolean): void;
}
