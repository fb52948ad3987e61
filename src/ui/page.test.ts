// @vitest-environment happy-dom
import Framework7 from 'framework7';
import { describe, expect, it } from 'vitest';
import { deferredFramework } from '../framework/deferred-framework';
import { definePage, type PageEventName, type PageScope } from './page';

/**
 * The slice of a framework component instance these tests drive by hand; `el` is there before
 * `mount()`, which lets a test hold a page that is built but not yet mounted.
 */
type Instance = { el: HTMLElement; mount(): void; destroy(): void };
type Listeners = Record<string, unknown[] | undefined>;

// Has to precede the app's constructor, which looks up `#app` in the document.
document.body.innerHTML = '<div id="app"></div>';
// The framework allows one app per document.
const app = new Framework7({ el: '#app' });
await deferredFramework();

/** Creates one instance of a page whose builder is `build`, off the document, not yet mounted. */
async function createPage(build: (scope: PageScope) => void): Promise<Instance> {
  const component = definePage((_props, scope) => {
    // Runs while the instance is being created, before its page root is known, so what `build`
    // registers through `listen` or `onApp` is only stored until mounting attaches it.
    build(scope);
    return () => scope.h`<div class="page"><input id="field" /></div>`;
  });
  const create = (
    app as unknown as { component: { create(c: unknown, p: object, o: object): Promise<Instance> } }
  ).component.create;
  return create(component, {}, {});
}

/** Creates and mounts one instance of a page whose builder is `build`, as the router does. */
async function mountPage(build: (scope: PageScope) => void): Promise<Instance> {
  const page = await createPage(build);
  page.mount();
  return page;
}

describe('definePage', () => {
  // Each row pairs the name given to `onPage` with the event the element receives. Release depends
  // on turning the first into the second: "pageBeforeIn" gets a colon before its first inner
  // capital and is then lowercased, giving "page:beforein".
  it.each<[PageEventName, string]>([
    ['pageInit', 'page:init'],
    ['page:reinit', 'page:reinit'],
    ['pageBeforeIn', 'page:beforein'],
    ['tab:show', 'tab:show'],
    ['tabShow', 'tab:show'],
  ])('releases a %s handler from the page element with its instance', async (event, fired) => {
    let calls = 0;
    const page = await mountPage((scope) => scope.onPage(event, () => calls++));
    const el = page.el as HTMLElement & { dom7Listeners?: Listeners };
    el.dispatchEvent(new CustomEvent(fired));
    expect(calls).toBe(1);
    page.destroy();
    el.dispatchEvent(new CustomEvent(fired));
    // The router keeps the element of the page last left, so a handler left on it keeps the instance.
    expect(calls).toBe(1);
    // The count alone could miss a handler that stays registered, so the DOM library's own record
    // on the element is read too; a missing list and an emptied one both pass.
    expect(el.dom7Listeners?.[fired] ?? []).toEqual([]);
  });

  it('releases its delegated and application listeners and runs its disposers', async () => {
    const seen: string[] = [];
    const page = await mountPage((scope) => {
      scope.listen('keyup', '#field', () => seen.push('keyup'));
      scope.onApp('stepperChange', () => seen.push('app'));
      scope.onDispose(() => seen.push('disposed'));
    });
    const field = page.el.querySelector('#field');
    // The listener sits at the page root, so without `bubbles` the event would never reach it from
    // the field.
    field?.dispatchEvent(new Event('keyup', { bubbles: true }));
    app.emit('stepperChange');
    page.destroy();
    field?.dispatchEvent(new Event('keyup', { bubbles: true }));
    app.emit('stepperChange');
    expect(seen).toEqual(['keyup', 'app', 'disposed']);
  });

  it('runs every delegated handler of an event whose element matches, in order, once, even after one throws', async () => {
    const seen: string[] = [];
    const page = await mountPage((scope) => {
      scope.listen('click', '.page', () => seen.push('page'));
      scope.listen('click', '#field', () => {
        seen.push('field, throws');
        throw new Error('handler failed');
      });
      scope.listen('keyup', '#field', () => seen.push('keyup'));
      scope.listen('click', 'input', (_event, el) => {
        seen.push(`input ${el.id}`);
        // Matches the very element being clicked, so "added" would show up in `seen` if handlers
        // given during a dispatch ran in that same dispatch.
        scope.listen('click', '#field', () => seen.push('added'));
      });
    });
    const errors: unknown[] = [];
    const onError = (e: ErrorEvent) => {
      errors.push(e.error);
      e.preventDefault();
    };
    // The rethrown error may arrive as a window error event or come straight out of
    // `dispatchEvent`; both routes fill `errors`, so the test holds either way.
    window.addEventListener('error', onError);
    try {
      page.el.dispatchEvent(new Event('click', { bubbles: true }));
      // With the page element itself as target, `closest` finds `.page` at once but neither
      // `#field` nor `input`, which lie below it.
      expect(seen).toEqual(['page']);
      seen.length = 0;
      page.el.querySelector('#field')?.dispatchEvent(new Event('click', { bubbles: true }));
    } catch (error) {
      errors.push(error);
    } finally {
      window.removeEventListener('error', onError);
      page.destroy();
    }
    expect(seen).toEqual(['page', 'field, throws', 'input field']);
    expect(errors).toEqual([new Error('handler failed')]);
  });

  it('answers application events only once mounted, so a page built ahead of its visit stays quiet', async () => {
    const seen: string[] = [];
    const page = await createPage((scope) => scope.onApp('stepperChange', () => seen.push('app')));
    app.emit('stepperChange');
    expect(seen).toEqual([]);
    page.mount();
    app.emit('stepperChange');
    page.destroy();
    app.emit('stepperChange');
    // Of the three emits only the middle one, between mounting and destroying, is heard.
    expect(seen).toEqual(['app']);
  });

  it('looks a fixed element up once, inside its own page only', async () => {
    let scope: PageScope | undefined;
    const page = await mountPage((s) => {
      scope = s;
    });
    const field = scope?.fixedById('field');
    expect(field).toBe(page.el.querySelector('#field'));
    // A later lookup answers from what it found, even once the element has moved elsewhere.
    document.body.append(field as HTMLElement);
    expect(scope?.fixedById('field')).toBe(field);
    // `byId` searches the page afresh on each call, so it no longer finds the moved field.
    expect(scope?.byId('field')).toBeNull();
    expect(scope?.fixedById('missing')).toBeNull();
    page.destroy();
    // The field now hangs under the body, outside the page, so it needs removing separately.
    field?.remove();
  });
});
