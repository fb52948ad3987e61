// Lighthouse with its default (mobile) settings, against the project's own server, in the
// system Chromium. Simulated throttling: the figures come from the page's own requests and work,
// not from the machine's network. Lighthouse fetches nothing from outside for a run.
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';

const CATEGORIES = [
  ['performance', 'performance'],
  ['accessibility', 'accessibility'],
  ['best-practices', 'best practices'],
  ['seo', 'SEO'],
];
// The app turns off pinch zoom on purpose (a calculator that must not rescale while typing);
// Lighthouse's accessibility audit of the viewport fails for it, and only that may fail.
const ALLOWED_ACCESSIBILITY_FAILURES = 'meta-viewport';

/** Runs Lighthouse once on `url`; the report (LHR), or throws with Lighthouse's own error. */
export async function lighthouseReport(url) {
  const chromeFlags = ['--headless=new', ...CHROMIUM_ARGS];
  // Chromium refuses its sandbox to root (containers, CI images).
  if (process.getuid?.() === 0) chromeFlags.push('--no-sandbox');
  const chrome = await launch({ chromePath: findChromium(), chromeFlags, logLevel: 'silent' });
  try {
    const result = await lighthouse(url, { port: chrome.port, logLevel: 'error', output: 'json' });
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse returned no report');
    if (lhr.runtimeError) throw new Error(`${lhr.runtimeError.code}: ${lhr.runtimeError.message}`);
    return lhr;
  } finally {
    chrome.kill();
  }
}

/** Failing audits of a category, by id, or "none"; an audit that could not run counts as failing. */
function failingAudits(lhr, categoryId) {
  const failing = lhr.categories[categoryId].auditRefs
    .map((ref) => lhr.audits[ref.id])
    .filter(
      (a) =>
        a &&
        (a.scoreDisplayMode === 'error' ||
          (a.score !== null && a.score < 1 && /^(binary|numeric|metricSavings)$/.test(a.scoreDisplayMode))),
    )
    .map((a) => a.id);
  return failing.length ? failing.join(', ') : 'none';
}

/**
 * Bench rows of one run: the four category scores (out of 100), the failing accessibility
 * audits, first and largest contentful paint. `goals.performance` is the lowest score allowed.
 */
export function lighthouseRows(label, lhr, goals) {
  const rows = CATEGORIES.map(([id, title]) => ({
    name: `Lighthouse ${label}: ${title}`,
    value: Math.round((lhr.categories[id]?.score ?? Number.NaN) * 100),
    budget: id === 'accessibility' ? undefined : id === 'performance' ? goals.performance : 100,
    unit: '/ 100',
    digits: 0,
    higherIsBetter: true,
  }));
  rows.push(
    {
      name: `Lighthouse ${label}: failing accessibility audits`,
      value: failingAudits(lhr, 'accessibility'),
      budget: ALLOWED_ACCESSIBILITY_FAILURES,
      unit: '',
    },
    ...['first-contentful-paint', 'largest-contentful-paint'].map((id) => ({
      name: `Lighthouse ${label}: ${id.replaceAll('-', ' ')} (simulated)`,
      value: lhr.audits[id]?.numericValue ?? null,
      budget: undefined,
      unit: 'ms',
      digits: 0,
    })),
  );
  return rows;
}
