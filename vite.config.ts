import { fileURLToPath } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { themeColors } from './scripts/theme-colors-plugin.mjs';
import { homeShellHtml } from './src/core/home/home-entries.ts';
import { PRIMARY_COLOR } from './src/shell/theme-colors.ts';

/** Writes the static home screen into index.html, so the first paint needs no script. */
const homeShell = {
  name: 'quillow-home-shell',
  transformIndexHtml: (html: string) => html.replace('<!--home-shell-->', homeShellHtml()),
};

// Test builds (end-to-end tests, benchmark) let a test driver stand in for the native shell.
const testHooks = process.env.QUILLOW_TEST_HOOKS === 'on';

export default defineConfig({
  // Relative URLs: the same build runs at a host's root, under any sub-path and in the native shell.
  base: './',
  resolve: {
    alias: {
      '#injected-shell': fileURLToPath(
        new URL(testHooks ? './e2e/injected-shell.ts' : './src/platform/injected-shell.ts', import.meta.url),
      ),
    },
  },
  plugins: [
    themeColors(PRIMARY_COLOR),
    homeShell,
    // Precaches every file of the build, so that after the first visit the app needs no network.
    VitePWA({
      registerType: 'autoUpdate',
      // An external registration script: the content security policy forbids inline scripts.
      injectRegister: 'script-defer',
      manifest: false,
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,webmanifest}'],
        // Relative, so it resolves against the worker's own scope wherever the build is hosted.
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
      },
    }),
  ],
  build: {
    target: 'es2022',
    outDir: process.env.QUILLOW_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    // Inline scripts are forbidden by the content security policy; keep the module preload helper external.
    modulePreload: { polyfill: false },
    assetsInlineLimit: 4096,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
  },
});
