/*
 * Tests the web asset store against a stubbed global `fetch`. `serve` installs a stub that answers
 * from a table of URLs, and each test then builds a store and reads through it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebAssetStore } from './web';

/**
 * Returns the mock so that a test can inspect which URLs were requested; URLs not in the table get
 * a 404.
 */
function serve(files: Record<string, string | Uint8Array>) {
  const fetchMock = vi.fn(async (url: string) => {
    const body = files[url];
    return body === undefined ? new Response('missing', { status: 404 }) : new Response(body as BodyInit);
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

describe('web asset store', () => {
  // The stub replaces a global, so it has to be undone or it would leak into the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // A missing slash is added and an existing one is not doubled: "/app" and "/app/" give the same
  // address.
  it.each([
    ['/', '/downloaded_assets/a/file_1.png'],
    ['/app/', '/app/downloaded_assets/a/file_1.png'],
    ['/app', '/app/downloaded_assets/a/file_1.png'],
    ['./', './downloaded_assets/a/file_1.png'],
  ])('joins base %j and the asset path', (base, expected) => {
    expect(createWebAssetStore(base).urlOf('downloaded_assets/a/file_1.png')).toBe(expected);
  });

  it('loads bytes and UTF-8 text of an asset', async () => {
    // The byte 255 never occurs in valid UTF-8, so a detour through text would change it and fail
    // the comparison.
    serve({
      '/assets/bytes.bin': new Uint8Array([0, 255, 7]),
      '/assets/page.html': '<p>Grüße – ☺</p>',
    });
    const store = createWebAssetStore('/');

    await expect(store.loadBytes('assets/bytes.bin')).resolves.toEqual(new Uint8Array([0, 255, 7]));
    await expect(store.loadText('assets/page.html')).resolves.toBe('<p>Grüße – ☺</p>');
  });

  it('rejects naming the path when the asset is missing or the fetch fails', async () => {
    serve({});
    const store = createWebAssetStore('/');
    await expect(store.loadBytes('downloaded_assets/x/missing.png')).rejects.toThrow(
      /downloaded_assets\/x\/missing\.png.*404/,
    );
    await expect(store.loadText('downloaded_assets/x/missing.html')).rejects.toThrow(
      'downloaded_assets/x/missing.html',
    );

    // Here `fetch` itself rejects, unlike the 404 above; the message must carry both the path and
    // the cause.
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    await expect(store.loadText('assets/error_page.html')).rejects.toThrow(
      /assets\/error_page\.html.*Failed to fetch/,
    );
  });

  it('fails for a path the build does not bundle without asking the server, which might answer it anyway', async () => {
    const fetchMock = serve({
      '/downloaded_assets/a/': '<p>index page</p>',
      '/downloaded_assets/a/b.html': 'B',
    });
    const store = createWebAssetStore('/', async (path) => path === 'downloaded_assets/a/b.html');
    // The stub would answer this folder path, so the rejection can only come from the bundle
    // check.
    await expect(store.loadText('downloaded_assets/a/')).rejects.toThrow('not a bundled file');
    await expect(store.loadText('downloaded_assets/a/b.html')).resolves.toBe('B');
    // A single recorded request shows that the refused path never reached the server.
    expect(fetchMock.mock.calls.map(([url]) => url)).toEqual(['/downloaded_assets/a/b.html']);
  });
});
