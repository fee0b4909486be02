import type { MoneyAmount, StoreProduct, StoreVariant } from '../models/records';

/** The shortest decimal text that reads back as the amount, with one digit after the point at least. */
export function amountText(amount: number): string {
  const text = String(amount);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

function symbolOf(code: string): string {
  const parts = new Intl.NumberFormat(undefined, { style: 'currency', currency: code }).formatToParts(0);
  // The library names a code it has no symbol for by the code itself.
  return parts.find((part) => part.type === 'currency')?.value ?? code;
}

/**
 * The symbol of the product's first variant's currency; the code and a blank when the lookup fails.
 * A reply without a code has no symbol: the amount shows alone.
 */
export function currencySymbolOf(product: StoreProduct): string {
  const code = product.variants[0]?.priceV2.currencyCode;
  if (!code) return '';
  try {
    return symbolOf(code);
  } catch {
    return `${code} `;
  }
}

/** The symbol of a currency for the product cards; the code itself when the lookup fails, nothing without a code. */
export function formatProductPrice(code: string | undefined): string {
  if (!code) return '';
  try {
    return symbolOf(code);
  } catch {
    return code;
  }
}

export function priceText(symbol: string, money: MoneyAmount): string {
  return `${symbol}${amountText(money.amount)}`;
}

/** Whether a compare-at price is worth showing struck through: present and above the price. */
export function showsCompareAt(
  price: MoneyAmount,
  compareAt: MoneyAmount | undefined,
): compareAt is MoneyAmount {
  return compareAt !== undefined && compareAt.amount > price.amount;
}

/** The two price texts of a product card for its first variant, compare-at first when it shows. */
export function cardPriceTexts(
  variant: StoreVariant | undefined,
): { compareAt?: string; price: string } | undefined {
  if (!variant) return undefined;
  const symbol = formatProductPrice(variant.priceV2.currencyCode);
  const price = priceText(symbol, variant.priceV2);
  return showsCompareAt(variant.priceV2, variant.compareAtPriceV2)
    ? { compareAt: priceText(symbol, variant.compareAtPriceV2), price }
    : { price };
}
