/** Switches the page to the build that waits; the page reloads once the switch is done. */
export type ActivateUpdate = () => Promise<void>;

/**
 * The installed web app's side of a new build: the service worker installs it in the background
 * and leaves it waiting, and nothing changes under the person until they ask for it.
 */
export interface AppUpdates {
  /** Calls `ready` each time a new build has installed and waits to take over. */
  onReady(ready: (activate: ActivateUpdate) => void): void;
}
