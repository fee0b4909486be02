// @vitest-environment node
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStaticServer, encodingFor, listenWithPages, readOptions } from './serve.mjs';

/**
 * Filled in by `beforeAll`. `send` reads `port` at each call, so requests can be made only from
 * inside a running test.
 */
let base;
let server;
let port;

// Raw requests: fetch and URL would normalise "..", hiding what a hostile client can really send.
function send(rawPath, { method = 'GET', headers = {} } = {}) {
  // Any status resolves, 404 and 405 included; only a failed connection rejects. The body stays as
  // raw bytes, because `request` does not decompress, so the tests can check the content coding
  // themselves.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode, headers: res.headers, bytes: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Sends no Accept-Encoding, so the body comes uncompressed and can be read as text.
 */
async function get(rawPath, method = 'GET') {
  const res = await send(rawPath, { method });
  return { status: res.status, type: res.headers['content-type'], body: res.bytes.toString('utf8') };
}

/**
 * 200 repeats of 13 characters make at least 2600 bytes, repetitive enough for both codings to get
 * below the quarter that the size test demands.
 */
const SCRIPT = `export const words = "${'compressible '.repeat(200)}";`;

beforeAll(async () => {
  base = await mkdtemp(path.join(tmpdir(), 'serve-test-'));
  const root = path.join(base, 'dist');
  await mkdir(path.join(root, 'downloaded_assets', 'page'), { recursive: true });
  await mkdir(path.join(root, 'empty'));
  await writeFile(path.join(root, 'index.html'), '<title>app</title>');
  await writeFile(path.join(root, 'downloaded_assets', 'page', 'index.html'), 'page');
  await writeFile(path.join(root, 'downloaded_assets', 'page', 'file_1.png'), 'png');
  await writeFile(path.join(root, 'site.webmanifest'), '{}');
  await mkdir(path.join(root, 'assets'));
  // The eight characters after the dash make this a hashed build file to `cacheControlOf`;
  // error_page.html below has no dash and so counts as unhashed.
  await writeFile(path.join(root, 'assets', 'index-BWu1LAxB.js'), SCRIPT);
  await writeFile(path.join(root, 'assets', 'error_page.html'), 'error page');
  // Lies beside the served folder, not in it: the target that the dot-dot paths and the symlink
  // try to reach.
  await writeFile(path.join(base, 'secret.txt'), 'secret');
  await symlink(path.join(base, 'secret.txt'), path.join(root, 'link.txt'));
  // The files must exist by now: with `precompress`, the server walks the folder while it is being
  // created.
  server = await createStaticServer({ dir: root, precompress: true });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await rm(base, { recursive: true, force: true });
});

describe('static server', () => {
  // The `?v=2` row shows that a query plays no part in finding the file.
  it.each([
    ['/', 'text/html; charset=utf-8', '<title>app</title>'],
    ['/downloaded_assets/page/index.html', 'text/html; charset=utf-8', 'page'],
    ['/downloaded_assets/page/file_1.png?v=2', 'image/png', 'png'],
    ['/site.webmanifest', 'application/manifest+json; charset=utf-8', '{}'],
  ])('serves %s', async (url, type, body) => {
    expect(await get(url)).toEqual({ status: 200, type, body });
  });

  // The rows fail at different steps. `/..%2fsecret.txt` passes URL parsing with its slash still
  // encoded, decodes to `/../secret.txt` and normalises to `/secret.txt`, which the served folder
  // lacks. `/link.txt` does exist there, but its real path lies outside. The malformed escape
  // makes decoding throw, and a directory fails the `isFile` check.
  it.each([
    ['a missing file', '/downloaded_assets/nothing/index.html'],
    ['an unknown route', '/dashboard_1625412659_3db15f0713'],
    ['a directory', '/downloaded_assets'],
    ['a directory with an index page', '/downloaded_assets/page/'],
    ['a directory without an index page', '/empty/'],
    ['a dot-dot path', '/../secret.txt'],
    ['an encoded dot-dot path', '/%2e%2e/secret.txt'],
    ['an encoded slash traversal', '/..%2fsecret.txt'],
    ['a deep encoded traversal', '/downloaded_assets/%2e%2e%2f%2e%2e%2f%2e%2e%2fsecret.txt'],
    ['a symlink leaving the folder', '/link.txt'],
    ['a NUL byte', '/index.html%00.png'],
    ['a malformed escape', '/%E0%A4%A'],
  ])('answers 404 for %s, never the index page', async (_name, url) => {
    const res = await get(url);
    expect(res.status).toBe(404);
    // The title stands only in the fixture's index page, so its absence proves that no fallback to
    // that page took place.
    expect(res.body).not.toContain('<title>');
    expect(res.body).not.toContain('secret');
  });

  it('refuses methods other than GET and HEAD', async () => {
    expect((await get('/', 'POST')).status).toBe(405);
    // HEAD takes the same path as GET up to the body, so the status must match while the body
    // stays empty.
    expect(await get('/', 'HEAD')).toMatchObject({ status: 200, body: '' });
  });

  describe('as a production host', () => {
    // In the third row `br;q=0` is a refusal: brotli gets weight 0 and gzip the default 1, so gzip
    // is chosen although brotli is normally preferred.
    it.each([
      ['br', 'gzip, deflate, br', brotliDecompressSync],
      ['gzip', 'gzip, deflate', gunzipSync],
      ['gzip', 'br;q=0, gzip', gunzipSync],
    ])('sends script as %s for "%s", with the same content', async (coding, accept, decode) => {
      const res = await send('/assets/index-BWu1LAxB.js', { headers: { 'Accept-Encoding': accept } });
      expect(res.headers['content-encoding']).toBe(coding);
      expect(res.headers.vary).toBe('Accept-Encoding');
      // The length must be that of the compressed body; the file's own size would leave the client
      // waiting for bytes that never come.
      expect(Number(res.headers['content-length'])).toBe(res.bytes.length);
      expect(res.bytes.length).toBeLessThan(SCRIPT.length / 4);
      expect(decode(res.bytes).toString('utf8')).toBe(SCRIPT);
    });

    // With `undefined` no Accept-Encoding header is sent at all. The picture is left alone even
    // though the client accepts both codings, because its extension is not among the compressible
    // ones.
    it.each([
      ['a client that accepts no coding', '/assets/index-BWu1LAxB.js', undefined],
      ['a picture', '/downloaded_assets/page/file_1.png', 'gzip, br'],
    ])('sends %s uncompressed', async (_name, url, accept) => {
      const res = await send(url, { headers: accept ? { 'Accept-Encoding': accept } : {} });
      expect(res.status).toBe(200);
      expect(res.headers['content-encoding']).toBeUndefined();
    });

    it.each([
      ['a hashed build file', '/assets/index-BWu1LAxB.js', 'public, max-age=31536000, immutable'],
      ['the app page', '/', 'no-cache'],
      ['an unhashed file under assets', '/assets/error_page.html', 'no-cache'],
      ['a section page', '/downloaded_assets/page/index.html', 'no-cache'],
    ])('caches %s as "%s"', async (_name, url, cacheControl) => {
      expect((await send(url)).headers['cache-control']).toBe(cacheControl);
    });

    // HTTP dates hold whole seconds, so the server rounds the file's time down before comparing.
    // Without that, a file changed at 10.4 s would look newer than the 10 s the client sends back,
    // and no 304 would follow.
    it('answers a revalidation of an unchanged file with 304 and no body', async () => {
      const first = await send('/downloaded_assets/page/index.html');
      const again = await send('/downloaded_assets/page/index.html', {
        headers: { 'If-Modified-Since': first.headers['last-modified'] },
      });
      expect(again.status).toBe(304);
      expect(again.bytes.length).toBe(0);
    });

    // `*` stands for codings not named, and brotli is asked about first. `identity` names neither
    // coding, so both get weight 0.
    it.each([
      ['gzip;q=0, br;q=0', undefined],
      ['*', 'br'],
      ['identity', undefined],
    ])('picks the coding for "%s"', (accept, coding) => {
      expect(encodingFor('app.css', accept)).toBe(coding);
    });
  });
});

describe('serve options', () => {
  it('serves the same files to the pages on the next free port', async () => {
    // Uses a second server, apart from the shared one. With no ports given, a free one is taken
    // for the app, and another is tried if the next port up is occupied.
    const served = await listenWithPages(await createStaticServer({ dir: path.join(base, 'dist') }));
    try {
      expect(served.pagesPort).toBe(served.port + 1);
      const texts = await Promise.all(
        [served.port, served.pagesPort].map(async (listened) => {
          const res = await fetch(`http://127.0.0.1:${listened}/downloaded_assets/page/index.html`);
          return res.text();
        }),
      );
      expect(texts).toEqual(['page', 'page']);
    } finally {
      // Also cuts open connections, so those that `fetch` keeps alive cannot hold up the close.
      await served.close();
    }
  });

  // The third row has no `--port`, so PORT from the environment applies, and the explicit pages
  // port replaces the default of 4000 + 1.
  it.each([
    [[], {}, { dir: 'dist', port: 4173, pagesPort: 4174 }],
    [['--port', '4300'], {}, { dir: 'dist', port: 4300, pagesPort: 4301 }],
    [['--dir', 'x', '--pages-port', '5000'], { PORT: '4000' }, { dir: 'x', port: 4000, pagesPort: 5000 }],
  ])('serves the pages on a port of their own: %j %j', (argv, env, expected) => {
    expect(readOptions(argv, env)).toEqual(expected);
  });

  // The first row gives both origins one port; in the second, `x` becomes NaN and fails the
  // integer check.
  it.each([[['--port', '4300', '--pages-port', '4300']], [['--port', 'x']]])('refuses %j', (argv) => {
    expect(() => readOptions(argv, {})).toThrow();
  });
});
