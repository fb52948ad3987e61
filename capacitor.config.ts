import type { CapacitorConfig } from '@capacitor/cli';
// The CLI loads this file as an ES module with Node's own type stripping, which needs the extension.
import { DEFAULT_PACKAGE_ID } from './src/core/settings.ts';

/** The native shells: app id from the build's package setting, the production build as web content. */
const config: CapacitorConfig = {
  appId: process.env.VITE_PACKAGE_ID || DEFAULT_PACKAGE_ID,
  appName: 'Quillow',
  webDir: 'dist',
  plugins: {
    // The app hides the splash screen itself, 2 s after start-up.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff' },
    Keyboard: { resizeOnFullScreen: true },
    // A white status bar with dark icons ("LIGHT" is the style for light backgrounds), whatever the
    // phone's dark mode: the app's screens are light. The app sets the
    // same background at start-up.
    StatusBar: { style: 'LIGHT', backgroundColor: '#ffffff' },
    SystemBars: { style: 'LIGHT' },
  },
};

export default config;
