// SMD screen: time from a stepper press and from a cycler press to the result written, at 4x CPU
// slowdown. Each press goes up, the next one down again, so every sample writes a new result.
//
// The framework handles every click in the capture phase on the document (links, tab links, the
// router) before the control sees it; that share is timed on its own, with clicks on an element of
// the screen that has no handler, so the screen's own part of a press can be read off.
import { inputRows, percentiles, timeInputToResult } from '../latency.mjs';

const SAMPLES = 80;
const PAGE = '.page-current[data-name="SMDResistor"]';
const RESULT = `${PAGE} #result3DigitId`;

/**
 * Opens the SMD screen as a person does, with a tap on its home entry, and waits until its
 * steppers are live and its transition has ended.
 */
async function openSmd(page, url) {
  await page.goto(url);
  await page.locator('.page-current #homeSmd').tap();
  await page.waitForFunction((sel) => {
    const view = document.querySelector('.view-main');
    return document.querySelector(sel)?.f7Stepper && !/\brouter-transition/.test(view?.className ?? '');
  }, `${PAGE} #stepper1`);
  // A person's first press comes a moment after the screen is in place, as in the other scenarios.
  await page.waitForTimeout(800);
}

/** Installs `__benchFire`, pressing the first control on even samples and the second on odd ones. */
async function alternate(page, first, second) {
  await page.evaluate(
    ([a, b]) => {
      const controls = [document.querySelector(a), document.querySelector(b)];
      window.__benchFire = (i) => controls[i % 2].click();
    },
    [first, second],
  );
}

/** Measures the 3-digit tab's first-digit stepper and its middle-symbol cycler. */
export async function run({ context, url }) {
  const page = await context.newPage();
  await openSmd(page, url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  await alternate(page, `${PAGE} #stepper1 .stepper-button-plus`, `${PAGE} #stepper1 .stepper-button-minus`);
  const stepper = await timeInputToResult(page, { resultSelector: RESULT, samples: SAMPLES });
  const cyclerUp = `${PAGE} [data-cycler="middle3"][data-press="1"]`;
  await alternate(page, cyclerUp, `${PAGE} [data-cycler="middle3"][data-press="-1"]`);
  const cycler = await timeInputToResult(page, { resultSelector: RESULT, samples: SAMPLES });
  // The shown symbol between the cycler's arrows: the same depth, no handler of the screen.
  await alternate(page, `${PAGE} #input3DigitId2`, `${PAGE} #input3DigitId2`);
  const inert = await timeInputToResult(page, {
    resultSelector: `${PAGE} #input3DigitId2`,
    samples: SAMPLES,
  });

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  const framework = percentiles(inert.times);
  return [
    ...inputRows('SMD stepper press → result, 4x CPU', stepper),
    ...inputRows('SMD cycler press → result, 4x CPU', cycler),
    {
      name: 'SMD click without handler (framework share), 4x, median',
      value: framework.median,
      budget: undefined,
      unit: 'ms',
    },
    {
      name: 'SMD click without handler (framework share), 4x, p95',
      value: framework.p95,
      budget: undefined,
      unit: 'ms',
    },
  ];
}
