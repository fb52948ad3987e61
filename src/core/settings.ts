/** Store package identifier of the shipped build (also the native shells' app id). */
export const DEFAULT_PACKAGE_ID = 'app.quillow.calculators';

/** Which store a build is for; chooses the link that the home screen shares. */
export type StoreId = number;

/** Build-time settings, fixed once at start-up and never changed afterwards. */
export interface AppSettings {
  readonly storeid: StoreId;
  readonly packageid: string;
  readonly huaweiAppid: string;
  readonly iOSAppid: string;
  readonly appVersion: string;
}

/** Hosts of the four stores; build settings so that a mirror or a new domain needs no code change. */
export interface StoreHosts {
  readonly googlePlay: string;
  readonly galaxyStore: string;
  readonly appGallery: string;
  readonly appStore: string;
}

/** Build variables, as Vite hands them to the app (`import.meta.env`). */
export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

const text = (value: string | boolean | undefined, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/** The settings of a build, from its `VITE_*` variables with the shipped values as defaults. */
export function readSettings(env: BuildEnv): AppSettings {
  return {
    storeid: Number.parseInt(text(env.VITE_STORE_ID, '1'), 10) || 1,
    packageid: text(env.VITE_PACKAGE_ID, DEFAULT_PACKAGE_ID),
    huaweiAppid: text(env.VITE_HUAWEI_APP_ID, ''),
    iOSAppid: text(env.VITE_IOS_APP_ID, ''),
    appVersion: '1.1',
  };
}

/** The store hosts of a build. */
export function readStoreHosts(env: BuildEnv): StoreHosts {
  return {
    googlePlay: text(env.VITE_HOST_GOOGLE_PLAY, 'play.google.com'),
    galaxyStore: text(env.VITE_HOST_GALAXY_STORE, 'galaxystore.samsung.com'),
    appGallery: text(env.VITE_HOST_APP_GALLERY, 'appgallery.huawei.com'),
    appStore: text(env.VITE_HOST_APP_STORE, 'apps.apple.com'),
  };
}
