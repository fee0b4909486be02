/*
 * Follows a choice from the tap on an option chip to what the page shows: the holder's sorted
 * list, the variant whose title equals the joined values, and that variant's stock, button label,
 * picture and prices. Fixtures pass through parseStoreProduct, so the cases work on the same kind
 * of records as the shop code. The parsed shirt is shared by many cases and is never edited; a
 * case that needs another shape spreads it into a new object. The holder map is shared too, so a
 * case registers its own holder before tapping.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ProductFixture, poster, productNode, shirt } from '../../test-support/storefront';
import { captureLogs } from '../../toolkit/runtime/log';
import { parseStoreProduct } from '../models/readers';
import { addToCartLabel, availabilityOf } from '../price/availability';
import { amountText, cardPriceTexts, currencySymbolOf, formatProductPrice } from '../price/priceText';
import {
  chosenOptionsByProduct,
  isDefaultTitleOption,
  onOptionChipTap,
  registerChosenOptions,
} from './chosenOptions';
import { OptionPayload } from './OptionPayload';
import { selectedImageUrl, VariantSelection } from './VariantSelection';

const product = (fixture: ProductFixture) => parseStoreProduct(productNode(fixture));
const theShirt = product(shirt);
/**
 * Size comes first and colour second, which is also the order of the values in titles such as "S /
 * Black".
 */
const [size, colour] = theShirt.options;

/**
 * The index is found by identity, so each option must come from `theShirt.options`; an equal copy
 * would get -1. The picks are not sorted, so callers list size before colour.
 */
function picks(...values: Array<[option: typeof size, value: string]>) {
  return values.map(
    ([option, value]) => new OptionPayload(String(option.id), value, theShirt.options.indexOf(option)),
  );
}

describe('VariantSelection', () => {
  // The columns after the picks are the selected id, whether it can be added, the availability
  // text and the button label. Size S alone joins to "S", which no variant has as its title, so
  // the id is empty. The sold-out row does find its variant, v3, and fails only on stock.
  it.each<[string, OptionPayload[], string, boolean, string, string]>([
    ['nothing chosen', [], '', false, 'Select product option', 'SELECT PRODUCT OPTION'],
    ['one of two options', picks([size, 'S']), '', false, 'Select product option', 'SELECT PRODUCT OPTION'],
    [
      'an in-stock variant',
      picks([size, 'S'], [colour, 'White']),
      `${shirt.id}/v2`,
      true,
      'In Stock',
      'ADD TO CART',
    ],
    [
      'a sold-out variant',
      picks([size, 'M'], [colour, 'Black']),
      `${shirt.id}/v3`,
      false,
      'Not In Stock',
      'NOT IN STOCK',
    ],
  ])('with %s', (_case, chosen, id, canAdd, availability, label) => {
    const selection = new VariantSelection(chosen, theShirt);
    expect(selection.selectedVariantId()).toBe(id);
    expect(selection.canAddToCart()).toBe(canAdd);
    expect(availabilityOf(selection).text).toBe(availability);
    expect(addToCartLabel(selection)).toBe(label);
  });

  // With no picks the joined text is empty, so the poster's variant can match only through its
  // "Default Title".
  it('matches a "Default Title" variant without any pick, and lets the last match win', () => {
    const single = new VariantSelection([], product(poster));
    expect([single.selectedVariantId(), single.canAddToCart()]).toEqual([poster.variants[0].id, true]);
    expect(isDefaultTitleOption(product(poster).options[0])).toBe(true);

    // Both variants match the picks S and Black: the first by its joined title, the second by
    // "Default Title". findLast takes the second, so the id, the stock and the price of 9 must all
    // come from it.
    const both = product({
      ...shirt,
      variants: [
        { ...shirt.variants[0], quantity: 0 },
        { id: 'default', title: 'Default Title', price: '9.00', quantity: null },
      ],
    });
    const selection = new VariantSelection(picks([size, 'S'], [colour, 'Black']), both);
    expect(selection.selectedVariantId()).toBe('default');
    // The later match has no stock figure: that counts as none.
    expect(selection.isSelectedVariantInStock()).toBe(false);
    expect(selection.findSelectedVariantPrices()?.price.amount).toBe(9);
  });

  it('shows the first variant’s prices until a variant matches', () => {
    // Without a match the prices fall back to the first variant, here 20 with a compare-at price
    // of 25.
    expect(new VariantSelection([], theShirt).findSelectedVariantPrices()).toMatchObject({
      price: { amount: 20 },
      compareAt: { amount: 25 },
    });
    const chosen = new VariantSelection(picks([size, 'S'], [colour, 'White']), theShirt);
    // The matched variant has no compare-at price, and the first variant's 25 must not fill the
    // gap: both prices come from the same variant.
    expect(chosen.findSelectedVariantPrices()).toEqual({
      price: theShirt.variants[1].priceV2,
      compareAt: undefined,
    });
  });
});

describe('selectedImageUrl', () => {
  // One option whose values include "Default Title", and a variant of that title with a picture.
  const styled = product({
    ...shirt,
    options: [['Style', ['Plain', 'Default Title']]],
    variants: [
      { id: 'plain', title: 'Plain', price: '9.00', imageUrl: 'https://cdn.invalid/plain.png' },
      { id: 'bare', title: 'Plain', price: '9.00' },
      { id: 'default', title: 'Default Title', price: '9.00', imageUrl: 'https://cdn.invalid/d.png' },
    ],
  });
  // For "Plain" the loop first takes the picture of `plain`, then `bare` matches too and, having
  // none, sets the empty text. The other two rows never assign, so `previous` comes back.
  it.each([
    ['an exact match without a picture after one with: the last wins', 'Plain', 'prev', ''],
    ['"Default Title" never moves the carousel', 'Default Title', 'prev', 'prev'],
    ['no exact match keeps the previous picture', 'Other', 'prev', 'prev'],
  ])('%s', (_case, joined, previous, expected) => {
    expect(selectedImageUrl(styled, joined, previous)).toBe(expected);
  });

  it('moves to the picture of the one exact match', () => {
    expect(selectedImageUrl(theShirt, 'S / White', '')).toBe(theShirt.variants[1].image?.url);
  });
});

describe('option chip tap', () => {
  it('keeps the list in option order and logs it, whatever order the picks come in', () => {
    const holder = registerChosenOptions(String(theShirt.id));
    const logs = captureLogs();
    try {
      // Colour is tapped first and gives [White]. M is appended and sorted to the front by its
      // index 0, then S finds the size entry by option id and replaces it, leaving [S, White].
      onOptionChipTap(holder, String(colour.id), 'White', 1);
      onOptionChipTap(holder, String(size.id), 'M', 0);
      onOptionChipTap(holder, String(size.id), 'S', 0);
    } finally {
      // Restored in `finally` so that a throwing tap does not leave the log capture on for later
      // cases.
      logs.restore();
    }
    expect(holder.value.map(String)).toEqual([
      `OptionPayload{id: ${size.id}, value: S, index: 0}`,
      `OptionPayload{id: ${colour.id}, value: White, index: 1}`,
    ]);
    // The sort is what makes this match a variant title; in tap order the text would be "White /
    // S", which fits none.
    expect(new VariantSelection(holder.value, theShirt).joinedValues).toBe('S / White');
    // Each tap logs once, so the last entry describes the final list.
    expect(logs.developer.at(-1)).toBe(`options: [${holder.value.map(String).join(', ')}]`);
  });

  it('stores an equal new list when the chosen chip is tapped again, and views are told', () => {
    const holder = registerChosenOptions(String(theShirt.id));
    const logs = captureLogs();
    onOptionChipTap(holder, String(size.id), 'S', 0);
    const before = holder.value;
    const listener = vi.fn();
    // Added after the first tap, so the one call counted below comes from the second.
    holder.addListener(listener);
    onOptionChipTap(holder, String(size.id), 'S', 0);
    logs.restore();
    // The repeated tap builds a new array with equal contents. The holder therefore gets a
    // different reference, and the listener is called although nothing visible changed.
    expect(holder.value).not.toBe(before);
    expect(holder.value).toEqual(before);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('a new page for the product replaces its holder', () => {
    // The map keeps only the latest holder for an id; the first one still exists for whoever holds
    // it, but can no longer be looked up.
    const first = registerChosenOptions('p');
    const second = registerChosenOptions('p');
    expect(chosenOptionsByProduct.get('p')).toBe(second);
    expect(second).not.toBe(first);
  });
});

describe('price text', () => {
  // A whole number gains ".0" and other amounts keep JavaScript's shortest form, so 29.9 gets no
  // second decimal. From 1e21 on, JavaScript writes numbers with an exponent, and no ".0" is added
  // to that.
  it.each([
    [20, '20.0'],
    [19.99, '19.99'],
    [29.9, '29.9'],
    [0, '0.0'],
    [1e21, '1e+21'],
  ])('shows %d as %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it.each<[string | undefined, string, string]>([
    ['USD', '$', '$'],
    ['EUR', '€', '€'],
    // A well-formed code without a symbol is named by the code itself.
    ['XQZ', 'XQZ', 'XQZ'],
    // A lookup that fails: the page line adds a blank, the cards do not.
    ['US', 'US ', 'US'],
    // A reply without a code: the amount shows alone.
    [undefined, '', ''],
  ])('gives %s the symbol %j on the page and %j on cards', (code, onPage, onCard) => {
    // Only the first variant's code is replaced. The second keeps USD, so a symbol taken from
    // there would fail the EUR row.
    const [first, ...rest] = theShirt.variants;
    const priced = {
      ...theShirt,
      variants: [{ ...first, priceV2: { amount: 1, currencyCode: code } }, ...rest],
    };
    expect(currencySymbolOf(priced)).toBe(onPage);
    expect(formatProductPrice(code)).toBe(onCard);
  });

  it('shows a card’s compare-at price only when it is above the price', () => {
    const [v1, v2] = theShirt.variants;
    expect(cardPriceTexts(v1)).toEqual({ compareAt: '$25.0', price: '$20.0' });
    // An equal compare-at price is left out, so the comparison is strict; the next check does the
    // same with one below the price, 1 against 21.5.
    expect(cardPriceTexts({ ...v2, compareAtPriceV2: v2.priceV2 })).toEqual({ price: '$21.5' });
    expect(cardPriceTexts({ ...v2, compareAtPriceV2: { amount: 1, currencyCode: 'USD' } })).toEqual({
      price: '$21.5',
    });
  });
});
