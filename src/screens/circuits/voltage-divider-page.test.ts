// @vitest-environment happy-dom
import Swiper from 'framework7/components/swiper';
import Tabs from 'framework7/components/tabs';
import { afterEach, describe, expect, it } from 'vitest';
import { enter, expectPageUntouched, pageHarness, pageState } from '../page-harness';
import { VoltageDivider } from './voltage-divider-page';

// The screen's framework parts beside the page components.
const { idleToEnd, openPage: open, reset } = pageHarness([Tabs, Swiper]);

/** One divider page as the router shows it; its swipeable tabs never start. */
const openPage = () => open(VoltageDivider, { holdTabs: true });

afterEach(reset);

describe('the divider page warm-up of its keys', () => {
  /**
   * A person's session on both tabs, the warm-up's idle periods in between when `warm`, then the
   * next keys and a pair used; what the page shows after each of those.
   */
  async function session(warm: boolean) {
    const { page } = await openPage();
    enter(page, 'divVin', '5');
    enter(page, 'divR1', '10');
    enter(page, 'findVin', '12');
    enter(page, 'findSeries', 'E96');
    enter(page, 'findTarget', '3.3');
    if (warm) expectPageUntouched(page, () => idleToEnd(1000));
    // A load and a tolerance, a search with fewer digits, another circuit and back, then the first
    // pair used: its resistors go into the Output tab.
    const shown: ReturnType<typeof pageState>[] = [];
    for (const [id, text] of [
      ['divR2', '4.7'],
      ['divLoad', '100'],
      ['divTolerance', '5'],
      ['findTarget', '5'],
      ['findMode', 'lm317'],
      ['findMode', 'divider'],
      ['findTarget', '9'],
    ] as const) {
      enter(page, id, text);
      shown.push(pageState(page));
    }
    page.el.querySelector<HTMLButtonElement>('#findResults tbody tr .divider-use')?.click();
    shown.push(pageState(page));
    page.destroy();
    return shown;
  }

  it('leaves the page, its controls and results as they were, and the next keys show what they would without it', async () => {
    const cold = await session(false);
    const warm = await session(true);
    expect(warm).toEqual(cold);
    // The results are those of the keys typed, not of the warm-up's texts.
    const last = warm.at(-1);
    const html = new DOMParser().parseFromString(last?.html ?? '', 'text/html');
    const best = html.querySelector<HTMLElement>('#findResults tbody tr');
    expect(html.querySelectorAll('#findResults tbody tr')).toHaveLength(10);
    expect(Math.abs(Number(best?.dataset.value) - 9)).toBeLessThan(0.05);
    const value = (id: string) => last?.fields.find((f) => f.id === id)?.value;
    expect([value('divVin'), value('divR2'), value('divLoad')]).toEqual(['12', expect.any(String), '100']);
    expect(Number(best?.dataset.r2) / 1000).toBe(Number(value('divR2')));
  });
});
