// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Dom7 } from 'framework7';
import { describe, expect, it } from 'vitest';
import { readLeavingScrollEarly, type ScrollRouter } from './leaving-scroll';

type Collection = { scrollTop(top?: number): unknown };
const $ = Dom7 as unknown as (el: Element) => Collection;

/** A router with its current page, whose events the test emits as the framework's router does. */
function fakeRouter(currentPageEl: Element) {
  const handlers = new Map<string, Array<(...args: never[]) => void>>();
  const router: ScrollRouter & { emit(event: string, ...args: unknown[]): void } = {
    currentPageEl,
    on(event, handler) {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    },
    // Handlers run in the order they were added and before emit() returns, so a position is
    // already read ahead on the line after an emit.
    emit(event, ...args) {
      for (const h of handlers.get(event) ?? []) (h as (...a: unknown[]) => void)(...args);
    },
  };
  return router;
}

describe('readLeavingScrollEarly', () => {
  document.body.innerHTML = `<div class="view"><div class="page page-current" id="leaving">
    <div class="page-content" id="content"></div></div><div id="elsewhere"></div></div>`;
  const content = document.getElementById('content')!;
  const elsewhere = document.getElementById('elsewhere')!;
  const router = fakeRouter(document.getElementById('leaving')!);
  // One router and one map of read-ahead positions serve all the tests here, so an entry left
  // behind by one test could answer a read in the next.
  readLeavingScrollEarly(router);
  const nextPage = () => document.createElement('div');

  it("answers the router's read with the position the leaving page had when the next one was placed", () => {
    content.scrollTop = 120;
    router.emit('pagePosition', nextPage(), 'next');
    content.scrollTop = 30;
    elsewhere.scrollTop = 7;
    // The map still holds 120 for this element, although it now stands at 30; the other element is
    // not in the map, so its own 7 comes back.
    expect($(content).scrollTop()).toBe(120);
    expect($(elsewhere).scrollTop()).toBe(7);
    // The read is over once the page starts going out.
    router.emit('pageBeforeOut', {});
    expect($(content).scrollTop()).toBe(30);
  });

  // The first page is passed over because it is connected, though its position is next; the second
  // because its position is previous, though it is detached. Had either caused a read ahead, the
  // answer would be 50 instead of 60.
  it.each([
    ['a page placed once it is in the document', () => document.body.appendChild(nextPage()), 'next'],
    ['a page placed behind the current one', nextPage, 'previous'],
  ])('reads nothing ahead for %s', (_name, page, position) => {
    content.scrollTop = 50;
    router.emit('pagePosition', page(), position);
    content.scrollTop = 60;
    expect($(content).scrollTop()).toBe(60);
  });

  it('lets the positions go at the next frame when the page never went out, and leaves scrolling to the helper', async () => {
    content.scrollTop = 10;
    router.emit('pagePosition', nextPage(), 'next');
    $(content).scrollTop(80);
    // Read from the element itself, since the helper would still answer 10 here: a call with an
    // argument goes to the original and leaves the map alone.
    expect(content.scrollTop).toBe(80);
    // The handler asked for its frame during the emit, before this request, so its clearing runs
    // ahead of this callback.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect($(content).scrollTop()).toBe(80);
  });

  // A framework update that moves either step makes the read ahead useless, or wrong.
  it('still places the next page before it goes in, and reads the leaving page when it starts going out', () => {
    const framework = (file: string) =>
      readFileSync(
        join(dirname(fileURLToPath(import.meta.url)), '../../node_modules/framework7', file),
        'utf8',
      );
    const navigate = framework('modules/router/navigate.js');
    const placed = navigate.indexOf("router.emit('pagePosition', $newPage[0], newPagePosition)");
    const inserted = navigate.indexOf('$newPage.insertBefore($oldPage)');
    // indexOf gives -1 for text that is gone, so a reworded line fails these checks just as a
    // moved one does.
    expect(placed).toBeGreaterThan(0);
    expect(inserted).toBeGreaterThan(placed);
    expect(
      navigate.indexOf("router.pageCallback('beforeOut', $oldPage, 'current', 'previous', options)"),
    ).toBeGreaterThan(inserted);
    expect(framework('modules/router/router-class.js')).toContain(
      'router.scrollHistory[page.route.url] = $pageContent.scrollTop();',
    );
  });
});
