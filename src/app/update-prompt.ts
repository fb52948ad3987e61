import type { AppUpdates } from '../platform/app-updates';
import { detach } from '../platform/native-bridge';
import type { ActionToast } from '../ui/toast';

/** The message shown when a new build waits, and its action. */
export const UPDATE_TEXT = 'A new version is ready';
export const UPDATE_ACTION = 'Reload';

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
