import { globals } from '../ui/globals';
import type { WebToast } from './capacitor-bridge';

/** How long a short toast stays, in ms, like the native "short" duration. */
const SHORT_TOAST_MS = 2000;

/** Shows a toast at the bottom with the framework's own toast, for browsers. */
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
