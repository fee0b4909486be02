import { useNotifier } from '../../toolkit/providers/ChangeNotifier';
import type { StoreProduct } from '../models/records';
import { chosenOptionsOf } from '../options/chosenOptions';
import type { OptionPayload } from '../options/OptionPayload';
import { VariantSelection } from '../options/VariantSelection';

/** The product's chosen options, looked up on every build; the view rebuilds when they change. */
export function useChosenOptions(productId: string): readonly OptionPayload[] {
  return useNotifier(chosenOptionsOf(productId)).value;
}

export function useVariantSelection(product: StoreProduct): VariantSelection {
  return new VariantSelection(useChosenOptions(String(product.id)), product);
}
