#!/usr/bin/env node
// Static file server for a built app folder, served as a production host would: text compressed,
// hashed build files cached for a year, everything else revalidated. A missing file is always a 404
// (never the index page), because the app's asset store and its web view treat a missing asset as a
// load error.
import { createReadStream } from 'node:fs';
import { readdir, readFile, realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs, promisify } from 'node:util';
import { brotliCompress, gzip, constants as zlib } from 'node:zlib';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
};

export function contentTypeOf(filePath) {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.svg',
]);

// Vite names its build files name-HASH.ext, with an 8-character hash, under assets/.
const HASHED_BUILD_FILE = /^\/assets\/(?:[^/]+\/)*[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** The cache lifetime of a path: a year for hashed build files (their content never changes), else revalidate. */
export function cacheControlOf(pathname) {
  return HASHED_BUILD_FILE.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The content coding to answer with: brotli before gzip, none for pictures, fonts and unknown codings. */
export function encodingFor(filePath, acceptEncoding = '') {
  if (!COMPRESSIBLE.has(path.extname(filePath).toLowerCase())) return undefined;
  const accepted = new Map(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(/\s*;\s*q=/))
      .filter(([name]) => name)
      .map(([name, q]) => [name.toLowerCase(), q === undefined ? 1 : Number(q)]),
  );
  const allows = (coding) => (accepted.get(coding) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return undefined;
}

const compressors = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/** Compressed copies, made once per file version and coding (the build does not change while served). */
function compressedCache() {
  const entries = new Map();
  return (file, info, coding) => {
    const key = `${coding}:${file}`;
    const version = `${info.size}:${info.mtimeMs}`;
    const hit = entries.get(key);
    if (hit?.version === version) return hit.bytes;
    const bytes = readFile(file).then((raw) => compressors[coding](raw));
    entries.set(key, { version, bytes });
    bytes.catch(() => entries.delete(key));
    return bytes;
  };
}

function isInside(root, candidate) {
  return candidate === root || candidate.startsWith(root + path.sep);
}

/**
 * Maps a request URL to a file inside `root`, or null when it names nothing servable:
 * undecodable or NUL-carrying paths, paths that leave the folder (also through a symlink),
 * directories, and missing files.
 */
export async function resolveRequestPath(root, requestUrl) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(requestUrl, 'http://localhost').pathname);
  } catch {
    return null;
  }
  if (pathname.includes('\0')) return null;
  // "/" is the app itself; any other folder is a 404, as on the dev server.
  const relative = pathname === '/' ? '/index.html' : pathname;
  const candidate = path.resolve(root, `.${path.posix.normalize(relative)}`);
  if (!isInside(root, candidate)) return null;
  try {
    const real = await realpath(candidate);
    if (!isInside(root, real)) return null;
    const info = await stat(real);
    return info.isFile() ? { file: real, size: info.size, info, pathname } : null;
  } catch {
    return null;
  }
}

function sendText(res, status, text, extraHeaders = {}) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...extraHeaders,
  });
  res.end(res.req.method === 'HEAD' ? undefined : text);
}

async function* filesUnder(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesUnder(full);
    else if (entry.isFile()) yield full;
  }
}

/**
 * Creates (does not start) a server for the folder `dir`. With `precompress`, every text file is
 * compressed before this resolves, so no first request waits for the compressor.
 */
export async function createStaticServer({ dir, precompress = false }) {
  const root = await realpath(path.resolve(dir));
  const compressed = compressedCache();
  if (precompress) {
    for await (const file of filesUnder(root)) {
      if (!COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
      const info = await stat(file);
      await Promise.all(Object.keys(compressors).map((coding) => compressed(file, info, coding)));
    }
  }
  return createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      sendText(res, 405, 'Method not allowed\n', { Allow: 'GET, HEAD' });
      return;
    }
    const found = await resolveRequestPath(root, req.url ?? '/');
    if (!found) {
      sendText(res, 404, 'Not found\n');
      return;
    }
    const lastModified = new Date(Math.floor(found.info.mtimeMs / 1000) * 1000);
    const headers = {
      'Content-Type': contentTypeOf(found.file),
      'Cache-Control': cacheControlOf(found.pathname),
      'Last-Modified': lastModified.toUTCString(),
      'X-Content-Type-Options': 'nosniff',
    };
    const coding = encodingFor(found.file, req.headers['accept-encoding']);
    if (COMPRESSIBLE.has(path.extname(found.file).toLowerCase())) headers.Vary = 'Accept-Encoding';
    const since = Date.parse(req.headers['if-modified-since'] ?? '');
    if (!Number.isNaN(since) && lastModified.getTime() <= since) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    if (coding) {
      let body;
      try {
        body = await compressed(found.file, found.info, coding);
      } catch {
        res.destroy();
        return;
      }
      res.writeHead(200, { ...headers, 'Content-Encoding': coding, 'Content-Length': body.length });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': found.size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = createReadStream(found.file);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  });
}

function portOf(text) {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`Invalid port: ${text}`);
  return port;
}

/**
 * The app's port, and the port of the pages' origin: the web view shows the sections' pages from the
 * same build on the next port, an origin of their own (the app's build finds it there by itself).
 */
export function readOptions(argv, env) {
  const { values } = parseArgs({
    args: argv,
    options: {
      dir: { type: 'string', default: 'dist' },
      port: { type: 'string' },
      'pages-port': { type: 'string' },
    },
  });
  const port = portOf(values.port ?? env.PORT ?? '4173');
  const pagesPort = portOf(values['pages-port'] ?? String(port + 1));
  if (pagesPort === port) throw new Error('The pages need a port of their own');
  return { dir: values.dir, port, pagesPort };
}

function listenOn(server, port, host) {
  return new Promise((resolve, reject) => {
    const fail = (error) => reject(error);
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      resolve(server.address().port);
    });
  });
}

/**
 * Listens with `server` on `port` (0: any free one) and serves the same files on `pagesPort`, by
 * default the port after the app's, where the app's web view finds its pages. Resolves to both ports
 * and a `close` that ends both.
 */
export async function listenWithPages(server, { port = 0, pagesPort, host = '127.0.0.1' } = {}) {
  const pages = createServer((req, res) => server.emit('request', req, res));
  for (let attempt = 0; ; attempt++) {
    const appPort = await listenOn(server, port, host);
    try {
      const listened = await listenOn(pages, pagesPort ?? appPort + 1, host);
      const close = () =>
        Promise.all(
          [server, pages].map(
            (each) =>
              new Promise((done) => {
                each.close(done);
                each.closeAllConnections();
              }),
          ),
        );
      return { port: appPort, pagesPort: listened, close };
    } catch (error) {
      // A free port was taken whose next one is not free: try another.
      await new Promise((done) => server.close(done));
      if (port !== 0 || pagesPort !== undefined || attempt >= 20) throw error;
    }
  }
}

async function main() {
  const { dir, port, pagesPort } = readOptions(process.argv.slice(2), process.env);
  let server;
  try {
    server = await createStaticServer({ dir, precompress: true });
  } catch (error) {
    console.error(`Cannot serve "${dir}" (${error.code ?? error.message}). Build it first: npx vite build`);
    process.exit(1);
  }
  let served;
  try {
    served = await listenWithPages(server, { port, pagesPort });
  } catch (error) {
    console.error(`Cannot listen on 127.0.0.1:${port} and :${pagesPort}: ${error.message}`);
    process.exit(1);
  }
  console.log(`Quendrix Vallorin is served at http://127.0.0.1:${port}/ (its pages on port ${pagesPort})`);
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.on(signal, () => served.close().then(() => process.exit(0)));
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error.message);
    process.exit(1);
  });
}
