/*
 * Types for the JavaScript module of the same name, for TypeScript importers.
 */
import type { Plugin } from 'vite';

export const DEVICE_FILE: string;
export function deviceOnce(code: string): string;
export function deviceOncePlugin(): Plugin;
