/*
 * Compares the exact HTML text that `markupText` gives for small templates. Each row builds its
 * markup while the table is set up, so the shared test body only reads the finished `html`.
 * Escaped characters are expected as decimal references: `<` comes out as `&#60;`, from its
 * character code.
 */
import { describe, expect, it } from 'vitest';
import { markupText, RawMarkup } from './markup-text';

describe('markupText', () => {
  it.each<[string, RawMarkup, string]>([
    [
      'values as text',
      markupText`<b title="${'"x"'}">${'<i>&'}</b>`,
      '<b title="&#34;x&#34;">&#60;i&#62;&#38;</b>',
    ],
    [
      'lists item by item, nothing for undefined',
      markupText`<p>${['a', markupText`<br />`, undefined, 'b']}</p>`,
      '<p>a<br>b</p>',
    ],
    [
      'self-closed tags as HTML writes them',
      markupText`<img src="${'a.svg'}" alt="" /><div class="x" />`,
      '<img src="a.svg" alt=""><div class="x"></div>',
    ],
    [
      'no white space around line breaks',
      markupText`<p>
        <b>x</b>
      </p>`,
      '<p><b>x</b></p>',
    ],
    [
      'pictures as they are',
      markupText`<a>${new RawMarkup('<svg><rect/></svg>')}</a>`,
      '<a><svg><rect/></svg></a>',
    ],
  ])('writes %s', (_name, markup, html) => {
    expect(markup.html).toBe(html);
  });
});
