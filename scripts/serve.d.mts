/*
 * Types the static server for TypeScript callers: `createStaticServer` resolves to a server not
 * yet listening, which `listenWithPages` then starts on both ports.
 */
import type { Server } from 'node:http';

export declare function createStaticServer(options: { dir: string; precompress?: boolean }): Promise<Server>;
export declare function readOptions(
  argv: string[],
  env: Record<string, string | undefined>,
): { dir: string; port: number; pagesPort: number };
export declare function listenWithPages(
  server: Server,
  options?: { port?: number; pagesPort?: number; host?: string },
): Promise<{ port: number; pagesPort: number; close: () => Promise<unknown> }>;
