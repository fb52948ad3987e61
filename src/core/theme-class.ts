/** What the theme guess reads of the browser. */
export interface ThemeClues {
  readonly userAgent: string;
  readonly maxTouchPoints: number;
}

/**
 * The framework's theme class for this browser, decided as the framework decides it: iPhones and
 * iPads (also an iPad that asks for desktop sites) get `ios`, everything else `md`.
 * @example themeClass({ userAgent: 'Mozilla/5.0 (Linux; Android 14)', maxTouchPoints: 5 }) //=> 'md'
 */
export function themeClass({ userAgent, maxTouchPoints }: ThemeClues): 'ios' | 'md' {
  const ios = /iPad|iPhone|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1);
  return ios ? 'ios' : 'md';
}
