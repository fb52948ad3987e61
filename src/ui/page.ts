import type Framework7 from 'framework7';
import type { Component } from 'framework7/types';
import { browserIdle } from '../platform/idle';
import { writeText } from './text';

/** The context the framework hands a component; its type is not exported by name. */
export type ComponentContext = Parameters<Component>[1];

/** The route parameters a page component receives, by name. */
export type PageProps = Readonly<Record<string, string | undefined>>;

/** The page events the screens use; the colon and camel-case spellings both work. */
export type PageEventName =
  'pageInit' | 'pageReinit' | 'page:reinit' | 'pageBeforeIn' | 'pageBeforeRemove' | 'tabShow' | 'tab:show';

/** The markup value that the framework's tagged template returns. */
export type Markup = unknown;

/** Tagged template that builds a page's markup; interpolated values become text, never markup. */
export type TemplateTag = (strings: TemplateStringsArray, ...values: unknown[]) => Markup;

/**
 * What a screen instance owns: its page events, its delegated input handlers and its
 * application-level listeners, all released together when the framework removes the instance.
 */
export interface PageScope {
  readonly app: Framework7;
  readonly h: TemplateTag;
  /** The query parameters of the route that built this instance ("?bands=…"), by name. */
  readonly query: PageProps;
  /** The instance's page element; available from "pageInit" on. */
  root(): HTMLElement;
  /** The element with this id inside this instance's page (two instances of a screen may coexist). */
  byId<T extends HTMLElement = HTMLElement>(id: string): T | null;
  /**
   * Like `byId`, for an element that stays in place for the instance's life (the markup is built
   * once): looked up on first use only, since each scoped lookup walks the whole page. Never for
   * an element a screen replaces.
   */
  fixedById<T extends HTMLElement = HTMLElement>(id: string): T | null;
  /** Writes `text` as the text of a fixed element (looked up once, like `fixedById`). */
  setText(id: string, text: string): void;
  /**
   * Like `setText`, for a result that often keeps its text: nothing is written when the text is
   * shown already, and a changed one goes into the element's text node (`writeText`, ./text.ts).
   */
  writeText(id: string, text: string): void;
  /** The value of a fixed field or select ('' when there is none). */
  fieldValue(id: string): string;
  /** All elements matching the selector inside this instance's page. */
  all<T extends HTMLElement = HTMLElement>(selector: string): T[];
  /** A page event of this instance; the handler gets the event's target element. */
  onPage(event: PageEventName, handler: (target: HTMLElement) => void): void;
  /**
   * One handler for `type` events on elements matching `selector` inside this page, attached once
   * at the page root, so controls added later are covered and each event runs the handler once.
   */
  listen<K extends keyof HTMLElementEventMap>(
    type: K,
    selector: string,
    handler: (event: HTMLElementEventMap[K], element: HTMLElement) => void,
  ): void;
  /** An application-level event such as "stepperChange", released with the instance. */
  onApp(event: string, handler: (...args: never[]) => void): void;
  /** Runs when the instance is removed (after its listeners are released). */
  onDispose(callback: () => void): void;
}

/** Builds a screen instance and returns its render operation. */
export type PageBuilder = (props: PageProps, scope: PageScope) => () => Markup;

/** A framework page component (a factory called for every forward navigation). */
export type PageComponent = (props: PageProps, ctx: ComponentContext) => () => Markup;

/** What a lazily loaded screen module offers: its page component and the framework parts it needs. */
export interface ScreenModule {
  readonly component: PageComponent;
  /** Framework components the screen uses beyond the start-up set (stepper, swiper, ...). */
  readonly frameworkModules?: readonly unknown[];
}

/** `app.on` / `app.off` for any event name, including those of lazily installed components. */
type AppEventMethod = (event: string, handler: (...args: never[]) => void) => void;

/** The one listener of an event type at the page root, and the screen's handlers it runs in turn. */
interface Delegated {
  readonly listener: (event: Event) => void;
  readonly handlers: Array<(event: Event) => void>;
}

/** The part of the framework's DOM collection that removes a page event's handler. */
interface PageEventTarget {
  off(event: string, listener: (event: Event) => void): unknown;
}

/** The framework's own spelling of an event on the page element: "pageInit" becomes "page:init". */
const colonName = (event: string) => event.replace(/(?!^)[A-Z]/, (c) => `:${c}`).toLowerCase();

/**
 * Runs a page's delegated handlers of one event type in the order they were given, as separate
 * listeners at the page root would run: one that throws does not keep the others from running, and
 * its error is thrown again once they have (the first one, if several throw). One listener per
 * type instead of one per handler spares the browser a call into the page for each handler of an
 * input (three on a tap in the SMD screen). None of the screens stops an event's immediate
 * propagation, which would stop the next handlers too; a handler that needs to must get a listener
 * of its own.
 */
function runInTurn(handlers: ReadonlyArray<(event: Event) => void>, event: Event): void {
  let failed = false;
  let error: unknown;
  // Handlers given meanwhile wait for the next event, as listeners added during a dispatch do.
  const count = handlers.length;
  for (let i = 0; i < count; i++) {
    try {
      (handlers[i] as (event: Event) => void)(event);
    } catch (e) {
      if (!failed) error = e;
      failed = true;
    }
  }
  if (failed) throw error;
}

/** Wraps a screen builder into a page component whose handlers live and die with the instance. */
export function definePage(build: PageBuilder): PageComponent {
  return (props, ctx) => {
    const delegated = new Map<string, Delegated>();
    const pageEvents: Array<[string, (event: Event) => void]> = [];
    const appListeners: Array<[string, (...args: never[]) => void]> = [];
    const disposers: Array<() => void> = [];
    let rootEl: HTMLElement | null = null;

    const attach = (type: string, d: Delegated) => rootEl?.addEventListener(type, d.listener);
    const fixed = new Map<string, HTMLElement>();
    const scope: PageScope = {
      app: ctx.$f7,
      h: ctx.$h as TemplateTag,
      query: (ctx.$f7route?.query ?? {}) as PageProps,
      root() {
        if (!rootEl) throw new Error('page root requested before the page was mounted');
        return rootEl;
      },
      byId<T extends HTMLElement>(id: string) {
        return (rootEl?.querySelector(`[id="${CSS.escape(id)}"]`) as T | null) ?? null;
      },
      setText(id, text) {
        const el = scope.fixedById(id);
        if (el) el.textContent = text;
      },
      writeText(id, text) {
        writeText(scope.fixedById(id), text);
      },
      fieldValue(id) {
        return scope.fixedById<HTMLInputElement | HTMLSelectElement>(id)?.value ?? '';
      },
      fixedById<T extends HTMLElement>(id: string) {
        const known = fixed.get(id);
        if (known) return known as T;
        const found = scope.byId(id);
        if (found) fixed.set(id, found);
        return found as T | null;
      },
      all<T extends HTMLElement>(selector: string) {
        return rootEl ? Array.from(rootEl.querySelectorAll<T>(selector)) : [];
      },
      onPage(event, handler) {
        // The framework calls page-event handlers with (event, page data); only the target is needed.
        const listener = (e: Event) => handler(e.target as HTMLElement);
        pageEvents.push([event, listener]);
        (ctx.$on as (name: string, h: (e: Event) => void) => void)(event, listener);
      },
      listen(type, selector, handler) {
        let d = delegated.get(type);
        if (!d) {
          const handlers: Delegated['handlers'] = [];
          d = { handlers, listener: (event) => runInTurn(handlers, event) };
          delegated.set(type, d);
          attach(type, d);
        }
        // The browser parses a selector the first time an element is matched against it and keeps
        // it for the document: matched once in idle time, the screen's first tap or key need not.
        browserIdle.whenIdle(() => {
          try {
            rootEl?.matches(selector);
          } catch {
            // a selector the browser refuses fails the same way in the handler, where it shows
          }
        });
        d.handlers.push((event) => {
          const target = event.target as Element | null;
          const match = target?.closest?.(selector);
          if (match instanceof HTMLElement && rootEl?.contains(match)) {
            handler(event as HTMLElementEventMap[typeof type], match);
          }
        });
      },
      onApp(event, handler) {
        appListeners.push([event, handler]);
        if (rootEl) (ctx.$f7.on as AppEventMethod)(event, handler);
      },
      onDispose(callback) {
        disposers.push(callback);
      },
    };

    // Application-level listeners, like the delegated ones, start with the mounted page: a page
    // built ahead of its visit, off the document, must not answer the app's events until it shows.
    ctx.$onMounted(() => {
      rootEl = (ctx.$el.value[0] as HTMLElement | undefined) ?? null;
      for (const [type, d] of delegated) attach(type, d);
      for (const [event, handler] of appListeners) (ctx.$f7.on as AppEventMethod)(event, handler);
    });
    ctx.$onBeforeUnmount(() => {
      for (const [type, d] of delegated) rootEl?.removeEventListener(type, d.listener);
      for (const [event, handler] of appListeners) (ctx.$f7.off as AppEventMethod)(event, handler);
      delegated.clear();
      appListeners.length = 0;
      for (const dispose of disposers.splice(0)) dispose();
      fixed.clear();
    });
    // The framework's component teardown attaches its page events to the page element once more
    // instead of removing them, and the router keeps the page last left in the data of the page
    // shown after it: unless they go here, after that teardown, those handlers keep this
    // instance's state (and every element it holds) alive until another page is left.
    ctx.$onUnmounted(() => {
      const page = ctx.$el.value as PageEventTarget;
      for (const [event, listener] of pageEvents.splice(0)) page.off(colonName(event), listener);
    });

    return build(props, scope);
  };
}
