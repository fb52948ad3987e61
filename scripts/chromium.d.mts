/** `CHROMIUM_PATH`, else the first known Chromium name on PATH; throws with an install hint. */
export function findChromium(): string;
/** Flags for a quiet headless run on a machine without outside network. */
export const CHROMIUM_ARGS: string[];
