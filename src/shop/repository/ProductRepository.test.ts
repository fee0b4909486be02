/*
 * Drives the repository through a real Apollo client with a fake transport, so the request, the
 * cache policy and the error mapping are tested together. Most cases queue replies with the helper
 * below, call a load method, then look at the parsed products, the recorded calls or the error.
 * Product failures are compared as the JSON their text form holds, while recommendation failures
 * are checked by their plain message. A new repository in each case keeps one case's cache out of
 * the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  poster,
  productNode,
  productReply,
  recommendationsReply,
  SHIRT_ID,
  shirt,
} from '../../test-support/storefront';
import { ProductRepository, type StorefrontFetch } from './ProductRepository';

const settings = {
  shopDomain: 'vallorin.shop.invalid/',
  storefrontAccessToken: 'tok-123',
  cacheEnabled: true,
};

/**
 * Answers calls with the bodies in turn and repeats the last one for good, so a single body serves
 * any number of requests. A function is called to make its own response or rejection; anything
 * else is sent as JSON. The Response is built anew for each call, because its body can be read
 * only once.
 */
function replying(...bodies: Array<unknown | (() => Promise<Response>)>) {
  const transport = vi.fn<StorefrontFetch>(async () => {
    const next = bodies.length > 1 ? bodies.shift() : bodies[0];
    if (typeof next === 'function') return (next as () => Promise<Response>)();
    return new Response(JSON.stringify(next), { headers: { 'content-type': 'application/json' } });
  });
  return transport;
}

/**
 * Turns the expected rejection into a value to inspect. Both handlers go to one then(), so the
 * assertion thrown on an unexpected success is not caught by the second handler and still fails
 * the test.
 */
function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.fail('the load should fail'),
    (error: unknown) => error,
  );
}

/**
 * Parsing works because the failure's toString gives the bare message; the usual "Name: message"
 * form would not be JSON.
 */
async function loadFailureJson(transport: StorefrontFetch) {
  const error = await failure(new ProductRepository(settings, transport).loadProductById([SHIRT_ID]));
  return JSON.parse(String(error)) as { title: string; message: string | null };
}

const LOAD_FAILED = 'There was an error while trying to load product';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ProductRepository', () => {
  it('posts the operation to the endpoint with the access token and reads the product', async () => {
    const transport = replying(productReply(productNode(shirt)));
    // Two ids go in, but the query takes the first, and the empty rest shows that one product
    // comes back.
    const [product, ...rest] = await new ProductRepository(settings, transport).loadProductById([
      SHIRT_ID,
      'ignored',
    ]);
    expect(product.title).toBe('Vallorin Tour Shirt');
    expect(rest).toEqual([]);
    const [url, init] = transport.mock.calls[0];
    expect(url).toBe('https://vallorin.shop.invalid/api/2022-01/graphql.json');
    expect(init?.method).toBe('POST');
    // Headers looks names up without regard to case, so the check does not depend on how the link
    // spells them.
    expect(new Headers(init?.headers).get('X-Shopify-Storefront-Access-Token')).toBe('tok-123');
    const body = JSON.parse(String(init?.body));
    expect(body).toMatchObject({ operationName: 'ReadProductById', variables: { productId: SHIRT_ID } });
  });

  it('joins a domain without its trailing slash straight into the path', async () => {
    const transport = replying(productReply(productNode(shirt)));
    await new ProductRepository(
      { ...settings, shopDomain: 'vallorin.shop.invalid' },
      transport,
    ).loadProductById([SHIRT_ID]);
    // The endpoint is plain concatenation and adds no slash, so "…invalid" and "api/…" run
    // together. The setting has to bring its own trailing slash.
    expect(transport.mock.calls[0][0]).toBe('https://vallorin.shop.invalidapi/2022-01/graphql.json');
  });

  // The repository compares the whole text exactly. The lower-case variant in the table therefore
  // gets no id hint, and the exact text behind it does not count, since the first error alone is
  // looked at.
  const invalidId = 'Variable $productId of type ID! was provided invalid value';
  // Each row holds the case name, the reply, and the expected title and message. The rows cover
  // the ways a load can end: no product, reported errors, an HTTP error and a rejected transport.
  // A TypeError or a text with "no address" counts as offline; another rejection gets the general
  // title.
  it.each<[string, unknown | (() => Promise<Response>), string, string | null]>([
    [
      'no such product',
      productReply(null),
      'The product not found',
      'Example: gid://shopify/Product/7480237326580',
    ],
    [
      'an id of the wrong form',
      { errors: [{ message: invalidId }] },
      LOAD_FAILED,
      'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580',
    ],
    [
      'another first error',
      { errors: [{ message: invalidId.toLowerCase() }, { message: invalidId }] },
      LOAD_FAILED,
      null,
    ],
    [
      'errors next to product data',
      { data: productReply(productNode(shirt)).data, errors: [{ message: 'x' }] },
      LOAD_FAILED,
      null,
    ],
    ['a server error', () => Promise.resolve(new Response('oops', { status: 500 })), LOAD_FAILED, null],
    [
      'the browser offline',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Network error. Failed to load product. Is the device online?',
      null,
    ],
    [
      'a host without an address',
      () => Promise.reject(new Error('Failed host lookup (OS Error: No address associated with hostname)')),
      'Network error. Failed to load product. Is the device online?',
      null,
    ],
    ['another transport failure', () => Promise.reject(new Error('connection reset')), LOAD_FAILED, null],
  ])('maps %s to its title and message', async (_case, reply, title, message) => {
    expect(await loadFailureJson(replying(reply))).toEqual({ title, message });
  });

  it('fails with the reader’s own error on a reply the models cannot read', async () => {
    // The cache warns about the missing field it was handed; that is the case under test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Without this field the query itself still succeeds, and the failure comes from parsing the
    // product. Parsing runs after the try block, so its TypeError leaves the repository without
    // being turned into a load failure, and its text is not JSON.
    const node = productNode(shirt);
    delete node.priceRange;
    const error = await failure(
      new ProductRepository(settings, replying(productReply(node))).loadProductById([SHIRT_ID]),
    );
    expect(error).toBeInstanceOf(TypeError);
    expect(() => JSON.parse(String(error))).toThrow();
  });

  it.each([
    [true, 1],
    [false, 2],
  ])('with the cache switch %s sends %i request(s) for two equal queries', async (cacheEnabled, requests) => {
    // One queued body is enough for both rows: cache-first answers the second query from memory,
    // while no-cache sends it and gets the same body again.
    const transport = replying(productReply(productNode(shirt)));
    const repository = new ProductRepository({ ...settings, cacheEnabled }, transport);
    await repository.loadProductById([SHIRT_ID]);
    const [again] = await repository.loadProductById([SHIRT_ID]);
    expect(again.id).toBe(SHIRT_ID);
    expect(transport).toHaveBeenCalledTimes(requests);
  });

  describe('recommendations', () => {
    it('reads the list in reply order, and an empty list as empty', async () => {
      const transport = replying(
        recommendationsReply([productNode(poster), productNode(shirt)]),
        recommendationsReply([]),
      );
      // The cache is off because both loads use the same id; with it on, the second would return
      // the first list again.
      const repository = new ProductRepository({ ...settings, cacheEnabled: false }, transport);
      expect((await repository.loadProductRecommendations(SHIRT_ID)).map((p) => p.title)).toEqual([
        'Quendrix Poster',
        'Vallorin Tour Shirt',
      ]);
      expect(await repository.loadProductRecommendations(SHIRT_ID)).toEqual([]);
      expect(JSON.parse(String(transport.mock.calls[0][1]?.body)).operationName).toBe(
        'ReadProductRecommendations',
      );
    });

    it('fails with the error report’s text, or with the reader’s error on a null list', async () => {
      const reported = await failure(
        new ProductRepository(
          settings,
          replying({ errors: [{ message: 'throttled' }] }),
        ).loadProductRecommendations('x'),
      );
      expect(reported).toBeInstanceOf(Error);
      expect((reported as Error).message).toContain('throttled');
      // The data is an object here, so it passes the first check and fails at the list check,
      // whose message names the field.
      const unread = await failure(
        new ProductRepository(
          settings,
          replying({ data: { productRecommendations: null } }),
        ).loadProductRecommendations('x'),
      );
      expect(String(unread)).toContain('productRecommendations');
    });

    // The section shows "Error: " followed by the message, which must not say "Error: " again.
    it.each<[string, () => Promise<Response>]>([
      ['a reply without data', async () => Response.json({ data: null })],
      ['a failed request', async () => Promise.reject(new TypeError('Failed to fetch'))],
      ['an error report', async () => Response.json({ errors: [{ message: 'throttled' }] })],
    ])('fails on %s with a message of its own words', async (_case, reply) => {
      const error = await failure(
        new ProductRepository(settings, replying(reply)).loadProductRecommendations('x'),
      );
      // Rejects a message that starts with "Error" or a type name such as "TypeError".
      expect((error as Error).message).not.toMatch(/^\w*Error\b/);
      expect((error as Error).message).not.toBe('');
    });
  });
});
