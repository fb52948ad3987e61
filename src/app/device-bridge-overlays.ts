import Framework7 from 'framework7';
import type { OverlayKind } from './device-bridge-shell';

type Loader = () => Promise<[{ default: unknown }, unknown]>;

/** Each overlay kind's framework component with its styles, each in a chunk of its own. */
const OVERLAY_LOADERS: Readonly<Record<OverlayKind, Loader>> = {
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

/** The framework's loader of components into the running app (present, but missing from its types). */
interface ModuleLoader {
  loadModules(modules: unknown[]): Promise<unknown>;
}

/** Loads the named overlay components into the running app; the app itself opens none of them. */
export async function loadOverlayComponents(kinds: readonly OverlayKind[]): Promise<void> {
  const loaded = await Promise.all(
    kinds.filter((k) => k in OVERLAY_LOADERS).map((k) => OVERLAY_LOADERS[k]()),
  );
  await (Framework7 as unknown as ModuleLoader).loadModules(loaded.map(([m]) => m.default));
}
