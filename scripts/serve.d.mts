import type { Server } from 'node:http';

export interface ServeOptions {
  /** The address to listen on; 127.0.0.1 unless given. */
  host?: string;
  /** Send the build's brotli and gzip copies when the browser takes them (default true). */
  compressed?: boolean;
  /** Add `ISOLATION_HEADERS` to every answer, for a page with a clock of microseconds. */
  isolated?: boolean;
}

/** The headers that make a page cross-origin isolated. */
export const ISOLATION_HEADERS: Readonly<Record<string, string>>;

/** Serves a build folder on the loopback interface unless told otherwise; port 0 picks a free one. */
export function serve(
  dir: string,
  port?: number,
  options?: ServeOptions,
): Promise<{ server: Server; url: string }>;

export interface ServeArgs {
  dir: string;
  port: number;
  host: string;
  build: boolean;
  error?: string;
}

/** Reads the command line and environment of `npm start`; `error` is set instead of throwing. */
export function parseServeArgs(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): ServeArgs;

interface InterfaceAddress {
  address: string;
  family: string | number;
  internal: boolean;
}

/** The addresses a phone on the same network opens, from `os.networkInterfaces()`. */
export function lanUrls(
  interfaces: Readonly<Record<string, readonly InterfaceAddress[] | undefined>>,
  port: number,
): string[];

/** The lines `npm start` prints once it listens. */
export function servedLines(url: string, host: string, lan: readonly string[]): string[];
