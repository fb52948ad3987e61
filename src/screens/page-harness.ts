// For the screens' tests in happy-dom (no screen imports it): one framework app in the document,
// the browser's idle periods under the test's control, and a page opened as the router shows it.
import Framework7 from 'framework7';
import Component from 'framework7-internal/modules/component/component.js';
import { expect, vi } from 'vitest';
import { tabMountedHook } from '../ui/deferred-tabs';
import type { PageComponent } from '../ui/page';

/** A built page component, as the framework gives it. */
export type PageInstance = { el: HTMLElement; mount(): void; destroy(): void };

/** How a test opens its page. */
export interface OpenOptions {
  /** Hold back the swipeable tabs' start (their frame and their task): the test is about the page's own code. */
  readonly holdTabs?: boolean;
  /** Whether "pageBeforeIn" follows "pageInit". */
  readonly beforeIn?: boolean;
  /** Runs once the page is in its view, before its page events (the framework builds its parts then). */
  readonly inView?: (page: PageInstance, app: Framework7) => void;
}

/**
 * Makes the document's one app, with page components and the screen's framework parts
 * (`modules`), and returns the test's means: idle periods run by `idle` (all those asked for so
 * far) or `idleToEnd` (until none is asked for; how many it took), `openPage`, and `reset` for
 * after each test.
 */
export function pageHarness(modules: readonly unknown[] = []) {
  document.body.innerHTML = '<div id="app"></div>';
  // Page components: the app installs them after start-up.
  Framework7.use([Component, ...modules] as never);
  // The framework allows one app per document.
  const app = new Framework7({ el: '#app' });
  const idleTasks: Array<() => void> = [];
  const idle = () => {
    for (const task of idleTasks.splice(0)) task();
  };
  const idleToEnd = (limit = 200) => {
    let periods = 0;
    while (idleTasks.length > 0 && periods++ < limit) idle();
    expect(idleTasks).toEqual([]);
    return periods;
  };
  const create = (
    app as unknown as { component: { create(c: unknown, p: object, o: object): Promise<PageInstance> } }
  ).component.create;
  async function openPage(
    component: PageComponent,
    { holdTabs = false, beforeIn = true, inView }: OpenOptions = {},
  ) {
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idleTasks.push(task));
    if (holdTabs) {
      vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
      vi.spyOn(tabMountedHook() as unknown as { call: () => void }, 'call').mockImplementation(() => {});
    }
    const page = await create(component, {}, {});
    page.mount();
    const view = document.createElement('div');
    view.className = 'view view-main';
    view.append(page.el);
    document.body.append(view);
    inView?.(page, app);
    page.el.dispatchEvent(new CustomEvent('page:init'));
    if (beforeIn) page.el.dispatchEvent(new CustomEvent('page:beforein'));
    return { page, view };
  }
  const reset = () => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    idleTasks.length = 0;
    document.querySelector('.view-main')?.remove();
  };
  return { app, idleTasks, idle, idleToEnd, openPage, reset };
}

/** Types `text` into the page's control `id` and releases a key, or picks it when the control is a select. */
export function enter(page: PageInstance, id: string, text: string): void {
  const el = page.el.querySelector(`[id="${id}"]`) as HTMLInputElement | HTMLSelectElement;
  el.value = text;
  const event =
    el.tagName === 'SELECT'
      ? new Event('change', { bubbles: true })
      : new KeyboardEvent('keyup', { bubbles: true });
  el.dispatchEvent(event);
}

/** Everything the page shows and keeps in its controls: markup, values, carets and selections. */
export function pageState(page: PageInstance) {
  const fields = [...page.el.querySelectorAll<HTMLInputElement>('input, select')].map((el) => ({
    id: el.id,
    value: el.value,
    selection: el.tagName === 'INPUT' ? [el.selectionStart, el.selectionEnd] : undefined,
  }));
  return { html: page.el.outerHTML, fields };
}

/**
 * Runs `work` (a warm-up's idle periods) and checks that it worked on copies of the page's
 * elements and left the page as it was: no change of its tree, its texts or attributes, nor of its
 * controls' values and selections.
 */
export function expectPageUntouched(page: PageInstance, work: () => void): void {
  const before = pageState(page);
  const changes: MutationRecord[] = [];
  const observer = new MutationObserver((records) => changes.push(...records));
  observer.observe(page.el, { subtree: true, childList: true, characterData: true, attributes: true });
  const clones = vi.spyOn(Node.prototype, 'cloneNode');
  work();
  expect(clones).toHaveBeenCalled();
  changes.push(...observer.takeRecords());
  observer.disconnect();
  expect(changes).toEqual([]);
  expect(pageState(page)).toEqual(before);
}
