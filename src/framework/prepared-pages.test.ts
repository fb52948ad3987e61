/*
 * Checks how preparedPages builds a page ahead of its visit and hands it over in place of the
 * router's own build. Each test gets a fake router and app from setUp, prepares addresses and then
 * visits them. The text a visit returns starts with "prepared" or "built", which tells the two
 * paths apart, while the built list and the create mock record the work done on each.
 */
import type Framework7 from 'framework7';
import type { Router } from 'framework7/types';
import componentLoaderModule from 'framework7-internal/modules/router/component-loader.js';
import RouterClass from 'framework7-internal/modules/router/router-class.js';
import { describe, expect, it, vi } from 'vitest';
import { preparedPages } from './prepared-pages';

const screen = () => () => 'screen';
const other = () => () => 'other';

/** A router whose own loader records what it builds, and an app whose pages are elements. */
function setUp() {
  const built: string[] = [];
  const router = {
    componentLoader: vi.fn(
      (_c: unknown, _u: unknown, options: { route: { url: string } }, resolve: (el: unknown) => void) => {
        built.push(options.route.url);
        resolve(`built ${options.route.url}`);
      },
    ),
    // The params hold the length of the address, so /a/ gives n = 3. That value turns up in the
    // prepared page's text and proves that the route's params reached create as props.
    findMatchingRoute: (url: string) =>
      url.startsWith('/nowhere') ? undefined : { url, params: { n: url.length } },
  };
  const create = vi.fn(
    async (_c: unknown, props: object, { context }: { context: { f7route: { url: string } } }) => ({
      el: `prepared ${context.f7route.url} ${JSON.stringify(props)}`,
    }),
  );
  const app = { component: { create } } as unknown as Framework7;
  const pages = preparedPages(app, router as unknown as Router.Router);
  // Looks the loader up on the router at each call, so it goes through whatever preparedPages has
  // put there. The result is read straight after the call: a page handed over later would leave it
  // undefined, so the tests also prove that a prepared page comes synchronously.
  const visit = (url: string, component: unknown = screen, extra: object = {}) => {
    let shown: unknown;
    (router as unknown as { componentLoader: (...args: unknown[]) => void }).componentLoader(
      component,
      undefined,
      { route: { url }, ...extra },
      (el: unknown) => {
        shown = el;
      },
      () => undefined,
    );
    return shown;
  };
  return { pages, visit, built, create };
}

describe('preparedPages', () => {
  it("hands a prepared page to its address's first visit, at once, and builds the later ones", async () => {
    const { pages, visit, built, create } = setUp();
    await pages.prepare('/a/', async () => screen);
    // Preparing an address that already has a page waiting must not build a second one.
    await pages.prepare('/a/', async () => screen);
    expect(create).toHaveBeenCalledTimes(1);
    expect(visit('/a/')).toBe('prepared /a/ {"n":3}');
    // A prepared page serves one visit only; the next visit to the same address goes to the
    // router's loader.
    expect(visit('/a/')).toBe('built /a/');
    expect(built).toEqual(['/a/']);
  });

  it.each([
    ['another address', '/b/', screen, {}],
    ['another component', '/a/', other, {}],
    ['props of its own', '/a/', screen, { props: { x: 1 } }],
    ['a context of its own', '/a/', screen, { context: {} }],
  ])('builds a visit with %s, and keeps the prepared page', async (_label, url, component, extra) => {
    const { pages, visit, built } = setUp();
    await pages.prepare('/a/', async () => screen);
    // Three of the rows visit /a/ itself, so a matching address is not enough: the component must
    // be the same and the visit must bring no props or context. The visit after it shows that a
    // mismatch does not use up the prepared page.
    expect(visit(url, component, extra)).toBe(`built ${url}`);
    expect(visit('/a/')).toBe('prepared /a/ {"n":3}');
    expect(built).toEqual([url]);
  });

  it('prepares nothing for an address no route takes, a route it gives no component for, or one visited already', async () => {
    const { pages, visit, create } = setUp();
    await pages.prepare('/nowhere/', async () => screen);
    await pages.prepare('/a/', () => undefined);
    visit('/b/');
    await pages.prepare('/b/', async () => screen);
    expect(create).not.toHaveBeenCalled();
    // Visited while its chunk loads: built for nobody, so not at all.
    const loading = pages.prepare('/c/', async () => screen);
    visit('/c/');
    await loading;
    expect(create).not.toHaveBeenCalled();
  });

  it('destroys a page whose address was visited while it was being built, with what its builder holds', async () => {
    const { pages, visit, create } = setUp();
    const destroy = vi.fn();
    // Set once create is called, which lets the test decide when the page is finished.
    let finish: (page: { el: string; destroy: () => void }) => void = () => undefined;
    create.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          finish = resolve;
        }),
    );
    const preparing = pages.prepare('/d/', async () => screen);
    // Waits until building has begun, so that the visit falls in the middle of it and not during
    // the load.
    await vi.waitFor(() => expect(create).toHaveBeenCalled());
    expect(visit('/d/')).toBe('built /d/');
    finish({ el: 'late', destroy });
    await preparing;
    expect(destroy).toHaveBeenCalledTimes(1);
    // The late page was destroyed and must not be kept, so this visit is built as well.
    expect(visit('/d/')).toBe('built /d/');
  });

  // The other tests run on a fake router, so this one checks that the real framework still has
  // both methods under these names.
  it("finds the router's component loader and route lookup where it replaces and calls them", () => {
    expect(componentLoaderModule.proto.componentLoader).toBeTypeOf('function');
    expect(RouterClass.prototype.findMatchingRoute).toBeTypeOf('function');
  });
});
