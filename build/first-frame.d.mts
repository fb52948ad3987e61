/*
 * Declares the steps that cut the first frame's inline CSS: names from `markupNames` decide what
 * `firstFrameCss` keeps, and `firstFrame` runs them in a build.
 */
import type { Plugin } from 'vite';

export interface MarkupNames {
  readonly classes: Set<string>;
  readonly ids: Set<string>;
  readonly tags: Set<string>;
}
export function markupNames(html: string): MarkupNames;
export function firstFrameCss(css: string, names: MarkupNames): string;
export function fromDocument(css: string, file: string): string;
export function firstFrame(options: { stylesModule: string; frameHtml: string; stylesMeta: string }): Plugin;
