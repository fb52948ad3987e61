import type { ActivateUpdate, AppUpdates } from './app-updates';

/** Updates that arrive when a test says so; counts the activations asked for. */
export class FakeAppUpdates implements AppUpdates {
  activations = 0;
  private readonly listeners: Array<(activate: ActivateUpdate) => void> = [];

  onReady(ready: (activate: ActivateUpdate) => void): void {
    this.listeners.push(ready);
  }

  /** A new build has installed and waits. */
  announce(): void {
    const activate: ActivateUpdate = async () => {
      this.activations++;
    };
    for (const ready of this.listeners) ready(activate);
  }
}
