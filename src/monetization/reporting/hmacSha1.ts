import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

/**
 * HMAC (RFC 2104) with SHA-1: a 20-byte digest. In script rather than Web Crypto, which a page served
 * over plain http on a LAN address does not have.
 */
export function hmacSha1(key: Uint8Array, data: Uint8Array): Uint8Array {
  return hmac(sha1, key, data);
}
