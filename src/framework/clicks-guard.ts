import ClicksModule from 'framework7-internal/modules/clicks/clicks.js';

/** The parts of the application object the guard uses. */
export interface ClicksApp {
  modules: Record<string, { clicks?: Record<string, unknown> }>;
  on(events: string, handler: (...args: never[]) => unknown, ...rest: unknown[]): unknown;
}
type TapHandler = (this: unknown, event: Event) => unknown;

/**
 * The elements the framework's tap handler acts on, as one selector list: links, and the click
 * selectors of every installed module (tab links, the navigation bar title, …). Modules installed
 * later (`Framework7.loadModules`) are taken in when the number of modules changes.
 */
function tapTargets(app: ClicksApp): () => string {
  let known = -1;
  let selector = 'a';
  return () => {
    // Counted without making a list: this runs on every tap.
    let count = 0;
    for (const _ in app.modules) count++;
    if (count !== known) {
      known = count;
      const selectors = Object.values(app.modules).flatMap((m) => Object.keys(m.clicks ?? {}));
      selector = ['a', ...selectors].join(', ');
    }
    return selector;
  };
}

/** The framework's tap handler, called only for taps on or in an element it acts on. */
export function guardTaps(app: ClicksApp, handler: TapHandler): TapHandler {
  const targets = tapTargets(app);
  return function guarded(event) {
    const target = event.target;
    if (target instanceof Element && target.closest(targets()) === null) return;
    return handler.call(this, event);
  };
}

/**
 * Puts a guard in front of the framework's document-wide tap handler, which runs on every tap in
 * the app: it looks for a link around the tapped element and then, one by one, for each module's
 * click selectors, each time through new DOM helper collections. A tap with none of these around
 * it does nothing there, so the guard asks the browser once, with all of them in one selector
 * list, and hands on only the taps that have one. About 0.1 ms of every such tap at 1x CPU (a
 * stepper or cycler press, a plain button). Must run before the application object is made.
 */
export function guardFrameworkClicks(): void {
  const init = ClicksModule.on?.init;
  if (typeof init !== 'function') {
    throw new Error("the framework's clicks module has no init: the tap guard needs updating");
  }
  if ((init as { guarded?: true }).guarded) return;
  const guardedInit = function (this: unknown) {
    const app = this as ClicksApp;
    const { on } = app;
    const own = Object.getOwnPropertyDescriptor(app, 'on');
    let taken = 0;
    app.on = (events, handler, ...rest) => {
      if (events !== 'click') return on.call(app, events, handler, ...rest);
      taken++;
      return on.call(app, events, guardTaps(app, handler as unknown as TapHandler) as never, ...rest);
    };
    try {
      init.call(app);
    } finally {
      if (own) Object.defineProperty(app, 'on', own);
      else Reflect.deleteProperty(app, 'on');
    }
    if (taken !== 1) {
      throw new Error(
        "the framework's clicks module no longer registers one tap handler: the tap guard needs updating",
      );
    }
  };
  (guardedInit as { guarded?: true }).guarded = true;
  ClicksModule.on = { ...ClicksModule.on, init: guardedInit };
}
