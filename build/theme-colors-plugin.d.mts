import type { Plugin } from 'vite';

/** The theme CSS the framework would write at start-up for these colours. */
export function themeColorsCss(primary: string): string;
/** Vite plugin serving the precomputed theme CSS of `primary` as `virtual:theme-colors.css`. */
export function themeColors(primary: string): Plugin;
