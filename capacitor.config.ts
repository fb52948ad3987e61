import { DEFAULT_PACKAGE_ID } from './src/core/settings';

/** The part of the Capacitor CLI's configuration this app sets (the CLI itself needs Node 22). */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

/** The native shells: app id from the build's package setting, the production build as web content. */
const config: CapacitorConfig = {
  appId: process.env.VITE_PACKAGE_ID || DEFAULT_PACKAGE_ID,
  appName: 'Quillow',
  webDir: 'dist',
  plugins: {
    // The app hides the splash screen itself, 2 s after start-up.
    SplashScreen: { launchAutoHide: false },
    Keyboard: { resizeOnFullScreen: true },
  },
};

export default config;
