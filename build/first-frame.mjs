// The first frame of index.html: the static home screen paints with a small inline stylesheet of
// its own, cut at build time from the app's stylesheet; the framework's script and full
// stylesheet are fetched only once that frame is painted (src/main.ts), so on a slow network the
// document has the line to itself.
import postcss from 'postcss';
import { chunkOf } from './chunk-of.mjs';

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
 * The framework's theme classes on the root element, each with the feature query that holds
 * where the framework picks that theme: only the WebKit of iPhones and iPads knows the touch
 * callout. The first frame paints in the right theme with no script before it.
 */
export const THEME_QUERIES = {
  ios: '(-webkit-touch-callout:none)',
  md: 'not (-webkit-touch-callout:none)',
};

const THEME_CLASS = /\.(ios|md)(?![\w-])/;

/**
 * Rewrites the rules that hang on a theme class of the root element (`.ios .navbar`) into the
 * theme's feature query (`@supports (…){:root .navbar}`): same specificity, same order.
 */
function themeByQuery(root) {
  root.walkRules((rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes/.test(rule.parent.name)) return;
    const plain = [];
    const themed = new Map();
    for (const s of rule.selectors) {
      const theme = s.match(THEME_CLASS)?.[1];
      if (theme) themed.set(theme, [...(themed.get(theme) ?? []), s.replace(THEME_CLASS, ':root')]);
      else plain.push(s);
    }
    if (themed.size === 0) return;
    for (const [theme, selectors] of themed) {
      const query = postcss.atRule({ name: 'supports', params: THEME_QUERIES[theme] });
      query.append(rule.clone({ selectors }));
      rule.before(query);
    }
    if (plain.length) rule.selectors = plain;
    else rule.remove();
  });
  // Neighbouring queries of one theme become one.
  root.walk((node) => {
    const prev = node.prev();
    if (
      node.type === 'atrule' &&
      node.name === 'supports' &&
      prev?.type === 'atrule' &&
      prev.name === 'supports' &&
      prev.params === node.params
    ) {
      prev.append(node.nodes ?? []);
      node.remove();
    }
  });
}

/** The pictures in a declaration's value: `url(…)` with an address of a file (not `#id` of the page). */
const PICTURES = /url\(\s*(['"]?)[^'")#][^'")]*\1\s*\)/g;

/**
 * Takes the pictures out of the declarations of `root`: a background keeps the rest of its value
 * (its colour), any other declaration with a picture goes.
 */
function withoutPictures(root) {
  root.walkDecls((d) => {
    const rest = d.value.replace(PICTURES, ' ');
    if (rest === d.value) return;
    if (d.prop === 'background' && !/^[\s,]*$/.test(rest)) d.value = rest.replace(/\s+/g, ' ').trim();
    else d.remove();
  });
}

/**
 * The rules of `css` that can style markup made only of `names`, with the custom properties they
 * use (transitively) and nothing else: no fonts, animations, interaction states or pictures (a
 * background keeps its colour). Rules of the theme classes (`.ios`, `.md`, which `names` must
 * list) are kept under the theme's feature query.
 *
 * A picture in the first frame is decoded and drawn into it before that frame can show: the home
 * screen's background (540 x 1170 px, over the whole screen) put the first paint about 16 ms
 * later at 4x CPU, and the app's start with it, which waits for that paint. The picture comes
 * with the full stylesheet, as the home screen's own pictures come once the app has started; it
 * is not preloaded either: asked for before the entry script, it made the first paint later still.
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
  themeByQuery(root);
  withoutPictures(root);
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

/**
 * The stylesheet `css` of the build file `file` with its relative addresses (`url(../Images/x)`)
 * rewritten to hold from the document at the build's root, where the first frame inlines it.
 * @example fromDocument('a{b:url(../x.png)}', 'assets/s.css') //=> 'a{b:url(./x.png)}'
 */
export function fromDocument(css, file) {
  return css.replace(/url\(\s*(['"]?)([^'")]+)\1\s*\)/g, (whole, quote, address) => {
    if (/^([a-z][\w+.-]*:|\/|#)/i.test(address)) return whole;
    const { pathname, search, hash } = new URL(address, `http://build/${file}`);
    return `url(${quote}.${pathname}${search}${hash}${quote})`;
  });
}

/** The chunk and every chunk it imports statically, each once. */
function withImports(bundle, fileName, seen = new Set()) {
  if (seen.has(fileName)) return seen;
  seen.add(fileName);
  for (const dep of bundle[fileName]?.imports ?? []) withImports(bundle, dep, seen);
  return seen;
}

/**
 * Vite plugin: in a build, inlines the part of the app's stylesheet (the CSS of the entry
 * `stylesModule`) that the static first frame uses, and lists the stylesheet's files in the meta
 * element named `stylesMeta`, for the entry script to load.
 */
export function firstFrame({ stylesModule, frameHtml, stylesMeta }) {
  return {
    name: 'quillow-first-frame',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const styles = chunkOf(bundle, stylesModule);
        if (!styles) throw new Error(`first frame: no chunk for ${stylesModule}`);
        const cssFiles = [...withImports(bundle, styles.fileName)].flatMap((f) => [
          ...(bundle[f]?.viteMetadata?.importedCss ?? []),
        ]);
        const css = cssFiles.map((f) => fromDocument(String(bundle[f]?.source ?? ''), f)).join('\n');
        const names = markupNames(`${html}${frameHtml}`);
        // The theme rules paint under the theme's feature query (THEME_QUERIES), before any script.
        for (const theme of ['ios', 'md']) names.classes.add(theme);
        // No preload of the app's script or stylesheet: fetched before the first paint, they would
        // share the network with the document; the entry fetches them once that frame is painted.
        const tags = [
          { tag: 'style', children: firstFrameCss(css, names), injectTo: 'head' },
          { tag: 'meta', attrs: { name: stylesMeta, content: cssFiles.join(' ') }, injectTo: 'head' },
        ];
        return { html, tags };
      },
    },
  };
}
