// @vitest-environment happy-dom
import Swiper from 'framework7/components/swiper';
import Tabs from 'framework7/components/tabs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enter, expectPageUntouched, type PageInstance as Instance, pageHarness } from '../page-harness';
import { CapacitorCode } from './capacitor-page';

// The screen's framework parts beside the page components.
const { idleTasks, idle, idleToEnd, openPage: open, reset } = pageHarness([Tabs, Swiper]);

/**
 * One capacitor page, as the router shows it: built, mounted in a view, then "pageInit" and
 * "pageBeforeIn". The swipeable tabs never start (their frame and their task are held back).
 */
const openPage = () => open(CapacitorCode, { holdTabs: true });

const field = (page: Instance, id: string) => page.el.querySelector(`#${id}`) as HTMLInputElement;

afterEach(reset);

describe('the capacitor page warm-up of its key releases', () => {
  /**
   * A person's session: a marking and a value with both selects chosen, the warm-up's idle
   * periods in between when `warm`, then the next keys; what the page shows at the end.
   */
  async function session(warm: boolean) {
    const { page } = await openPage();
    enter(page, 'capMarking', '104');
    enter(page, 'capCodeTolerance', 'J');
    enter(page, 'capCodeVoltage', '2A');
    enter(page, 'capValueInput', '4.7 nF');
    field(page, 'capMarking').setSelectionRange(1, 2);
    if (warm) expectPageUntouched(page, () => idleToEnd());
    // A marking with several readings, then one with fewer (the list's items are reused), a value
    // whose three-digit code is refused, and the value the warm-up's last step typed.
    const shown: string[] = [];
    for (const [id, text] of [
      ['capMarking', '2A474J'],
      ['capMarking', '4n7'],
      ['capValueInput', '0.5F'],
      ['capValueInput', '1 F'],
      ['capCodeTolerance', 'K'],
      ['capMarking', '333K'],
    ] as const) {
      enter(page, id, text);
      shown.push(page.el.outerHTML);
    }
    page.destroy();
    return shown;
  }

  it('leaves the page, its fields and results as they were, and the next keys show what they would without it', async () => {
    const cold = await session(false);
    const warm = await session(true);
    expect(warm).toEqual(cold);
    // The results are those of the keys typed, not of the warm-up's texts.
    const last = new DOMParser().parseFromString(warm.at(-1) ?? '', 'text/html');
    expect(last.querySelector('#capDiscText')?.textContent).toBe('333K');
    expect(last.querySelector('#capCodeValue')?.textContent).toBe('1 F');
  });

  type Swiping = HTMLElement & { swiper?: { animating: boolean } };
  it.each<[string, (view: HTMLElement, moving: boolean) => void]>([
    [
      'input is pending',
      (_view, pending) =>
        vi.stubGlobal('navigator', { ...navigator, scheduling: { isInputPending: () => pending } }),
    ],
    [
      'the page moves in',
      (view, moving) => {
        for (const c of ['router-transition-forward', 'router-transition']) view.classList.toggle(c, moving);
      },
    ],
    [
      'its tabs slide',
      (view, moving) => {
        const tabs = view.querySelector<Swiping>('swiper-container');
        if (tabs) tabs.swiper = { animating: moving };
      },
    ],
  ])('waits while %s, and stops with the page instance', async (_what, move) => {
    const { page, view } = await openPage();
    const clones = vi.spyOn(Node.prototype, 'cloneNode');
    move(view, true);
    idle();
    idle();
    expect(clones).not.toHaveBeenCalled();
    expect(idleTasks.length).toBeGreaterThan(0);
    move(view, false);
    idle();
    expect(clones).toHaveBeenCalled();

    page.destroy();
    clones.mockClear();
    idleToEnd();
    expect(clones).not.toHaveBeenCalled();
  });
});
