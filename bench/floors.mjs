// Floors the benchmark measures in the same run, on the same browser and throttle, to judge the
// app by ratios rather than by times that depend on the machine.
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

/** The app's first frame with every script taken out, beside the app's index.html. */
export const SCRIPTLESS_FIRST_FRAME = 'first-frame-without-scripts.html';

/**
 * The document without scripts: no script elements, no script preloads. What is left is the first
 * frame as the app paints it (its markup, inline stylesheet and empty picture places), with no code.
 * @example withoutScripts('<p>a</p><script type="module" src="x.js"></script>') //=> '<p>a</p>'
 */
export function withoutScripts(html) {
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/gi, '')
    .replace(/<link\b[^>]*\b(rel="modulepreload"|as="script")[^>]*>/gi, '');
}

/** Writes the scriptless first frame into the build folder, with the compressed copies the server takes. */
export async function writeScriptlessFirstFrame(dir) {
  const html = withoutScripts(await readFile(join(dir, 'index.html'), 'utf8'));
  const file = join(dir, SCRIPTLESS_FIRST_FRAME);
  await writeFile(file, html);
  await writeFile(`${file}.br`, brotliCompressSync(html));
  await writeFile(`${file}.gz`, gzipSync(html, { level: 9 }));
}

/** The floor pages' one script: on a tap of the screen's control, the next screen's markup goes in. */
const FLOOR_SCRIPT = 'bench-floor.js';
const FLOOR_SOURCE = `
const data = JSON.parse(document.getElementById('benchFloor').textContent);
// Parsed once, at load, shadow trees included: the tap only clones it into the view.
const markup = document.createElement('template');
markup.setHTMLUnsafe(data.view);
const view = document.querySelector('.view-main');
document.addEventListener('click', (event) => {
  if (!event.target.closest?.(data.selector)) return;
  event.preventDefault();
  view.replaceChildren(markup.content.cloneNode(true));
}, true);
`;

let floorPages = 0;
const attribute = (value) => value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/**
 * A tap's floor page: `before` (the app's document just before the tap: its root's attributes
 * and inner markup with shadow trees) without scripts, so with the same markup and stylesheets;
 * a tap on `selector` puts `view` (the main view's markup once the next screen is up) in place.
 * Served from the app's address, so that every relative address resolves as in the app.
 */
export function tapFloorPage(before, view, selector) {
  const name = `bench-floor-${++floorPages}.html`;
  // Copies of the shadow trees go in with the clone.
  const data = JSON.stringify({
    selector,
    view: view.replaceAll('<template shadowrootmode=', '<template shadowrootclonable shadowrootmode='),
  }).replaceAll('<', '\\u003c');
  const attributes = before.attributes.map(([n, v]) => ` ${n}="${attribute(v)}"`).join('');
  const body = `<script type="application/json" id="benchFloor">${data}</script><script src="${FLOOR_SCRIPT}"></script></body>`;
  const html = `<!doctype html><html${attributes}>${withoutScripts(before.inner).replace('</body>', body)}</html>`;
  return { name, html };
}

/** Serves the floor pages (and their script) at the app's address `base` in `context`. */
export async function routeFloorPages(context, base, pages) {
  await context.route(base + FLOOR_SCRIPT, (r) =>
    r.fulfill({ contentType: 'text/javascript', body: FLOOR_SOURCE }),
  );
  for (const { name, html } of pages) {
    await context.route(base + name, (r) => r.fulfill({ contentType: 'text/html', body: html }));
  }
}
