/** Overlay kinds of the back chain whose framework components a shell may ask for. */
export type OverlayKind =
  'actions' | 'dialog' | 'sheet' | 'popover' | 'popup' | 'loginScreen' | 'searchbar' | 'card' | 'panel';

type Loader = () => Promise<[{ default: unknown }, unknown]>;

/** Each overlay kind's framework component with its styles, each in a chunk of its own. */
export const OVERLAY_LOADERS: Readonly<Record<OverlayKind, Loader>> = {
  actions: () =>
    Promise.all([import('framework7/components/actions'), import('framework7/components/actions/css')]),
  dialog: () =>
    Promise.all([import('framework7/components/dialog'), import('framework7/components/dialog/css')]),
  sheet: () =>
    Promise.all([import('framework7/components/sheet'), import('framework7/components/sheet/css')]),
  popover: () =>
    Promise.all([import('framework7/components/popover'), import('framework7/components/popover/css')]),
  popup: () =>
    Promise.all([import('framework7/components/popup'), import('framework7/components/popup/css')]),
  loginScreen: () =>
    Promise.all([
      import('framework7/components/login-screen'),
      import('framework7/components/login-screen/css'),
    ]),
  searchbar: () =>
    Promise.all([import('framework7/components/searchbar'), import('framework7/components/searchbar/css')]),
  card: () => Promise.all([import('framework7/components/card'), import('framework7/components/card/css')]),
  panel: () =>
    Promise.all([import('framework7/components/panel'), import('framework7/components/panel/css')]),
};
