/** The app icon's source: a 512-unit square whose element `#backdrop` is the background. */
export const ICON_SOURCE: string;
/** The background the app starts on, and so the splash screens' colour. */
export const SPLASH_BACKGROUND: string;
/** Android's screen densities and their scale to mdpi (1 dp = 1 px). */
export const ANDROID_DENSITIES: Readonly<Record<string, number>>;
/** The launcher icon files each density folder (`mipmap-<density>`) holds. */
export const ANDROID_ICON_FILES: readonly string[];
/** Portrait splash sizes per density, in px (landscape swaps them). */
export const ANDROID_SPLASH_SIZES: Readonly<Record<string, readonly [number, number]>>;
export const IOS_ASSETS: string;
/** The one 1024 px icon Xcode derives every other size from. */
export const IOS_ICON: string;
export const IOS_SPLASH_SIZE: number;
export const IOS_SPLASH_FILES: readonly string[];
/** Splits the icon's SVG into its backdrop and everything drawn over it (defs stay with both). */
export function splitIcon(svg: string): { defs: string; backdrop: string; art: string };
/** Every file to write: its path under the project root and a function that makes its bytes. */
export function assetJobs(svg: string): { path: string; make: () => Promise<Buffer> }[];
