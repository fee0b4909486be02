import { retryingImport } from '../../toolkit/runtime/retryImport';

const utf8 = new TextEncoder();

// The hash code is fetched with the first report, off the start path.
const importHmac = retryingImport(() => import('./hmacSha1'));

function base64UrlOf(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** HMAC-SHA1 of the message's UTF-8 bytes under `key`, in the report's signature form. */
export async function signWithKey(key: Uint8Array, message: string): Promise<string> {
  const { hmacSha1 } = await importHmac();
  const digest = hmacSha1(key, utf8.encode(message));
  // The server compares the lower-cased, unpadded URL-safe Base64 text, so that is what is sent.
  return encodeURIComponent(base64UrlOf(digest).replace(/=/g, '')).toLowerCase();
}

/** The signature of an ad-event report: 27 characters of [a-z0-9_-]. */
export function signAdEvent(signingKey: string, message: string): Promise<string> {
  return signWithKey(utf8.encode(signingKey), message);
}
