import type { Server } from 'node:http';

/** Serves a folder on the loopback interface; port 0 picks a free one. */
export function serve(dir: string, port?: number, host?: string): Promise<{ server: Server; url: string }>;
