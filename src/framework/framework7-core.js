// The framework's core as the app uses it: the package's own core (its main module) less what the
// home screen does not need to go live. The service worker is registered by the app's own update
// flow, the status bar colour is asked for through the native bridge, and no screen has a
// subnavbar. The page components (the component module) are installed after start-up, before the
// first screen is built (`deferredFramework`, src/app/routes.ts): the first frame's home page is
// taken as it stands. Together these were about 10 ms at 4x CPU before the home screen was live.
// The build maps `framework7` to this file; types still come from the package. The package does
// not export these files, so the build reaches them as `framework7-internal/…` (vite.config.ts).

import Framework7 from 'framework7-internal/components/app/app-class.js';
import Modal from 'framework7-internal/components/modal/modal.js';
import Navbar from 'framework7-internal/components/navbar/navbar.js';
import Toolbar from 'framework7-internal/components/toolbar/toolbar.js';
import TouchHighlight from 'framework7-internal/components/touch-highlight/touch-highlight.js';
import TouchRipple from 'framework7-internal/components/touch-ripple/touch-ripple.js';
import View from 'framework7-internal/components/view/view.js';
import ClicksModule from 'framework7-internal/modules/clicks/clicks.js';
import DeviceModule from 'framework7-internal/modules/device/device.js';
import HistoryModule from 'framework7-internal/modules/history/history.js';
import ResizeModule from 'framework7-internal/modules/resize/resize.js';
import RouterComponentLoaderModule from 'framework7-internal/modules/router/component-loader.js';
import RouterModule from 'framework7-internal/modules/router/router.js';
import Router from 'framework7-internal/modules/router/router-class.js';
import StoreModule, { createStore } from 'framework7-internal/modules/store/store.js';
import SupportModule from 'framework7-internal/modules/support/support.js';
import TouchModule from 'framework7-internal/modules/touch/touch.js';
import UtilsModule from 'framework7-internal/modules/utils/utils.js';
import $ from 'framework7-internal/shared/dom7.js';
import { getDevice } from 'framework7-internal/shared/get-device.js';
import { getSupport } from 'framework7-internal/shared/get-support.js';
import * as utils from 'framework7-internal/shared/utils.js';

// The same modules in the same order as the package's core, less the four above.
Router.use([RouterComponentLoaderModule]);
Framework7.use([
  DeviceModule,
  SupportModule,
  UtilsModule,
  ResizeModule,
  TouchModule,
  ClicksModule,
  RouterModule,
  HistoryModule,
  StoreModule,
  View,
  Navbar,
  Toolbar,
  TouchRipple,
  Modal,
  TouchHighlight,
]);

export { $ as Dom7, createStore, getDevice, getSupport, utils };
export default Framework7;
