import type Framework7 from 'framework7';
import type { NativeBridge } from './native-bridge';

/** Ties the app to the phone: back button, splash screen, keyboard. Started only natively. */
export class DeviceBridge {
  app: Framework7 | undefined;

  constructor(readonly bridge: NativeBridge) {}

  /** Keeps the application object and starts each part of the integration. */
  init(app: Framework7): void {
    this.app = app;
  }
}
