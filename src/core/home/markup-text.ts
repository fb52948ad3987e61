/** Markup that goes into a page as it is: the result of `markupText`, or a trusted picture. */
export class RawMarkup {
  constructor(readonly html: string) {}
}

/** Text safe to place in HTML, as text or as a quoted attribute value. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** One interpolated value as HTML: markup as it is, lists item by item, anything else as text. */
function valueHtml(value: unknown): string {
  if (value instanceof RawMarkup) return value.html;
  if (Array.isArray(value)) return value.map(valueHtml).join('');
  if (value === undefined || value === null || value === false) return '';
  return escapeHtml(String(value));
}

/** The elements HTML never closes; the framework's tag wants them written self-closed. */
const VOID_ELEMENTS = new Set([
  'area',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'wbr',
]);

/**
 * A tagged template that writes HTML text, for markup built at build time: interpolated values go
 * in as text (escaped), other `markupText` results and `RawMarkup` as markup. Like the framework's
 * own tag, it drops the white space around a line break and reads `<tag … />` as an element
 * closed at once, so one template gives the same page from both.
 * @example markupText`<b>${'a<b'}</b>`.html //=> "<b>a&#60;b</b>"
 */
export function markupText(strings: TemplateStringsArray, ...values: unknown[]): RawMarkup {
  let html = '';
  // The tag that "/>" closes: the last one opened in the template's own text (a value never opens one).
  let open = '';
  strings.forEach((part, i) => {
    html += part
      .replace(/\s*\n\s*/g, '')
      .replace(/<([a-z][a-z0-9-]*)|\s*\/>/g, (token, tag: string | undefined) => {
        if (tag) {
          open = tag;
          return token;
        }
        return VOID_ELEMENTS.has(open) ? '>' : `></${open}>`;
      });
    if (i < values.length) html += valueHtml(values[i]);
  });
  return new RawMarkup(html);
}
