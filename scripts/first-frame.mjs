// The first frame of index.html: the static home screen paints with a small inline stylesheet of
// its own, cut at build time from the app's stylesheet, while the framework's script and full
// stylesheet are only preloaded (neither blocks the paint; src/main.ts starts the app after it).
import path from 'node:path';
import postcss from 'postcss';

/** Every class, id and element name used in a piece of markup. */
export function markupNames(html) {
  const classes = new Set();
  const ids = new Set();
  const tags = new Set(['html', 'body']);
  for (const [, tag] of html.matchAll(/<([a-z][a-z0-9-]*)/g)) tags.add(tag);
  for (const [, list] of html.matchAll(/\sclass="([^"]*)"/g))
    for (const c of list.split(/\s+/)) if (c) classes.add(c);
  for (const [, id] of html.matchAll(/\sid="([^"]*)"/g)) ids.add(id);
  return { classes, ids, tags };
}

// Pseudo-classes a frame nobody has touched yet can match: structure, and the functional ones
// whose arguments are checked like the rest (`:is`, `:where`) or not at all (`:not`, `:has`). Any
// other one (hover, active, focus, checked, ...) leaves a rule out. Keeping a rule that does not
// match is harmless: the first frame only has to miss none that does.
const STATIC_PSEUDO =
  /::?(before|after)|:root|:is\(|:where\(|\)|:(first|last|only)-(child|of-type)|:empty|:nth-(last-)?(child|of-type)\([^()]*\)/g;

/** The selector without its `:not(...)` and `:has(...)` parts, nested parentheses included. */
function withoutNegations(selector) {
  let out = selector;
  for (let at = out.search(/:(not|has)\(/); at >= 0; at = out.search(/:(not|has)\(/)) {
    let depth = 0;
    let end = out.indexOf('(', at);
    for (; end < out.length; end++) {
      if (out[end] === '(') depth++;
      else if (out[end] === ')' && --depth === 0) break;
    }
    out = `${out.slice(0, at)}${out.slice(end + 1)}`;
  }
  return out;
}

/** Whether a selector can match in markup made only of these names. */
function matchesOnly(selector, names) {
  const rest = withoutNegations(selector).replace(STATIC_PSEUDO, ' ');
  if (/[:[]/.test(rest)) return false;
  for (const [, cls] of rest.matchAll(/\.([\w-]+)/g)) if (!names.classes.has(cls)) return false;
  for (const [, id] of rest.matchAll(/#([\w-]+)/g)) if (!names.ids.has(id)) return false;
  for (const [, tag] of rest.matchAll(/(?:^|[\s>+~(,])([a-z][a-z0-9-]*)/g))
    if (!names.tags.has(tag)) return false;
  return true;
}

/**
 * The rules of `css` that can style markup made only of `names`, with the custom properties they
 * use (transitively) and nothing else: no fonts, animations or interaction states.
 */
export function firstFrameCss(css, names) {
  const root = postcss.parse(css);
  root.walkAtRules((at) => {
    if (/^(font-face|keyframes|-webkit-keyframes|property|layer)$/.test(at.name)) at.remove();
  });
  root.walkRules((rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes/.test(rule.parent.name)) return;
    const kept = rule.selectors.filter((s) => matchesOnly(s, names));
    if (kept.length === 0) rule.remove();
    else rule.selectors = kept;
  });
  // Custom properties: keep the definitions some kept value reads, following var() chains.
  const used = new Set();
  const reads = (value) => Array.from(value.matchAll(/var\(\s*(--[\w-]+)/g), (m) => m[1]);
  root.walkDecls((d) => {
    if (!d.prop.startsWith('--')) for (const v of reads(d.value)) used.add(v);
  });
  for (let grew = true; grew; ) {
    grew = false;
    root.walkDecls((d) => {
      if (d.prop.startsWith('--') && used.has(d.prop))
        for (const v of reads(d.value))
          if (!used.has(v)) {
            used.add(v);
            grew = true;
          }
    });
  }
  root.walkDecls((d) => {
    if (d.prop.startsWith('--') && !used.has(d.prop)) d.remove();
  });
  // Empty rules and at-rules left behind.
  for (let again = true; again; ) {
    again = false;
    root.walk((node) => {
      if ((node.type === 'rule' || node.type === 'atrule') && node.nodes && node.nodes.length === 0) {
        node.remove();
        again = true;
      }
    });
  }
  root.raws.after = '';
  return root.toString().replace(/\s*\n\s*/g, '');
}

/** The chunk and every chunk it imports statically, each once. */
function withImports(bundle, fileName, seen = new Set()) {
  if (seen.has(fileName)) return seen;
  seen.add(fileName);
  for (const dep of bundle[fileName]?.imports ?? []) withImports(bundle, dep, seen);
  return seen;
}

/**
 * A stylesheet's relative `url()`s rewritten for the document at the app's root, where its rules
 * are inlined: the build writes them relative to the stylesheet's own folder (`../Images/…` from
 * `assets/`), which from index.html would point above the app's root.
 * @example rebasedUrls('a{background:url(../Images/bg.png)}', 'assets/index.css') //=> 'a{background:url(Images/bg.png)}'
 */
export function rebasedUrls(css, cssFile) {
  const folder = path.posix.dirname(cssFile);
  return css.replace(/url\(\s*(['"]?)([^'")]+)\1\s*\)/g, (whole, quote, url) => {
    if (/^(?:[a-z][a-z0-9+.-]*:|\/|#)/i.test(url)) return whole;
    return `url(${quote}${path.posix.normalize(path.posix.join(folder, url))}${quote})`;
  });
}

/**
 * Vite plugin: in a build, preloads the app chunk (`appModule`, the entry's dynamic import) and
 * its stylesheets, and inlines the part of those stylesheets the static first frame uses.
 */
export function firstFrame({ appModule, shellHtml }) {
  let base = '/';
  return {
    name: 'quillow-first-frame',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const app = Object.values(bundle).find(
          (c) => c.type === 'chunk' && c.facadeModuleId?.replaceAll('\\', '/').endsWith(appModule),
        );
        if (!app) throw new Error(`first frame: no chunk for ${appModule}`);
        const chunks = [...withImports(bundle, app.fileName)];
        const cssFiles = chunks.flatMap((f) => [...(bundle[f]?.viteMetadata?.importedCss ?? [])]);
        const css = cssFiles.map((f) => rebasedUrls(String(bundle[f]?.source ?? ''), f)).join('\n');
        const names = markupNames(`${html}${shellHtml}`);
        // The theme class is set on the root element before the first paint (public/theme-class.js).
        for (const theme of ['ios', 'md']) names.classes.add(theme);
        const tags = [
          { tag: 'style', children: firstFrameCss(css, names), injectTo: 'head' },
          ...cssFiles.map((f) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `${base}${f}` },
            injectTo: 'head',
          })),
          // The entry itself is loaded by its own script tag.
          ...chunks
            .filter((f) => f !== ctx.chunk?.fileName)
            .map((f) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${f}` },
              injectTo: 'head',
            })),
        ];
        return { html, tags };
      },
    },
  };
}
