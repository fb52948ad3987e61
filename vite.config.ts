import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { compression } from 'vite-plugin-compression2';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { browserStubs } from './build/browser-stubs.mjs';
import { deviceOncePlugin } from './build/device-once.mjs';
import { eagerCompile } from './build/eager-compile.mjs';
import { firstFrame } from './build/first-frame.mjs';
import { themeColors } from './build/theme-colors-plugin.mjs';
import { APP_STYLES_META } from './src/boot/deferred-styles.ts';
import { HOME_ENTRIES, homeFrameHtml, SHARE_ICON } from './src/core/home/home-entries.ts';
import { PRIMARY_COLOR } from './src/framework/theme-colors.ts';

// The static home screen, with its pictures inline (they are the app's own files in public/).
const framePictures = [...HOME_ENTRIES.map((e) => e.icon), SHARE_ICON];
const frameHtml = homeFrameHtml(
  HOME_ENTRIES,
  SHARE_ICON,
  new Map(
    framePictures.map((src) => [
      src,
      readFileSync(new URL(`./public/${src}`, import.meta.url), 'utf8').trim(),
    ]),
  ),
);

/** Writes the static home screen into index.html, so the first paint needs no script. */
const homeFrame = {
  name: 'quillow-home-frame',
  transformIndexHtml: (html: string) => html.replace('<!--home-frame-->', frameHtml),
};

// The app's stylesheet is an entry of its own, which the entry script loads (src/main.ts).
const STYLES_MODULE = '/src/styles/app-styles.ts';

// The module that starts the app once the first frame is painted (src/main.ts).
const APP_MODULE = '/src/app/app.ts';

// Test builds (end-to-end tests, benchmark) let a test driver stand in for the native shell.
const testHooks = process.env.QUILLOW_TEST_HOOKS === 'on';

export default defineConfig({
  // Relative URLs: the same build runs at a host's root, under any sub-path and in the native shell.
  base: './',
  resolve: {
    alias: [
      {
        find: '#injected-shell',
        replacement: fileURLToPath(
          new URL(
            testHooks ? './e2e/injected-shell.ts' : './src/platform/injected-shell.ts',
            import.meta.url,
          ),
        ),
      },
      // The framework's core without the parts the app does not use (src/framework/framework7-core.js),
      // which reaches the package's own files directly.
      {
        find: /^framework7$/,
        replacement: fileURLToPath(new URL('./src/framework/framework7-core.js', import.meta.url)),
      },
      // The framework's window and document helper, without its server-side stand-ins.
      {
        find: /^ssr-window$/,
        replacement: fileURLToPath(new URL('./src/framework/browser-window.ts', import.meta.url)),
      },
      {
        find: /^framework7-internal\/(.*)$/,
        replacement: `${fileURLToPath(new URL('./node_modules/framework7/', import.meta.url))}$1`,
      },
    ],
  },
  plugins: [
    browserStubs(),
    deviceOncePlugin(),
    themeColors(PRIMARY_COLOR),
    homeFrame,
    firstFrame({ stylesModule: STYLES_MODULE, frameHtml, stylesMeta: APP_STYLES_META }),
    // Precaches every file of the build, so that after the first visit the app needs no network.
    VitePWA({
      // A new build waits until the person taps "Reload" (src/app/update-prompt.ts); the app
      // registers the worker itself, from its own bundle, as the content security policy forbids
      // inline scripts.
      registerType: 'prompt',
      injectRegister: false,
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}'],
        // Relative, so it resolves against the worker's own scope wherever the build is hosted.
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        // The first worker takes the page at once, so the first visit is already offline-ready;
        // later ones wait for the go-ahead.
        clientsClaim: true,
      },
    }),
    // The entry script and the app's start-up chunk compile off the main thread while they load.
    // The router's navigation, loaded after start-up, compiles the same way before the first tap.
    eagerCompile({ modules: ['/index.html', APP_MODULE, '/src/framework/router-navigation-parts.ts'] }),
    // Brotli and gzip copies beside each text file, so the server sends them without compressing
    // on every request; the service worker's file list matches by extension and skips them.
    compression({
      algorithms: ['brotliCompress', 'gzip'],
      include: /\.(js|mjs|css|html|svg|webmanifest)$/,
      logLevel: 'silent',
    }),
  ],
  build: {
    target: 'es2022',
    outDir: process.env.QUILLOW_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    // Inline scripts are forbidden by the content security policy; keep the module preload helper external.
    modulePreload: { polyfill: false },
    assetsInlineLimit: 4096,
    rollupOptions: {
      input: {
        index: fileURLToPath(new URL('./index.html', import.meta.url)),
        styles: fileURLToPath(new URL(`.${STYLES_MODULE}`, import.meta.url)),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    include: [
      'src/**/*.test.ts',
      'build/**/*.test.ts',
      'scripts/**/*.test.ts',
      'bench/**/*.test.ts',
      'e2e/**/*.test.ts',
    ],
    environment: 'node',
    // The exhaustive and property tests take a few seconds on a busy or slower machine.
    testTimeout: 15_000,
  },
});
