import type Framework7 from 'framework7';
import { HOME_PAGE_NAME } from '../core/home/home-entries';

/** Which step of the back chain handled a press. */
export type BackStep =
  | 'actions'
  | 'dialog'
  | 'sheet'
  | 'popover'
  | 'popup'
  | 'popupView'
  | 'loginScreen'
  | 'searchbar'
  | 'card'
  | 'home'
  | 'back'
  | 'panel'
  | 'none';

/** What the chain does besides closing overlays: the home rule and the reset of its count. */
export interface BackChainHooks {
  onHome(): void;
  onElsewhere(): void;
}

/** The pieces of the framework's instances that the chain uses; each lives on its element. */
interface Closable {
  close(): void;
}
interface ViewLike {
  history: string[];
  router: { back(): void; currentPageEl?: Element };
}
type F7Element = Element & {
  f7Modal?: Closable;
  f7View?: ViewLike;
  f7Panel?: Closable;
  f7Searchbar?: { disable(): void };
};

/** The open overlay of a modal kind, the top one when several are open. */
function openModal(doc: Document, kind: string): F7Element | undefined {
  const open = doc.querySelectorAll<F7Element>(`.${kind}.modal-in`);
  return open[open.length - 1];
}

/** The modal kinds of the chain's first steps, in their order, by their element class. */
const MODAL_STEPS: ReadonlyArray<[BackStep, string]> = [
  ['actions', 'actions-modal'],
  ['dialog', 'dialog'],
  ['sheet', 'sheet-modal'],
  ['popover', 'popover'],
];

/**
 * Handles one hardware back press: closes the top overlay, or goes back, or applies the home rule,
 * taking the first step that applies. Every kind is found from its open element in the document,
 * so a kind whose framework component was never loaded is simply never open.
 */
export function handleBackPress(app: Framework7, doc: Document, hooks: BackChainHooks): BackStep {
  // Most presses find no overlay open: the document's own list of open modals says so at once.
  const closed = anyWith(doc, 'modal-in') && doc.querySelector(ANY_OVERLAY) ? closeOverlay(doc) : undefined;
  return closed ?? pageStep(app, doc, hooks);
}

/**
 * Whether an element of the document has the class: the browser keeps the list of each class's
 * elements up to date, so asking it costs next to nothing where a selector query walks the page.
 */
function anyWith(doc: Document, className: string): boolean {
  return doc.getElementsByClassName(className).length > 0;
}

/**
 * The framework's current view (`app.views.current`), whose lookup makes a dozen DOM helper
 * collections on every call: while no overlay and no panel is open, it is the app's one view, the
 * main one, so the lookup runs only while one is (an overlay's or a panel's view comes first).
 */
function currentView(app: Framework7, doc: Document): ViewLike | undefined {
  const covered = anyWith(doc, 'modal-in') || anyWith(doc, 'panel-in');
  return (covered ? app.views.current : app.views.main) as unknown as ViewLike | undefined;
}

/** Every overlay kind of the chain, open, as one selector list. */
const ANY_OVERLAY = [...MODAL_STEPS.map(([, kind]) => kind), 'popup', 'login-screen']
  .map((kind) => `.${kind}.modal-in`)
  .join(', ');

/** The overlay steps of the chain: closes the top overlay of the first kind open. */
function closeOverlay(doc: Document): BackStep | undefined {
  for (const [step, kind] of MODAL_STEPS) {
    const el = openModal(doc, kind);
    if (el) {
      el.f7Modal?.close();
      return step;
    }
  }
  const popup = openModal(doc, 'popup');
  if (popup) {
    const view = Array.from(popup.children).find((c) => c.classList.contains('view')) as
      | F7Element
      | undefined;
    const inner = view?.f7View;
    if (inner && inner.history.length > 1) {
      inner.router.back();
      return 'popupView';
    }
    popup.f7Modal?.close();
    return 'popup';
  }
  const login = openModal(doc, 'login-screen');
  if (login) {
    login.f7Modal?.close();
    return 'loginScreen';
  }
  return undefined;
}

/** The steps of the chain past the overlays: the page's own, the home rule, going back, the panel. */
function pageStep(app: Framework7, doc: Document, hooks: BackChainHooks): BackStep {
  const view = currentView(app, doc);
  const page = view?.router.currentPageEl ?? doc.querySelector('.view-main > .page-current');
  const searchbar = page?.querySelector<F7Element>('.searchbar-enabled');
  if (searchbar) {
    searchbar.f7Searchbar?.disable();
    return 'searchbar';
  }
  const card = page?.querySelector('.card-expandable.card-opened');
  if (card) {
    (app as unknown as { card?: { close(el: Element): void } }).card?.close(card);
    return 'card';
  }
  if (page?.getAttribute('data-name') === HOME_PAGE_NAME) {
    hooks.onHome();
    return 'home';
  }
  hooks.onElsewhere();
  if (view && view.history.length > 1) {
    view.router.back();
    return 'back';
  }
  const panel = doc.querySelector<F7Element>('.panel.panel-in');
  if (panel) {
    panel.f7Panel?.close();
    return 'panel';
  }
  return 'none';
}
