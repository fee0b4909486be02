// @vitest-environment node
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStaticServer } from './serve.mjs';

let base;
let server;
let port;

// Raw requests: fetch and URL would normalise "..", hiding what a hostile client can really send.
function get(rawPath, method = 'GET') {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path: rawPath, method }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => {
        body += chunk;
      });
      res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body }));
    });
    req.on('error', reject);
    req.end();
  });
}

beforeAll(async () => {
  base = await mkdtemp(path.join(tmpdir(), 'serve-test-'));
  const root = path.join(base, 'dist');
  await mkdir(path.join(root, 'downloaded_assets', 'page'), { recursive: true });
  await mkdir(path.join(root, 'empty'));
  await writeFile(path.join(root, 'index.html'), '<title>app</title>');
  await writeFile(path.join(root, 'downloaded_assets', 'page', 'index.html'), 'page');
  await writeFile(path.join(root, 'downloaded_assets', 'page', 'file_1.png'), 'png');
  await writeFile(path.join(root, 'site.webmanifest'), '{}');
  await writeFile(path.join(base, 'secret.txt'), 'secret');
  await symlink(path.join(base, 'secret.txt'), path.join(root, 'link.txt'));
  server = await createStaticServer({ dir: root });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  await rm(base, { recursive: true, force: true });
});

describe('static server', () => {
  it.each([
    ['/', 'text/html; charset=utf-8', '<title>app</title>'],
    ['/downloaded_assets/page/index.html', 'text/html; charset=utf-8', 'page'],
    ['/downloaded_assets/page/file_1.png?v=2', 'image/png', 'png'],
    ['/site.webmanifest', 'application/manifest+json; charset=utf-8', '{}'],
  ])('serves %s', async (url, type, body) => {
    expect(await get(url)).toEqual({ status: 200, type, body });
  });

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
    expect(res.body).not.toContain('<title>');
    expect(res.body).not.toContain('secret');
  });

  it('refuses methods other than GET and HEAD', async () => {
    expect((await get('/', 'POST')).status).toBe(405);
    expect(await get('/', 'HEAD')).toMatchObject({ status: 200, body: '' });
  });
});
