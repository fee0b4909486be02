import type { AssetStore } from './types';

/**
 * The app's bundled assets fetched from the server that serves the app. A missing file fails here: the
 * servers answer it with 404 (never the index page), and where `isBundled` is given it decides first,
 * so that a host answering a folder with its index page, or a name with the page of that name plus
 * ".html", cannot make a file exist that the app does not bundle.
 */
export function createWebAssetStore(
  baseUrl: string = import.meta.env.BASE_URL,
  isBundled?: (path: string) => Promise<boolean>,
): AssetStore {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const urlOf = (path: string) => base + path;

  async function fetchAsset(path: string): Promise<Response> {
    if (isBundled && !(await isBundled(path)))
      throw new Error(`Asset ${path} could not be loaded: not a bundled file`);
    let response: Response;
    try {
      response = await fetch(urlOf(path));
    } catch (error) {
      throw new Error(`Asset ${path} could not be loaded: ${String(error)}`, { cause: error });
    }
    if (!response.ok) throw new Error(`Asset ${path} could not be loaded: HTTP ${response.status}`);
    return response;
  }

  return {
    urlOf,
    async loadBytes(path) {
      const response = await fetchAsset(path);
      return new Uint8Array(await response.arrayBuffer());
    },
    async loadText(path) {
      // Response.text() always decodes UTF-8, whatever the server claims.
      const response = await fetchAsset(path);
      return response.text();
    },
  };
}
