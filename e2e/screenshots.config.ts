import base from './playwright.config';

/** The README's phone-sized screenshots: `npm run screenshots` writes docs/screenshots/. */
export default { ...base, testMatch: '**/*.shots.ts', fullyParallel: false, workers: 1 };
