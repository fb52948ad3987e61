/** Fields that bring up the keyboard or a picker when they take the focus. */
const FIELD = 'input, textarea, select';

/**
 * Inside the native shell, scrolls a field that takes the focus into view, centred, so that the
 * keyboard never covers it. (The framework's input component does the same, but it also walks
 * the page on every tap and every change anywhere in the app, and no screen uses the rest of it.)
 * Returns the function that removes the listener.
 */
export function scrollFocusedFieldsIntoView(doc: Document): () => void {
  const onFocus = (event: FocusEvent) => {
    const target = event.target;
    if (target instanceof Element && target.matches(FIELD)) {
      target.scrollIntoView({ behavior: 'instant', block: 'center' });
    }
  };
  doc.addEventListener('focusin', onFocus);
  return () => doc.removeEventListener('focusin', onFocus);
}
