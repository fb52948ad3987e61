/*
 * Pins down which parts of a stylesheet survive when it is cut to what a piece of markup can use.
 * The markup is first reduced to names, which go to the filter with a short CSS string, and the
 * output is compared as an exact string, so rule order and spacing count too. A second group
 * repeats this with theme classes on the root element. The last group covers the separate step
 * that rewrites picture addresses relative to the document.
 */
import { describe, expect, it } from 'vitest';
import { firstFrameCss, fromDocument, markupNames } from './first-frame.mjs';

/**
 * The `.x` and `i` used in two of the cases are absent here, yet those rules are kept: a name
 * inside `:not` need not exist, and one matching alternative of `:is` is enough.
 */
const names = markupNames('<div class="page"><a class="link icon-only"><svg><rect/></svg></a></div>');

describe('firstFrameCss', () => {
  // Each row is title, input and expected output; an empty output means that the whole rule went,
  // together with any at-rule around it.
  it.each([
    ['a rule of classes in the markup', '.page .link{color:red}', '.page .link{color:red}'],
    [
      'a structural or negated pseudo-class',
      '.page>.link:first-child:not(.x){top:0}',
      '.page>.link:first-child:not(.x){top:0}',
    ],
    [
      'a nested :is with :has',
      '.page a:is(.icon-only,:has(i:only-child)){width:48px}',
      '.page a:is(.icon-only,:has(i:only-child)){width:48px}',
    ],
    ['a class the markup lacks', '.toolbar{height:1px}', ''],
    ['an element the markup lacks', '.page input{height:1px}', ''],
    ['an interaction state', '.link:active{color:red}', ''],
    ['only the matching selectors of a list', '.sheet,.page{margin:0}', '.page{margin:0}'],
    ['no fonts or animations', '@font-face{font-family:x}@keyframes k{0%{top:0}}', ''],
    ['an at-rule left empty', '@media (width>1px){.toolbar{top:0}}', ''],
    [
      "a background's colour without its picture",
      '.page{background:#f4f8fa url(./bg.png) 50%/cover no-repeat}',
      '.page{background:#f4f8fa 50%/cover no-repeat}',
    ],
    ['no background of pictures only', '.page{background:url(a.png),url("b.png");top:0}', '.page{top:0}'],
    ['no picture of another property', ".page{background-image:url('a.png');color:red}", '.page{color:red}'],
    ['no inline picture', '.page{mask:url(data:image/png;base64,AA)}', ''],
    [
      'a reference to an element of the page, which is no picture',
      '.page{clip-path:url(#c)}',
      '.page{clip-path:url(#c)}',
    ],
  ])('keeps %s as needed', (_, css, kept) => {
    expect(firstFrameCss(css, names)).toBe(kept);
  });

  it('keeps the custom properties the kept rules read, through var() chains, and no others', () => {
    // `.page` reads only `--a`, and `--b` is reached through the value of `--a`, so looking at the
    // kept rules alone would lose it. Nothing reads `--c`.
    const css = ':root{--a:var(--b);--b:1px;--c:2px}.page{top:var(--a)}';
    expect(firstFrameCss(css, names)).toBe(':root{--a:var(--b);--b:1px}.page{top:var(--a)}');
  });
});

describe('firstFrameCss with the theme classes', () => {
  // Both theme classes are present at once, so the markup does not choose a theme; the feature
  // queries in the expected output do.
  const themed = markupNames('<html class="ios md"><div class="page"><a class="link"></a></div></html>');
  // The two queries are opposites, so a browser applies the rules of one theme and not the other.
  const ios = '@supports (-webkit-touch-callout:none)';
  const md = '@supports not (-webkit-touch-callout:none)';

  it.each([
    ['a theme rule under its feature query', '.ios .link{top:0}', `${ios}{:root .link{top:0}}`],
    [
      'the theme class alone as the root',
      '.md{--x:1px}.page{top:var(--x)}',
      `${md}{:root{--x:1px}}.page{top:var(--x)}`,
    ],
    [
      'a list split by theme, in its place between other rules',
      '.page{top:0}.ios .link,.md .link,.page .link{left:0}.link{right:0}',
      `.page{top:0}${ios}{:root .link{left:0}}${md}{:root .link{left:0}}.page .link{left:0}.link{right:0}`,
    ],
    [
      'neighbouring rules of one theme in one query',
      '.ios .page{top:0}.ios .link{left:0}',
      `${ios}{:root .page{top:0}:root .link{left:0}}`,
    ],
    [
      'a theme rule inside a media query',
      '@media (min-width:1px){.md .link{top:0}}',
      `@media (min-width:1px){${md}{:root .link{top:0}}}`,
    ],
    ['a class that only starts like a theme', '.md-only .link{top:0}', ''],
  ])('keeps %s', (_, css, kept) => {
    // Order matters in the split list: its three parts stay between the `top` and `right` rules,
    // so the cascade is unchanged.
    expect(firstFrameCss(css, themed)).toBe(kept);
  });
});

describe('fromDocument', () => {
  it.each([
    ['a picture beside the build root', 'a{b:url(../Images/x.png)}', 'a{b:url(./Images/x.png)}'],
    ['a quoted one beside the stylesheet', 'a{b:url("y.png?v=1#z")}', 'a{b:url("./assets/y.png?v=1#z")}'],
    [
      'an inline picture, untouched',
      'a{b:url(data:image/png;base64,AA==)}',
      'a{b:url(data:image/png;base64,AA==)}',
    ],
    ['a fragment, untouched', 'a{b:url(#c)}', 'a{b:url(#c)}'],
  ])('rewrites %s', (_, css, rewritten) => {
    // The second argument is the stylesheet's own path: from `assets/`, `../Images/x.png` becomes
    // `./Images/x.png`, and `y.png` gains `./assets/` while keeping its query and fragment.
    expect(fromDocument(css, 'assets/s.css')).toBe(rewritten);
  });
});
