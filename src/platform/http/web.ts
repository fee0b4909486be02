import type { Http, HttpClient, HttpResponse } from './types';

/** The character set named by a Content-Type header, when the browser knows it. */
export function decoderFor(contentType: string | null): TextDecoder {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  if (charset) {
    try {
      return new TextDecoder(charset);
    } catch {
      // An unknown label: fall back to UTF-8 like the rest of the web.
    }
  }
  return new TextDecoder('utf-8');
}

function responseOf(response: Response): HttpResponse {
  return {
    status: response.status,
    async text() {
      const bytes = await response.arrayBuffer();
      return decoderFor(response.headers.get('content-type')).decode(bytes);
    },
  };
}

function createFetchClient(): HttpClient {
  return {
    async get(url) {
      // No cookies or credentials: these requests only report use and read switches.
      return responseOf(await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' }));
    },
  };
}

/** HTTP on the browser's fetch. */
export function createWebHttp(): Http {
  const oneOff = createFetchClient();
  return { get: oneOff.get, createClient: createFetchClient };
}
