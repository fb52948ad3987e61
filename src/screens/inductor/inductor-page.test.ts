// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enter, expectPageUntouched, type PageInstance as Instance, pageHarness } from '../page-harness';
import { InductorColorCode } from './inductor-page';

const { idleTasks, idle, idleToEnd, openPage: open, reset } = pageHarness();

/** One inductor page, as the router shows it: built, mounted in a view, then "pageInit" and "pageBeforeIn". */
const openPage = () => open(InductorColorCode);

const field = (page: Instance, id: string) => page.el.querySelector(`#${id}`) as HTMLInputElement;

/** Types `text` into the field and releases a key, picks it in a select, or ('click') taps a button. */
function enterOrTap(page: Instance, id: string, text: string) {
  if (text === 'click') field(page, id).dispatchEvent(new MouseEvent('click', { bubbles: true }));
  else enter(page, id, text);
}

afterEach(reset);

describe('the inductor page warm-up of its key releases and picks', () => {
  /**
   * A person's session: picks and a value typed, the warm-up's idle periods in between when
   * `warm`, then the next keys, picks and a tap on the button; what the page shows after each.
   */
  async function session(warm: boolean) {
    const { page } = await openPage();
    enter(page, 'indBand2', 'Red');
    enter(page, 'indTolerance', 'Gold');
    enter(page, 'indValueInput', '4.7u');
    field(page, 'indValueInput').setSelectionRange(1, 3);
    if (warm) expectPageUntouched(page, () => idleToEnd());
    // A value with other bands, one refused, one with no bands, the button that picks a value's
    // bands, and picks that change the tolerance the value's bands are for.
    const shown: string[] = [];
    for (const [id, text] of [
      ['indValueInput', '470n'],
      ['indValueInput', '0.001n'],
      ['indValueInput', 'x'],
      ['indValueInput', '10µH'],
      ['indValueApply', 'click'],
      ['indMultiplier', 'Silver'],
      ['indTolerance', 'None'],
      ['indValueInput', '4k7'],
    ] as const) {
      enterOrTap(page, id, text);
      shown.push(page.el.outerHTML);
    }
    page.destroy();
    return shown;
  }

  it('leaves the page, its fields and results as they were, and the next keys and picks show what they would without it', async () => {
    const cold = await session(false);
    const warm = await session(true);
    expect(warm).toEqual(cold);
    // The results are those of the picks and keys, not of the warm-up's.
    const last = new DOMParser().parseFromString(warm.at(4) ?? '', 'text/html');
    expect(last.querySelector('#indResult')?.textContent).toBe('10 µH ±5 %');
  });

  it('waits while the page moves in, and stops with the page instance', async () => {
    const { page, view } = await openPage();
    const clones = vi.spyOn(Node.prototype, 'cloneNode');
    for (const c of ['router-transition-forward', 'router-transition']) view.classList.add(c);
    idle();
    idle();
    expect(clones).not.toHaveBeenCalled();
    expect(idleTasks.length).toBeGreaterThan(0);
    for (const c of ['router-transition-forward', 'router-transition']) view.classList.remove(c);
    idle();
    expect(clones).toHaveBeenCalled();

    page.destroy();
    clones.mockClear();
    idleToEnd();
    expect(clones).not.toHaveBeenCalled();
  });
});
