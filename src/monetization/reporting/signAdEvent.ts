const utf8 = new TextEncoder();

function base64UrlOf(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** HMAC-SHA1 of the message's UTF-8 bytes under `key`, in the report's signature form. */
export async function signWithKey(key: Uint8Array<ArrayBuffer>, message: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, utf8.encode(message)));
  // The server compares the lower-cased, unpadded URL-safe Base64 text, so that is what is sent.
  return encodeURIComponent(base64UrlOf(digest).replace(/=/g, '')).toLowerCase();
}

/** The signature of an ad-event report: 27 characters of [a-z0-9_-]. */
export function signAdEvent(signingKey: string, message: string): Promise<string> {
  return signWithKey(utf8.encode(signingKey), message);
}
