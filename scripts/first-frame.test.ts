/*
 * Fixes by literal strings what `firstFrameCss` keeps of a stylesheet and how `rebasedUrls`
 * rewrites its addresses. The filtering cases share one set of names taken from a small piece of
 * markup, while the address cases need only a stylesheet path.
 */
import { describe, expect, it } from 'vitest';
import { firstFrameCss, markupNames, rebasedUrls } from './first-frame.mjs';

/**
 * The cases lean on what this markup lacks: no `i`, `input`, `.toolbar`, `.sheet` or `.x`. Adding
 * one of these would change what some of them prove.
 */
const names = markupNames('<div class="page"><a class="link icon-only"><svg><rect/></svg></a></div>');

describe('firstFrameCss', () => {
  // An empty third column means the whole rule goes. Names inside `:not()` or `:has()` don't cost
  // a rule its place: `.x` and `i` are absent from the markup, yet both rules stay.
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
  ])('keeps %s as needed', (_, css, kept) => {
    expect(firstFrameCss(css, names)).toBe(kept);
  });

  // `top` reads `--a`, whose value reads `--b`, so both stay; nothing reads `--c`.
  it('keeps the custom properties the kept rules read, through var() chains, and no others', () => {
    const css = ':root{--a:var(--b);--b:1px;--c:2px}.page{top:var(--a)}';
    expect(firstFrameCss(css, names)).toBe(':root{--a:var(--b);--b:1px}.page{top:var(--a)}');
  });
});

describe('rebasedUrls', () => {
  // The rules move from assets/ into index.html at the app's root, wherever that root is hosted.
  it.each([
    ['a picture beside the root', 'a{b:url("../Images/bg.png")}', 'a{b:url("Images/bg.png")}'],
    ['an unquoted one', 'a{b:url(../Images/bg.png)}', 'a{b:url(Images/bg.png)}'],
    ['a file in the same folder', "a{b:url('font.woff2')}", "a{b:url('assets/font.woff2')}"],
    ['inline data', 'a{b:url(data:image/png;base64,AA)}', 'a{b:url(data:image/png;base64,AA)}'],
    ['an absolute address', 'a{b:url(/x.png)}', 'a{b:url(/x.png)}'],
    ['a fragment', 'a{b:url(#clip)}', 'a{b:url(#clip)}'],
  ])('rewrites %s for the document', (_case, css, expected) => {
    // Addresses resolve against the stylesheet's folder, `assets/`: `../Images/bg.png` becomes
    // `Images/bg.png`, and `font.woff2` becomes `assets/font.woff2`.
    expect(rebasedUrls(css, 'assets/index-abc.css')).toBe(expected);
  });
});
