// @vitest-environment happy-dom
import Stepper from 'framework7/components/stepper';
import Tabs from 'framework7/components/tabs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type PageInstance as Instance, pageHarness } from '../page-harness';
import { SMDResistor } from './smd-page';

type StepperEl = HTMLElement & { f7Stepper?: { value: number } };

// The screen's framework parts beside the page components.
const { app, idleTasks, idle, openPage: open, reset } = pageHarness([Stepper, Tabs]);

/**
 * One SMD page, as the router shows it: built, mounted in a view, its steppers made by the
 * framework, then "pageInit" and "pageBeforeIn". The swipeable tabs never start (their frame and
 * their task are held back): the test is about the press path.
 */
const openPage = () =>
  open(SMDResistor, {
    holdTabs: true,
    inView: (page) => {
      for (const el of page.el.querySelectorAll<HTMLElement>('.stepper-init')) app.stepper.create({ el });
    },
  });

/** Everything the page shows and keeps: its markup, and its steppers' values. */
function stateOf(page: Instance) {
  const steppers = [...page.el.querySelectorAll<StepperEl>('.stepper')].map((el) => el.f7Stepper?.value);
  const units = [...page.el.querySelectorAll('select')].map((s) => s.value);
  return { html: page.el.outerHTML, steppers, units };
}

const textOf = (page: Instance, id: string) => page.el.querySelector(`[id="${id}"]`)?.textContent;
const press = (page: Instance, selector: string) =>
  page.el.querySelector<HTMLElement>(selector)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));

afterEach(reset);

describe('the SMD page warm-up', () => {
  it('presses nothing of the page: its markup, values, state and events stay as they were', async () => {
    const { page } = await openPage();
    // A press before the warm-up, so that the state it leaves must survive it.
    press(page, '#stepper1 .stepper-button-plus');
    press(page, '[data-cycler="middle3"][data-press="1"]');
    expect([textOf(page, 'imageText3Digit'), textOf(page, 'result3DigitId')]).toEqual(['110', '11']);
    const before = stateOf(page);
    const changes: MutationRecord[] = [];
    const observer = new MutationObserver((records) => changes.push(...records));
    observer.observe(page.el, { subtree: true, childList: true, characterData: true, attributes: true });
    const appNotices = vi.fn();
    app.on('stepperChange', appNotices);
    const domChanges = vi.fn();
    document.addEventListener('stepper:change', domChanges);

    const clones = vi.spyOn(Node.prototype, 'cloneNode');
    let periods = 0;
    while (idleTasks.length > 0 && periods++ < 100) idle();
    expect(idleTasks).toEqual([]);
    expect(clones).toHaveBeenCalled();
    changes.push(...observer.takeRecords());
    observer.disconnect();
    app.off('stepperChange', appNotices);
    document.removeEventListener('stepper:change', domChanges);
    expect(changes).toEqual([]);
    expect(appNotices).not.toHaveBeenCalled();
    expect(domChanges).not.toHaveBeenCalled();
    expect(stateOf(page)).toEqual(before);

    // The next presses go on from the page's own state: "11" went up once more in each place.
    press(page, '#stepper1 .stepper-button-plus');
    press(page, '[data-cycler="middle3"][data-press="1"]');
    expect([textOf(page, 'imageText3Digit'), textOf(page, 'result3DigitId')]).toEqual(['220', '22']);
    page.destroy();
  });

  type Swiping = HTMLElement & { swiper?: { animating: boolean } };
  it.each<[string, (view: HTMLElement, moving: boolean) => void]>([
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
    // Still waiting for its turn.
    expect(idleTasks.length).toBeGreaterThan(0);
    move(view, false);
    idle();
    expect(clones).toHaveBeenCalled();

    page.destroy();
    clones.mockClear();
    idle();
    expect(idleTasks).toEqual([]);
    expect(clones).not.toHaveBeenCalled();
  });
});
