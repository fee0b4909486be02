import type { AssetStore } from './types';

/**
 * The app's bundled assets fetched from the server that serves the app. The servers answer a missing
 * file with 404 (never the index page), so a missing asset fails here.
 */
export function createWebAssetStore(baseUrl: string = import.meta.env.BASE_URL): AssetStore {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  const urlOf = (path: string) => base + path;

  async function fetchAsset(path: string): Promise<Response> {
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
