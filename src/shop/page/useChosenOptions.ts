import { useNotifier } from '../../toolkit/providers/ChangeNotifier';
import { scopeToken, useProvided } from '../../toolkit/providers/scope';
import type { StoreProduct } from '../models/records';
import type { ChosenOptionsHolder } from '../options/chosenOptions';
import type { OptionPayload } from '../options/OptionPayload';
import { VariantSelection } from '../options/VariantSelection';

/** The chosen-options holder of the product page a view is built in. */
export const chosenOptionsToken = scopeToken<ChosenOptionsHolder>('chosenOptionsHolder');

export function useChosenOptionsHolder(): ChosenOptionsHolder {
  return useProvided(chosenOptionsToken);
}

/** The page's chosen options; the view rebuilds when they change. */
export function useChosenOptions(): readonly OptionPayload[] {
  return useNotifier(useChosenOptionsHolder()).value;
}

export function useVariantSelection(product: StoreProduct): VariantSelection {
  return new VariantSelection(useChosenOptions(), product);
}
