import { detach, type KeyboardPlugin } from './native-bridge';

/** Input types whose native pickers use the keyboard's accessory bar (its "Done" button). */
export const ACCESSORY_BAR_INPUT_TYPES: ReadonlySet<string> = new Set([
  'datetime-local',
  'time',
  'date',
  'datetime',
]);

/** Whether a touched field wants the accessory bar; undefined for an element that is no field. */
export function wantsAccessoryBar(el: Element): boolean | undefined {
  const tag = el.tagName.toLowerCase();
  if (tag === 'select') return true;
  if (tag === 'textarea') return false;
  if (tag !== 'input') return undefined;
  // The attribute, not the property: a browser reports an obsolete type such as "datetime" as "text".
  return ACCESSORY_BAR_INPUT_TYPES.has((el.getAttribute('type') ?? '').toLowerCase());
}

/**
 * Sets the keyboard up so that the native layer resizes the window and the focused field stays in
 * view, with the accessory bar only where a picker needs it. The listeners stay for the whole run.
 */
export function setUpKeyboard(keyboard: KeyboardPlugin, win: Window): void {
  const doc = win.document;
  // Calls that a platform lacks (Android has no accessory bar) reject; nobody needs their outcome.
  const setBar = (visible: boolean) => detach(keyboard.setAccessoryBarVisible(visible));
  detach(keyboard.setResizeMode('native'));
  detach(keyboard.setScroll(true));
  setBar(false);

  const keepFocusedInView = () => {
    const focused = doc.activeElement;
    if (focused && focused !== doc.body) focused.scrollIntoView({ behavior: 'instant', block: 'center' });
  };
  win.addEventListener('keyboardWillShow', keepFocusedInView);
  win.addEventListener('keyboardDidShow', keepFocusedInView);
  win.addEventListener('keyboardDidHide', () => {
    const focused = doc.activeElement;
    if (!focused?.closest('.messagebar')) setBar(true);
  });
  // Capture phase: the bar has to be set before the field takes the focus.
  doc.addEventListener(
    'touchstart',
    (event) => {
      const target = event.target as Element | null;
      const wants = target && typeof target.tagName === 'string' ? wantsAccessoryBar(target) : undefined;
      if (wants !== undefined) setBar(wants);
    },
    { capture: true, passive: true },
  );
}
