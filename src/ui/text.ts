/** Sets a text only when it differs: a write of the same text still costs a layout later. */
export function setText(el: Node | null | undefined, text: string): void {
  if (el && el.textContent !== text) el.textContent = text;
}
