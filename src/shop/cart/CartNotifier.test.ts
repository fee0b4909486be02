/*
 * Tests adding to the cart through a real product repository, with only the network transport
 * faked. An add loads the product first, so the faked reply decides which stock and price the cart
 * sees. The tests change that reply, hold it back or make it fail, then check the lines, the
 * status and how often listeners were told.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type ProductFixture,
  productNode,
  productReply,
  SHIRT_ID,
  shirt,
} from '../../test-support/storefront';
import { type Provider, ProviderContainer } from '../../toolkit/providers/ProviderContainer';
import { productRepositoryHolder } from '../repository/holders';
import { ProductRepository } from '../repository/ProductRepository';
import { storeCart } from './CartNotifier';

const V1 = `${SHIRT_ID}/v1`;

/** A cart over a storefront whose shirt has `stock` units of its first variant at `price`. */
function cartWith(stock: { quantity: number | null; price?: string }) {
  // Already resolved, so replies go out at once until holdReplies puts a pending promise in its
  // place.
  let gate: Promise<void> = Promise.resolve();
  const transport = vi.fn(async () => {
    await gate;
    // The stock object is read anew for each reply, after the gate, so a test can change it
    // between two adds.
    const [first, ...others] = shirt.variants;
    const product: ProductFixture = {
      ...shirt,
      variants: [{ ...first, quantity: stock.quantity, price: stock.price ?? first.price }, ...others],
    };
    // A response body can be read only once, so each request gets a new Response.
    return new Response(JSON.stringify(productReply(productNode(product))), {
      headers: { 'content-type': 'application/json' },
    });
  });
  const repository = new ProductRepository(
    { shopDomain: 'shop.invalid/', storefrontAccessToken: 't', cacheEnabled: false },
    transport,
  );
  // The repository goes into the container before the cart is read from it, which is how the cart
  // comes to use the faked transport.
  const container = new ProviderContainer([[productRepositoryHolder as Provider<unknown>, repository]]);
  const cart = container.read(storeCart);
  const notified = vi.fn();
  cart.addListener(notified);
  return {
    cart,
    notified,
    transport,
    /** Holds every reply back until the returned release is called. */
    holdReplies() {
      let release = () => {};
      // The executor runs at once, so release is already the real resolve when it is returned.
      // Only requests made after this point wait.
      gate = new Promise((resolve) => (release = resolve));
      return release;
    },
  };
}

function rejection(promise: Promise<unknown>): Promise<Error> {
  // Both handlers sit in one then, so the failure raised when the add succeeds is not caught by
  // the second handler and still fails the test.
  return promise.then(
    () => expect.fail('the add should fail'),
    (error: Error) => error,
  );
}

describe('CartNotifier.addToCart', () => {
  it('adds a line, then raises its quantity, keeping the first price and the latest stock', async () => {
    const stock = { quantity: 3 as number | null, price: '20.00' };
    const { cart, notified } = cartWith(stock);
    await cart.addToCart(SHIRT_ID, V1);
    expect(cart.lines).toEqual([{ quantity: 1, variantId: V1, price: 20, availableQuantity: 3 }]);
    expect(cart.status).toBe('success');
    expect(notified).toHaveBeenCalledTimes(1);

    // Changes the very object the transport reads, so the next reply offers 4 units at 18.00.
    Object.assign(stock, { quantity: 4, price: '18.00' });
    await cart.addToCart(SHIRT_ID, V1);
    // The line keeps the 20 it was added at although the storefront now says 18, while its
    // available quantity moves from 3 to 4.
    expect(cart.lines).toEqual([{ quantity: 2, variantId: V1, price: 20, availableQuantity: 4 }]);
    // Once before the reload (the line existed) and once after.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  // The second number is how many adds succeed beforehand. With a stock of 2 and two adds done,
  // the next one asks for 3 and is refused; a null stock counts as 0.
  it.each<[string, number | null, number, string]>([
    ['no stock at all', 0, 0, 'The desired quantity 1 is not available. Max is 0'],
    ['a stock the storefront does not give', null, 0, 'The desired quantity 1 is not available. Max is 0'],
    ['a line already at the stock', 2, 2, 'The desired quantity 3 is not available. Max is 2'],
  ])('refuses an add beyond %s and leaves the cart as it was', async (_case, quantity, adds, text) => {
    const { cart } = cartWith({ quantity });
    for (let i = 0; i < adds; i++) await cart.addToCart(SHIRT_ID, V1);
    // A deep copy, so that a line changed in place by the refused add would still differ from it.
    const before = structuredClone(cart.lines);
    const statusBefore = cart.status;
    const error = await rejection(cart.addToCart(SHIRT_ID, V1));
    expect(error.message).toContain(text);
    expect(cart.lines).toEqual(before);
    expect(cart.status).toBe(statusBefore);
  });

  it('fails with the repository’s JSON text when the reload fails', async () => {
    const { cart, transport } = cartWith({ quantity: 3 });
    // Only the next request fails; later ones get the normal reply again.
    transport.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const error = await rejection(cart.addToCart(SHIRT_ID, V1));
    // The error's message is itself JSON, so it is parsed to reach the title.
    expect(JSON.parse(error.message).title).toBe(
      'Network error. Failed to load product. Is the device online?',
    );
    expect(cart.lines).toEqual([]);
  });

  it('adds nothing for a variant the product no longer has, without failing', async () => {
    const { cart, notified } = cartWith({ quantity: 3 });
    await cart.addToCart(SHIRT_ID, 'gid://shopify/ProductVariant/gone');
    expect(cart.lines).toEqual([]);
    expect(cart.status).toBe('none');
    // Listeners are told once even though neither the lines nor the status changed.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('runs two overlapping adds of one variant one after the other', async () => {
    // One unit in stock makes an overlap visible: if both adds read the empty cart, each would ask
    // for 1 and both would pass.
    const { cart, holdReplies } = cartWith({ quantity: 1 });
    const release = holdReplies();
    const first = cart.addToCart(SHIRT_ID, V1);
    const second = cart.addToCart(SHIRT_ID, V1);
    release();
    await first;
    // The second add runs after the first has stored its line, so it asks for 2 with only 1
    // available.
    expect((await rejection(second)).message).toContain('The desired quantity 2 is not available. Max is 1');
    expect(cart.lines).toEqual([{ quantity: 1, variantId: V1, price: 20, availableQuantity: 1 }]);
  });

  it('lets the next add run after a failed one', async () => {
    const { cart, transport } = cartWith({ quantity: 2 });
    transport.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const failed = cart.addToCart(SHIRT_ID, V1);
    // Called while the first add is still under way, so it must get its turn even though the one
    // before it rejects.
    const next = cart.addToCart(SHIRT_ID, V1);
    await rejection(failed);
    await next;
    // A quantity of 1 shows that the failed add left nothing behind and the next one counted from
    // zero.
    expect(cart.lines.map((line) => line.quantity)).toEqual([1]);
  });
});
