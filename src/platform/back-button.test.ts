// @vitest-environment happy-dom
import Framework7 from 'framework7';
import Actions from 'framework7/components/actions';
import Card from 'framework7/components/card';
import Dialog from 'framework7/components/dialog';
import LoginScreen from 'framework7/components/login-screen';
import Panel from 'framework7/components/panel';
import Popover from 'framework7/components/popover';
import Popup from 'framework7/components/popup';
import Searchbar from 'framework7/components/searchbar';
import Sheet from 'framework7/components/sheet';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { handleBackPress } from './back-button';

// Has to run before the app is created: the app gets `app.dialog`, `app.popup` and the rest from
// the modules installed by then.
Framework7.use([Actions, Card, Dialog, LoginScreen, Panel, Popover, Popup, Searchbar, Sheet]);

/**
 * `data-name` is what the chain compares for the home rule and what `shownPage` reads back.
 */
const page = (name: string, inner = '') =>
  `<div class="page" data-name="${name}"><div class="page-content">${inner}</div></div>`;
/**
 * The one page with a search bar and an expandable card, for the two steps that look inside the
 * current page.
 */
const CALCULATOR = page(
  'calc',
  `<form class="searchbar"><div class="searchbar-inner"><div class="searchbar-input-wrap"><input type="search"></div></div></form>
   <div class="card card-expandable"><div class="card-content">c</div></div>`,
);
const routes = [
  { path: '/', content: page('home') },
  { path: '/calc/', content: CALCULATOR },
  { path: '/start/', content: page('start') },
];

// The framework allows one application object per window: the tests share it and start each
// from the home screen alone, with nothing open.
let app: Framework7;
/**
 * Waits 20 ms of real time, so that what the framework finishes after a call returns is in the
 * document before the test looks.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

beforeAll(async () => {
  document.body.innerHTML = `<div id="app">
    <div class="panel panel-left"><div class="block">menu</div></div>
    <div class="view view-main view-init" data-url="/"></div></div>`;
  app = new Framework7({ el: '#app', init: false, routes, view: { animate: false } });
  app.init();
  await settle();
});

beforeEach(async () => {
  // Goes through `f7Modal`, the property the chain itself closes by. The list from
  // `querySelectorAll` is a static one, so closing while looping skips no element.
  for (const el of document.querySelectorAll('.modal-in'))
    (el as Element & { f7Modal?: { close(a: boolean): void } }).f7Modal?.close(false);
  app.panel.close('.panel-left', false);
  await showAlone('/');
});

/** Shows the route as the only screen of the main view's history. */
async function showAlone(url: string) {
  // `reloadAll` leaves a history of one entry, so the chain has no screen to go back to.
  app.views.main.router.navigate(url, { reloadAll: true, animate: false });
  await settle();
}

async function openCalculator() {
  app.views.main.router.navigate('/calc/', { animate: false });
  await settle();
}

/** Opens one overlay of each kind, in its real component, without animation. */
const OPENERS: Record<string, () => void> = {
  actions: () => app.actions.create({ buttons: [{ text: 'Share' }] }).open(false),
  dialog: () => app.dialog.create({ text: 'Sure?' }).open(false),
  sheet: () =>
    app.sheet
      .create({ content: '<div class="sheet-modal"><div class="sheet-modal-inner">s</div></div>' })
      .open(false),
  popover: () =>
    app.popover
      .create({
        content: '<div class="popover"><div class="popover-inner">p</div></div>',
        targetX: 5,
        targetY: 5,
      })
      .open(false),
  popup: () =>
    app.popup.create({ content: '<div class="popup"><div class="block">p</div></div>' }).open(false),
  loginScreen: () => app.loginScreen.create({ content: '<div class="login-screen">l</div>' }).open(false),
  // Search bar and card are looked up in the current page, so the calculator has to be open before
  // these two run.
  searchbar: () =>
    app.searchbar.create({ el: '.page-current .searchbar', customSearch: true } as never).enable(),
  card: () => app.card.open('.page-current .card-expandable', false),
};
const IS_OPEN: Record<string, () => boolean> = {
  // Read from the classes in the document, so a step's name alone can't pass for an overlay that
  // really closed.
  actions: () => !!document.querySelector('.actions-modal.modal-in'),
  dialog: () => !!document.querySelector('.dialog.modal-in'),
  sheet: () => !!document.querySelector('.sheet-modal.modal-in'),
  popover: () => !!document.querySelector('.popover.modal-in'),
  popup: () => !!document.querySelector('.popup.modal-in'),
  loginScreen: () => !!document.querySelector('.login-screen.modal-in'),
  searchbar: () => !!document.querySelector('.page-current .searchbar-enabled'),
  card: () => !!document.querySelector('.page-current .card-opened'),
};
/**
 * The key order of `OPENERS` is the order of the chain, and the first test relies on it: a new
 * kind has to go in at its place in the chain.
 */
const KINDS = Object.keys(OPENERS);

const hooks = () => ({ onHome: vi.fn(), onElsewhere: vi.fn() });
/**
 * The default is evaluated per call, so each press without hooks gets fresh spies.
 */
const press = (h = hooks()) => handleBackPress(app, document, h);
const shownPage = () => document.querySelector('.view-main > .page-current')?.getAttribute('data-name');

describe('handleBackPress', () => {
  // Each case opens its kind and those after it: `sheet` opens sheet, popover, popup, login
  // screen, search bar and card, and the press may close the sheet alone.
  it.each(KINDS.map((kind, i) => [kind, KINDS.slice(i)] as const))(
    'closes the open %s before anything that comes later in the chain',
    async (kind, open) => {
      await openCalculator();
      for (const k of open) OPENERS[k]!();
      await settle();
      // Without this check, an overlay that did not open, or that another one closed, would make
      // the case prove less than it says.
      expect(open.filter((k) => !IS_OPEN[k]!())).toEqual([]);

      const h = hooks();
      expect(press(h)).toBe(kind);
      await settle();
      expect(IS_OPEN[kind]!()).toBe(false);
      expect(open.slice(1).filter((k) => !IS_OPEN[k]!())).toEqual([]);
      expect(shownPage()).toBe('calc');
      expect(h.onHome).not.toHaveBeenCalled();
      expect(h.onElsewhere).not.toHaveBeenCalled();
    },
  );

  it('goes back inside a view that stands in the open popup, and closes the popup when it has one screen', async () => {
    // The view is a direct child of the popup, which is where the chain looks for it.
    app.popup
      .create({ content: '<div class="popup"><div class="view view-init" data-url="/start/"></div></div>' })
      .open(false);
    await settle();
    const inner = (
      document.querySelector('.popup .view') as Element & { f7View: Framework7['views']['main'] }
    ).f7View;
    // The inner history is now `/start/`, `/calc/`: two entries, so the first press goes back
    // inside, and the second, with one left, closes the popup.
    inner.router.navigate('/calc/', { animate: false });
    await settle();

    expect(press()).toBe('popupView');
    await settle();
    expect(inner.history).toEqual(['/start/']);
    expect(IS_OPEN.popup!()).toBe(true);
    expect(press()).toBe('popup');
    await settle();
    expect(IS_OPEN.popup!()).toBe(false);
  });

  it('on the home screen applies the home rule and nothing else', async () => {
    const h = hooks();
    expect(press(h)).toBe('home');
    expect(h.onHome).toHaveBeenCalledTimes(1);
    expect(h.onElsewhere).not.toHaveBeenCalled();
    expect(shownPage()).toBe('home');
  });

  it('elsewhere resets the home count and goes back', async () => {
    await openCalculator();
    const h = hooks();
    expect(press(h)).toBe('back');
    await settle();
    expect(h.onElsewhere).toHaveBeenCalledTimes(1);
    expect(shownPage()).toBe('home');
  });

  it('with no screen to go back to closes an open side panel, and otherwise does nothing', async () => {
    // Not the home route: there the home rule would answer before the panel is considered.
    await showAlone('/start/');
    app.panel.open('.panel-left', false);
    await settle();
    expect(press()).toBe('panel');
    await settle();
    expect(document.querySelector('.panel.panel-in')).toBeNull();
    // With the panel closed and one history entry, no step is left to take.
    expect(press()).toBe('none');
    expect(shownPage()).toBe('start');
  });
});
