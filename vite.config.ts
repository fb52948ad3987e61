import { defineConfig } from 'vitest/config';
import { themeColors } from './scripts/theme-colors-plugin.mjs';
import { homeShellHtml } from './src/app/home-entries';
import { PRIMARY_COLOR } from './src/app/theme-colors';

/** Writes the static home screen into index.html, so the first paint needs no script. */
const homeShell = {
  name: 'quillow-home-shell',
  transformIndexHtml: (html: string) => html.replace('<!--home-shell-->', homeShellHtml()),
};

export default defineConfig({
  base: '/',
  plugins: [themeColors(PRIMARY_COLOR), homeShell],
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
