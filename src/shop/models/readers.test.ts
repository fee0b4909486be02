/*
 * Runs parseStoreProduct on copies of the shirt's reply and checks either the record it builds or
 * that it throws. Each case starts from a fresh copy and edits the JSON before parsing, so no edit
 * reaches the next case. The accepted replies pin down what is kept as sent, what is parsed and
 * what turns into undefined; the table at the end lists malformed fields that must fail the whole
 * product.
 */
import { describe, expect, it } from 'vitest';
import { productNode, SHIRT_ID, shirt } from '../../test-support/storefront';
import type { JsonObject } from './jsonFields';
import { parseStoreProduct } from './readers';

type Json = Record<string, unknown>;

/** A deep copy of the shirt's reply with `edit` applied. */
function shirtReply(edit: (json: Json) => void = () => {}): Json {
  // The edits write deep into nested objects, so a shallow copy would let them reach what
  // productNode returned.
  const json = structuredClone(productNode(shirt));
  edit(json);
  return json;
}

/**
 * Returns the node inside `json` itself, not a copy, so a write to its fields changes the reply
 * about to be parsed.
 */
function firstVariant(json: Json): Json {
  return ((json.variants as Json).edges as Json[])[0].node as Json;
}

describe('parseStoreProduct', () => {
  it('reads a full reply, keeping edge order, range texts and parsed amounts', () => {
    const product = parseStoreProduct(shirtReply());
    expect(product.id).toBe(SHIRT_ID);
    expect(product.collections.map((c) => c.title)).toEqual(['Tour merchandise']);
    expect(product.images.map((i) => i.url)).toEqual(shirt.imageUrls);
    expect(product.media[0].previewImage).toMatchObject({ width: 800, height: 800 });
    expect(product.options.map((o) => [o.name, o.values])).toEqual([
      ['Size', ['S', 'M']],
      ['Colour', ['Black', 'White']],
    ]);
    expect(product.priceRange.minVariantPrice).toEqual({ amount: '20.00', currencyCode: 'USD' });
    const [v1, v2] = product.variants;
    expect(v1).toMatchObject({
      id: `${SHIRT_ID}/v1`,
      title: 'S / Black',
      priceV2: { amount: 20, currencyCode: 'USD' },
      compareAtPriceV2: { amount: 25, currencyCode: 'USD' },
      productId: SHIRT_ID,
      quantityAvailable: 1,
      image: undefined,
      unitPriceMeasurement: { quantityValue: 0, referenceValue: 0 },
      selectedOptions: [
        { name: 'Size', value: 'S' },
        { name: 'Colour', value: 'Black' },
      ],
    });
    expect(v2.image?.url).toBe('https://cdn.shop.e2e.invalid/shirt-white.png');
    // Object.freeze is shallow, so the frozen product says nothing about its variants; the variant
    // is checked on its own.
    expect(Object.isFrozen(product) && Object.isFrozen(v1)).toBe(true);
  });

  it('reads empty connections as empty lists', () => {
    const product = parseStoreProduct(
      shirtReply((json) => {
        // The lists are emptied, not removed: a connection whose "edges" is missing throws, as the
        // table below expects.
        for (const key of ['collections', 'images', 'media', 'variants']) (json[key] as Json).edges = [];
      }),
    );
    expect([product.collections, product.images, product.media, product.variants]).toEqual([[], [], [], []]);
  });

  it('holds null or missing plain values and null optional records as none', () => {
    const product = parseStoreProduct(
      shirtReply((json) => {
        // A deleted key and a null value take the same path in optText, so both cases belong
        // together.
        delete json.vendor;
        json.title = null;
        // The missing stock stays undefined here and does not become 0; the code that uses the
        // record decides what it counts as.
        Object.assign(firstVariant(json), {
          compareAtPriceV2: null,
          image: null,
          product: null,
          quantityAvailable: null,
        });
      }),
    );
    expect(product.vendor).toBeUndefined();
    expect(product.title).toBeUndefined();
    expect(product.variants[0]).toMatchObject({
      compareAtPriceV2: undefined,
      image: undefined,
      productId: undefined,
      quantityAvailable: undefined,
    });
  });

  it('parses a variant amount text as a number but keeps a range bound as sent', () => {
    const product = parseStoreProduct(
      shirtReply((json) => {
        (firstVariant(json).priceV2 as Json).amount = '19.90';
        // This text would make decimalAmount throw, but range bounds go through optText, which
        // only asks for a string.
        ((json.priceRange as Json).minVariantPrice as Json).amount = '12abc';
      }),
    );
    expect(product.variants[0].priceV2.amount).toBe(19.9);
    expect(product.priceRange.minVariantPrice.amount).toBe('12abc');
  });

  it('keeps edge order whatever the cursors say', () => {
    const product = parseStoreProduct(
      shirtReply((json) => {
        const list = (json.images as Json).edges as Json[];
        // Sorting by cursor would put the second image before the first, so the expected order i0,
        // i1, i2 holds only if cursors are ignored.
        list[0].cursor = 'zzz';
        list[1].cursor = 'aaa';
      }),
    );
    expect(product.images.map((i) => i.id)).toEqual([`${SHIRT_ID}/i0`, `${SHIRT_ID}/i1`, `${SHIRT_ID}/i2`]);
  });

  // Each row breaks one field of a reply that otherwise parses, so the throw can come only from
  // that field. For example, 1.5 is a finite number but no integer, and the empty amount has no
  // digit for the decimal pattern to match.
  it.each<[string, (json: Json) => void]>([
    [
      'a variant amount that is not wholly a number',
      (j) => ((firstVariant(j).priceV2 as Json).amount = '12abc'),
    ],
    ['a variant amount sent as a JSON number', (j) => ((firstVariant(j).priceV2 as Json).amount = 12)],
    ['a variant amount that is missing', (j) => delete (firstVariant(j).priceV2 as Json).amount],
    ['an empty variant amount', (j) => ((firstVariant(j).priceV2 as Json).amount = '')],
    ['a text where a truth value belongs', (j) => (j.availableForSale = 'true')],
    ['a number where a text belongs', (j) => (j.handle = 7)],
    ['a fractional integer', (j) => (firstVariant(j).quantityAvailable = 1.5)],
    ['a missing price range', (j) => delete j.priceRange],
    ['a null list of options', (j) => (j.options = null)],
    ['a connection without edges', (j) => delete (j.images as Json).edges],
    ['a variant without its unit-price measurement', (j) => delete firstVariant(j).unitPriceMeasurement],
    ['an edge that is not an object', (j) => (((j.variants as Json).edges as unknown[])[0] = 'x')],
  ])('fails the whole read on %s', (_case, edit) => {
    // The error's type is left open because it differs by row: a wrong JSON type gives a
    // TypeError, a text that is no decimal a SyntaxError.
    expect(() => parseStoreProduct(shirtReply(edit) as JsonObject)).toThrow();
  });
});
