import type { RequestListener, Server } from 'node:http';

/** Content types of the files a build holds, by extension. */
export const CONTENT_TYPES: Readonly<Record<string, string>>;

export interface SecurityHeaders {
  'Content-Security-Policy': string;
  'X-Content-Type-Options': 'nosniff';
  'Referrer-Policy': string;
}

/** The headers every answer carries: the page's policy plus frame-ancestors, nosniff, referrer. */
export function securityHeaders(metaPolicy: string): SecurityHeaders;

/** The content of a page's Content-Security-Policy meta tag, '' when it has none. */
export function metaPolicy(html: string): string;

/** The security headers of a build folder, from its index.html, read again when it changes. */
export interface FolderHeaders {
  current(): SecurityHeaders;
  refresh(): SecurityHeaders;
}
export function folderHeaders(root: string): FolderHeaders;

/** The request handler for a build folder, reading every file when it is asked for. */
export function staticHandler(
  dir: string,
  options?: { compressed?: boolean; headers?: FolderHeaders },
): RequestListener;

/** The decoded path of a request target, undefined for one that names no path inside the folder. */
export function requestPath(target: string): string | undefined;

/** The codings an Accept-Encoding header takes, in the server's order of preference. */
export function acceptedCodings(header: string): [coding: string, extension: string][];

/** Answers what Node's parser refuses (400, 431) and CONNECT (405) with the same headers. */
export function answerRefusals(server: Server, headers: FolderHeaders): void;
