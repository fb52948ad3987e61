// Writing a result's text into the page. An element that shows a text has one text node, and
// changing that node's data is about half the work of replacing it, which `textContent` does;
// a text that is already shown is not written at all.

/**
 * Sets the element's text to `text` (as `textContent` would, never as markup), writing nothing
 * when it is shown already. The empty text leaves the element without children, as
 * `textContent` does.
 */
export function writeText(el: Node | null | undefined, text: string): void {
  if (!el) return;
  const only = el.firstChild;
  if (only !== null && only === el.lastChild && only.nodeType === 3 && text !== '') {
    const node = only as Text;
    if (node.data !== text) node.data = text;
  } else if (el.textContent !== text) el.textContent = text;
}

/**
 * Sets the element's text to `text` like `writeText`, but as a change every time, for a field
 * that announces each result (`aria-live`) even when the result is the one shown: a changed text
 * goes into the text node, as the cheaper write; the same text replaces the node, as
 * `textContent` does, which is a change of the element's children.
 */
export function rewriteText(el: Node | null | undefined, text: string): void {
  if (!el) return;
  const only = el.firstChild;
  if (only !== null && only === el.lastChild && only.nodeType === 3 && text !== '') {
    const node = only as Text;
    if (node.data !== text) {
      node.data = text;
      return;
    }
  }
  el.textContent = text;
}
