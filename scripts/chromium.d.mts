/** `CHROMIUM_PATH`, else the first known Chromium name on PATH; throws with an install hint. */
export function findChromium(): string;
/** Flags for a quiet headless run on a machine without outside network. */
export const CHROMIUM_ARGS: string[];
/** A mid-range Android phone, as the end-to-end tests, screenshots and benchmark emulate it. */
export const ANDROID_PHONE: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  userAgent: string;
};
