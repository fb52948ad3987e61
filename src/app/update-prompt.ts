import type Framework7 from 'framework7';
import type { AppUpdates } from '../platform/app-updates';
import { detach } from '../platform/native-bridge';

/** The message shown when a new build waits, and its action. */
export const UPDATE_TEXT = 'A new version is ready';
export const UPDATE_ACTION = 'Reload';

/** Shows a message with one action button; the action runs on its tap. */
export type ActionToast = (text: string, action: string, onAction: () => void) => void;

/**
 * Offers each waiting build with a message and a "Reload" action; only the action switches to it,
 * so a person typing is never interrupted by a reload.
 */
export function promptForUpdates(updates: AppUpdates, show: ActionToast): void {
  let shown = false;
  updates.onReady((activate) => {
    // A second build arriving while the message is up needs no second message: one reload takes
    // whichever build waits.
    if (shown) return;
    shown = true;
    show(UPDATE_TEXT, UPDATE_ACTION, () => detach(activate()));
  });
}

/** The action message as a framework toast at the bottom, kept until its button is tapped. */
export function frameworkActionToast(app: Framework7): ActionToast {
  return (text, action, onAction) => {
    app.toast
      .create({
        text,
        position: 'bottom',
        closeButton: true,
        closeButtonText: action,
        cssClass: 'update-toast',
        on: { closeButtonClick: onAction },
      })
      .open();
  };
}
