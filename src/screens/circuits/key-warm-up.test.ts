// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageComponent } from '../../ui/page';
import { expectPageUntouched, type PageInstance as Instance, pageHarness } from '../page-harness';
import { LEDResistor } from './led-resistor-page';
import { OhmsLaw } from './ohms-law-page';

const { idleTasks, idle, idleToEnd, openPage: open, reset } = pageHarness();
/** Idle periods until the warm-ups have nothing left to do. */
const idleUntilDone = () => idleToEnd(100);

/** One page, as the router shows it: built, mounted in a view, then "pageInit". */
const openPage = (component: PageComponent) => open(component, { beforeIn: false });

/** Everything the page shows: its markup, its fields' and selects' values, and the focus. */
function stateOf(page: Instance) {
  const values = [...page.el.querySelectorAll<HTMLInputElement | HTMLSelectElement>('input, select')].map(
    (f) => [f.id, f.value],
  );
  return { html: page.el.outerHTML, values, focused: document.activeElement?.id };
}

/** A text in a field that no event follows. */
function putInto(page: Instance, id: string, text: string) {
  const field = page.el.querySelector<HTMLInputElement>(`[id="${id}"]`);
  if (field) field.value = text;
}

/** A key in a field as the browser gives it: the text in place, then its input event and key release. */
function typeInto(page: Instance, id: string, text: string) {
  const field = page.el.querySelector<HTMLInputElement>(`[id="${id}"]`);
  if (!field) throw new Error(`no field ${id}`);
  field.focus();
  field.value = text;
  field.dispatchEvent(
    new InputEvent('input', { bubbles: true, data: text.slice(-1), inputType: 'insertText' }),
  );
  field.dispatchEvent(new KeyboardEvent('keyup', { key: text.slice(-1), bubbles: true }));
}

const fieldText = (page: Instance, id: string) =>
  page.el.querySelector<HTMLInputElement>(`[id="${id}"]`)?.value;
const textOf = (page: Instance, id: string) => page.el.querySelector(`[id="${id}"]`)?.textContent;

/** A screen, the keys typed before and after the warm-up, and what the page then shows. */
interface Case {
  readonly name: string;
  readonly component: PageComponent;
  readonly before: ReadonlyArray<readonly [string, string]>;
  /** Texts put into fields without a key, as a paste leaves them, after `before`. */
  readonly edited?: ReadonlyArray<readonly [string, string]>;
  readonly after: ReadonlyArray<readonly [string, string]>;
  /** The results the keys leave, read from the page. */
  readonly results: (page: Instance) => unknown;
  readonly expected: unknown;
}

const CASES: readonly Case[] = [
  {
    name: "Ohm's law",
    component: OhmsLaw,
    // Voltage and current given, then a rounded result (the approximation mark shows).
    before: [
      ['ohmV', '12'],
      ['ohmI', '7'],
    ],
    after: [['ohmI', '70']],
    results: (page) => ({
      R: fieldText(page, 'ohmR'),
      P: fieldText(page, 'ohmP'),
      rounded: ['ohmRApprox', 'ohmPApprox'].map((id) => page.el.querySelector<HTMLElement>(`#${id}`)?.hidden),
      used: textOf(page, 'ohmUsed'),
    }),
    expected: {
      R: '171.4',
      P: '0.84',
      rounded: [false, true],
      used: expect.stringMatching(/^From voltage and current: /),
    },
  },
  {
    name: 'LED series resistor',
    component: LEDResistor,
    before: [
      ['forwardVolt', '2'],
      ['forwardCurrent', '20'],
      ['supplyVolt', '5'],
    ],
    // Not computed until the next key release: the results shown stay those of 20 mA till then.
    edited: [['forwardCurrent', '30']],
    after: [['supplyVolt', '9']],
    results: (page) =>
      ['resistorVal', 'powerVal', 'ledStandardId', 'ledRatingId'].map((id) => textOf(page, id)),
    expected: ['233.3333', '0.2100', expect.any(String), expect.any(String)],
  },
];

afterEach(reset);

describe.each(CASES)(
  'the $name page warm-up',
  ({ component, before, edited = [], after, results, expected }) => {
    /** The results of all the keys on a page whose warm-up never ran. */
    async function withoutWarmUp() {
      const { page } = await openPage(component);
      for (const [id, text] of before) typeInto(page, id, text);
      for (const [id, text] of edited) putInto(page, id, text);
      for (const [id, text] of after) typeInto(page, id, text);
      const shown = { results: results(page), state: stateOf(page) };
      page.destroy();
      idleTasks.length = 0;
      document.querySelector('.view-main')?.remove();
      return shown;
    }

    it('changes nothing of the page, and the next key gives what it gives without it', async () => {
      const plain = await withoutWarmUp();
      expect(plain.results).toEqual(expected);

      const { page } = await openPage(component);
      for (const [id, text] of before) typeInto(page, id, text);
      for (const [id, text] of edited) putInto(page, id, text);
      const shown = stateOf(page);
      const toasts = vi.fn(async () => {});
      vi.stubGlobal('showToast', toasts);

      expectPageUntouched(page, idleUntilDone);
      expect(toasts).not.toHaveBeenCalled();
      // The focus too stays where it was.
      expect(stateOf(page)).toEqual(shown);

      for (const [id, text] of after) typeInto(page, id, text);
      expect(results(page)).toEqual(plain.results);
      expect(stateOf(page)).toEqual(plain.state);
      page.destroy();
    });

    it.each<[string, (view: HTMLElement, waiting: boolean) => void]>([
      [
        'the page moves in',
        (view, moving) => {
          for (const c of ['router-transition-forward', 'router-transition'])
            view.classList.toggle(c, moving);
        },
      ],
      [
        'input waits',
        (_view, waiting) => {
          vi.stubGlobal('navigator', { ...navigator, scheduling: { isInputPending: () => waiting } });
        },
      ],
    ])('waits while %s, and stops with the page instance', async (_what, hold) => {
      const { page, view } = await openPage(component);
      const clones = vi.spyOn(Node.prototype, 'cloneNode');
      hold(view, true);
      idle();
      idle();
      expect(clones).not.toHaveBeenCalled();
      // Still waiting for its turn.
      expect(idleTasks.length).toBeGreaterThan(0);
      hold(view, false);
      idle();
      expect(clones).toHaveBeenCalled();

      page.destroy();
      clones.mockClear();
      idleUntilDone();
      expect(clones).not.toHaveBeenCalled();
    });
  },
);
