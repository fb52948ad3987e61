import Framework7, { Dom7 } from 'framework7';
import { HOME_ENTRIES } from '../core/home/home-entries';
import { type KeyValueStore, updateSessionCount } from '../core/home/session-counter';
import type { AppSettings } from '../core/settings';
import { readLeavingScrollEarly, type ScrollRouter } from '../framework/leaving-scroll';
import { usePrecomputedThemeColors } from '../framework/theme-colors';
import { DeviceBridge } from '../platform/device-bridge';
import { scrollFocusedFieldsIntoView } from '../platform/focus-scroll';
import type { IdleScheduler } from '../platform/idle';
import { detach, type NativeBridge } from '../platform/native-bridge';
import { globals, publish } from '../ui/globals';
import { installAdTapHandler } from './ads-startup';
import { adoptHomePage, prefetchScreens, prepareScreens, routes, warmPageBuilder } from './routes';
import { createServices } from './services';

/** What start-up is wired with; production passes the real ones, tests fakes. */
export interface StartDeps {
  readonly bridge: NativeBridge;
  readonly storage: KeyValueStore;
  readonly settings: AppSettings;
  readonly document: Document;
  /** Idle periods, in which the screens are loaded ahead of their first visit. */
  readonly idle: IdleScheduler;
  /** Work the home screen does not need, run in the first idle period once it is live. */
  readonly afterLive?: () => void;
}

/** Starts the app, once per load of the window's content, in the documented order. */
export function startApp({ bridge, storage, settings, document, idle, afterLive }: StartDeps): Framework7 {
  // 1. Ad taps are counted from the first tap on.
  installAdTapHandler(document);
  // 2. Back-press count and the device integration (its App plugin handle comes with the bridge,
  // natively or not at all), created but not started.
  publish({ _backInHomePressCount: 0 });
  const deviceBridge = new DeviceBridge(bridge, {
    // The toast service is published below; the hint reads it when it shows.
    showToast: (text) => globals.showToast(text),
    publishCount: (count) => publish({ _backInHomePressCount: count }),
  });
  // 3. Settings.
  publish({
    _storeid: settings.storeid,
    _huaweiAppid: settings.huaweiAppid,
    _iOSAppid: settings.iOSAppid,
    _packageid: settings.packageid,
    _appVersion: settings.appVersion,
  });
  // 4. Session counter.
  publish({ _sessionCount: updateSessionCount(storage) });
  // 5. The element query facility, for outside markup; the screens query through their page scope.
  Object.assign(window, { $$: Dom7 });
  // 6. Services.
  publish(createServices(bridge));
  // 7. Platform.
  const native = bridge.isNativePlatform();
  // 8. The application object; its main view opens "/" while it initialises.
  const app = new Framework7({
    el: '#app',
    name: 'Quillow',
    theme: 'auto',
    init: false,
    routes,
    view: { browserHistory: false },
    // The framework's own status bar code calls the native plugin even in a browser, where it
    // rejects with nobody listening; the bridge sets the overlay instead.
    statusbar: { enabled: false },
    on: {
      init() {
        publish({ _app: app });
        // The theme class was guessed before the first paint; keep only the framework's choice.
        document.documentElement.classList.remove(app.theme === 'ios' ? 'md' : 'ios');
        // Only a phone has a status bar to set. In a browser the plug-in has no implementation
        // and the request could only fail: an exception thrown at start-up, which made the home
        // screen go live about 13 ms later at 4x CPU while a debugging client was attached.
        if (native) {
          // On iOS the content extends under the status bar; on Android it does not.
          detach(bridge.setStatusBarOverlay(bridge.getPlatform() === 'ios'));
          detach(bridge.setStatusBarBackground('#ffffff'));
          deviceBridge.init(app);
        }
      },
    },
  });
  usePrecomputedThemeColors(app);
  // The main view opens "/" on the home page that index.html brought, built from the same markup
  // at build time: the router takes it as its first page instead of building it again.
  const firstPage = (page: { el: HTMLElement }) => {
    app.off('pageInit', firstPage);
    if (!(page.el as { f7Component?: unknown }).f7Component) {
      adoptHomePage(page.el);
      warmPageBuilder(app, idle);
    }
    // With the home screen live, the rest of the start-up and then the calculators load in the
    // idle time before the first tap.
    if (afterLive) idle.whenIdle(afterLive);
    prefetchScreens(routes, idle);
    prepareScreens(
      app,
      HOME_ENTRIES.map((entry) => entry.route),
      idle,
    );
  };
  app.on('pageInit', firstPage);
  // Inside the native shell a field that takes the focus is scrolled into view, centred.
  if (native) scrollFocusedFieldsIntoView(document);
  app.init();
  // A step forward keeps the leaving page's scroll position, read before the next page goes in.
  const router = app.views.main?.router as unknown as ScrollRouter | undefined;
  if (router) readLeavingScrollEarly(router);
  return app;
}
