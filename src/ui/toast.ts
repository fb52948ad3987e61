import type Framework7 from 'framework7';
import type { WebToast } from '../platform/capacitor-bridge';
import { globals } from './globals';

/** How long a short toast stays, in ms, like the native "short" duration. */
const SHORT_TOAST_MS = 2000;

/** Shows a message with one action button; the action runs on its tap. */
export type ActionToast = (text: string, action: string, onAction: () => void) => void;

/**
 * Shows a toast at the bottom with the framework's own toast, for browsers, where the native one
 * draws nothing. The application object is read at the call: the bridge that uses this is made
 * before the app exists.
 */
export const frameworkToast: WebToast = async (text) => {
  const app = globals._app;
  if (!app) throw new Error('toast requested before the app started');
  await new Promise<void>((resolve) => {
    app.toast.show({
      text,
      position: 'bottom',
      closeTimeout: SHORT_TOAST_MS,
      on: { opened: () => resolve() },
    });
  });
};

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
