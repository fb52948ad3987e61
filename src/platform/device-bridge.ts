import type Framework7 from 'framework7';
import { HomePressCounter } from '../core/home/home-press';
import type { Scheduler } from '../core/scheduler';
import { handleBackPress } from './back-button';
import { browserScheduler } from './browser-scheduler';
import { setUpKeyboard } from './keyboard';
import { detach, type NativeBridge } from './native-bridge';

/** How long the splash screen stays after start-up, in ms. */
export const SPLASH_DELAY_MS = 2000;

/** The toast of the first back press on the home screen. */
export const EXIT_HINT = 'Press once again to exit';

/** What the integration is wired with; the scheduler, window and console default to the real ones. */
export interface DeviceBridgeDeps {
  readonly scheduler?: Scheduler;
  readonly window?: Window;
  readonly console?: Pick<Console, 'log'>;
  /** Shows the exit hint; start-up hands in the app's toast service. */
  readonly showToast: (text: string) => Promise<void>;
  /** Receives the home back-press count each time it changes; start-up publishes it. */
  readonly publishCount: (count: number) => void;
}

/** Ties the app to the phone: back button, splash screen, keyboard. Started only natively. */
export class DeviceBridge {
  app: Framework7 | undefined;
  private readonly scheduler: Scheduler;
  private readonly win: Window;
  private readonly out: Pick<Console, 'log'>;
  private readonly showToast: (text: string) => Promise<void>;
  readonly homePresses: HomePressCounter;

  constructor(
    readonly bridge: NativeBridge | undefined,
    deps: DeviceBridgeDeps,
  ) {
    this.scheduler = deps.scheduler ?? browserScheduler;
    this.win = deps.window ?? window;
    this.out = deps.console ?? console;
    this.showToast = deps.showToast;
    this.homePresses = new HomePressCounter(this.scheduler, deps.publishCount);
  }

  /** Keeps the application object and starts each part of the integration. */
  init(app: Framework7): void {
    this.app = app;
    this.handleAndroidBackButton();
    this.handleSplashscreen();
    this.handleKeyboard();
  }

  /** Listens to the hardware back button, when the bridge has the App plugin. */
  handleAndroidBackButton(): void {
    const plugin = this.bridge?.app;
    if (!plugin) return;
    plugin.onBackButton(() => {
      const app = this.app;
      if (!app) return;
      handleBackPress(app, this.win.document, {
        onHome: () => this.onHomePress(),
        onElsewhere: () => this.homePresses.reset(),
      });
    });
  }

  /** Hides the splash screen 2,000 ms from now, when the bridge has the splash screen plugin then. */
  handleSplashscreen(): void {
    if (!this.bridge) return;
    this.scheduler.after(SPLASH_DELAY_MS, () => {
      const splash = this.bridge?.splash;
      if (splash) detach(splash.hide());
    });
  }

  /** Sets the keyboard up, when the bridge has the keyboard plugin. */
  handleKeyboard(): void {
    const keyboard = this.bridge?.keyboard;
    if (keyboard) setUpKeyboard(keyboard, this.win);
  }

  /** The home rule: the first press of a run hints at the exit, a second one within 2,500 ms leaves. */
  private onHomePress(): void {
    // The line goes out in a task right after the press: printing it (a console the driver or
    // the developer tools take) would otherwise cost the press more than all the rest of it.
    this.scheduler.after(0, () => this.out.log('home path'));
    const action = this.homePresses.press();
    if (action === 'toast') detach(this.showToast(EXIT_HINT));
    else if (this.bridge?.app) detach(this.bridge.app.minimizeApp());
  }
}
