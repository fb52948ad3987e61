// @vitest-environment happy-dom
import Framework7 from 'framework7';
import Stepper from 'framework7/components/stepper';
import Tabs from 'framework7/components/tabs';
import Component from 'framework7-internal/modules/component/component.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { tabMountedHook } from '../../ui/deferred-tabs';
import { SMDResistor } from './smd-page';

type Instance = { el: HTMLElement; mount(): void; destroy(): void };
type StepperEl = HTMLElement & { f7Stepper?: { value: number } };

document.body.innerHTML = '<div id="app"></div>';
// Page components (the app installs them after start-up), and the screen's framework parts.
Framework7.use([Component as typeof Stepper, Stepper, Tabs]);
// The framework allows one app per document.
const app = new Framework7({ el: '#app' });

/** Idle periods that come when the test says so (the page asks the browser's idle callbacks). */
const idleTasks: Array<() => void> = [];
const idle = () => {
  for (const task of idleTasks.splice(0)) task();
};

/**
 * One SMD page, as the router shows it: built, mounted in a view, its steppers made by the
 * framework, then "pageInit" and "pageBeforeIn". The swipeable tabs never start (their frame and
 * their task are held back): the test is about the press path.
 */
async function openPage() {
  vi.stubGlobal('requestIdleCallback', (task: () => void) => idleTasks.push(task));
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
  vi.spyOn(tabMountedHook() as unknown as { call: () => void }, 'call').mockImplementation(() => {});
  const create = (
    app as unknown as { component: { create(c: unknown, p: object, o: object): Promise<Instance> } }
  ).component.create;
  const page = await create(SMDResistor, {}, {});
  page.mount();
  const view = document.createElement('div');
  view.className = 'view view-main';
  view.append(page.el);
  document.body.append(view);
  for (const el of page.el.querySelectorAll<HTMLElement>('.stepper-init')) app.stepper.create({ el });
  page.el.dispatchEvent(new CustomEvent('page:init'));
  page.el.dispatchEvent(new CustomEvent('page:beforein'));
  return { page, view };
}

/** Everything the page shows and keeps: its markup, and its steppers' values. */
function stateOf(page: Instance) {
  const steppers = [...page.el.querySelectorAll<StepperEl>('.stepper')].map((el) => el.f7Stepper?.value);
  const units = [...page.el.querySelectorAll('select')].map((s) => s.value);
  return { html: page.el.outerHTML, steppers, units };
}

const textOf = (page: Instance, id: string) => page.el.querySelector(`[id="${id}"]`)?.textContent;
const press = (page: Instance, selector: string) =>
  page.el.querySelector<HTMLElement>(selector)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  idleTasks.length = 0;
  document.querySelector('.view-main')?.remove();
});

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

    let periods = 0;
    while (idleTasks.length > 0 && periods++ < 100) idle();
    expect(idleTasks).toEqual([]);
    expect(periods).toBeGreaterThan(10);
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
