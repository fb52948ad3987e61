// The framework's own navigation files, which `router-navigation.ts` stands in for at start-up.
export { back } from 'framework7-internal/modules/router/back.js';
export { clearPreviousHistory } from 'framework7-internal/modules/router/clear-previous-history.js';
export { modalLoad, modalRemove } from 'framework7-internal/modules/router/modal.js';
export { navigate, refreshPage } from 'framework7-internal/modules/router/navigate.js';
export { tabLoad, tabRemove } from 'framework7-internal/modules/router/tab.js';
