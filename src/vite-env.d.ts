/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

interface ImportMetaEnv {
  readonly VITE_STORE_ID?: string;
  readonly VITE_PACKAGE_ID?: string;
  readonly VITE_HUAWEI_APP_ID?: string;
  readonly VITE_IOS_APP_ID?: string;
  readonly VITE_HOST_GOOGLE_PLAY?: string;
  readonly VITE_HOST_GALAXY_STORE?: string;
  readonly VITE_HOST_APP_GALLERY?: string;
  readonly VITE_HOST_APP_STORE?: string;
  /** "on" turns the simulated ads platform on in a browser build. */
  readonly VITE_SIMULATED_ADS?: string;
}

declare module 'virtual:theme-colors.css';
