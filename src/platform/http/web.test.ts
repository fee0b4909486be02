/*
 * Checks which character set `decoderFor` picks from a Content-Type header.
 */
import { describe, expect, it } from 'vitest';
import { decoderFor } from './web';

describe('decoderFor', () => {
  // The last byte, 0xe9, is é in both Latin sets but a cut-off sequence in UTF-8, which decodes to
  // U+FFFD, so the text shows which decoder ran.
  const bytes = new Uint8Array([0x63, 0x61, 0x66, 0xe9]);
  it.each([
    ['application/json; charset=ISO-8859-1', 'café'],
    ['text/plain;charset="windows-1252"', 'café'],
    ['application/json', 'caf\ufffd'],
    ['application/json; charset=no-such-charset', 'caf\ufffd'],
    [null, 'caf\ufffd'],
  ])('%s', (contentType, text) => {
    expect(decoderFor(contentType).decode(bytes)).toBe(text);
  });
});
