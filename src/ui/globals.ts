import type Framework7 from 'framework7';
import type { BandSelection } from '../core/colorcode/slot-flag';
import type { StoreId } from '../core/settings';

/**
 * The app-wide settings, state and callbacks, published on `window` under these names because
 * outside code (the ad configuration, inserted markup) reads and calls them by name.
 */
export interface AppGlobals {
  _storeid: StoreId;
  _packageid: string;
  _huaweiAppid: string;
  _iOSAppid: string;
  _appVersion: string;
  _sessionCount: number;
  _app: Framework7 | undefined;
  _backInHomePressCount: number;
  /** Hand-off record of the colour picker; undefined until the picker first opens. */
  _selectedValue: BandSelection | undefined;
  showToast: (text: string) => Promise<void>;
  copyText: (text: string) => Promise<void>;
  shareContent: (text: string) => Promise<void>;
  /** Published by the newest colour picker instance. */
  selectColorFun: ((colorName: string, valueText: string) => void) | undefined;
  /** Published by the newest colour code instance. */
  ppmColorSelectFn: (() => void) | undefined;
  /** Reward hook of the rewarded video; outside code may replace it. */
  videoWatchEnd: () => void;
}

declare global {
  interface Window extends Partial<AppGlobals> {}
}

/** Typed view of the published globals; the app reads and writes them through this object. */
export const globals = window as unknown as AppGlobals;

/** Publishes a group of globals on `window` at once. */
export function publish(values: Partial<AppGlobals>): void {
  Object.assign(window, values);
}
