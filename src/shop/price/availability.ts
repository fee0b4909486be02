/*
 * Words a variant selection for the shopper, as a coloured availability text and as a cart button
 * label. Both ask first whether a variant is selected, so stock is read only once there is one.
 */
import type { VariantSelection } from '../options/VariantSelection';

export const AVAILABILITY_RED = '#F44336';
export const AVAILABILITY_GREEN = '#4CAF50';

export function availabilityOf(selection: VariantSelection): { text: string; color: string } {
  if (!selection.isVariantSelected()) return { text: 'Select product option', color: AVAILABILITY_RED };
  return selection.isSelectedVariantInStock()
    ? { text: 'In Stock', color: AVAILABILITY_GREEN }
    : { text: 'Not In Stock', color: AVAILABILITY_RED };
}

export function addToCartLabel(selection: VariantSelection): string {
  if (!selection.isVariantSelected()) return 'SELECT PRODUCT OPTION';
  return selection.isSelectedVariantInStock() ? 'ADD TO CART' : 'NOT IN STOCK';
}
