import { ValueNotifier } from '../../toolkit/providers/ChangeNotifier';
import { developerLog } from '../../toolkit/runtime/log';
import type { ProductOption } from '../models/records';
import { compareOptionIndexes, OptionPayload } from './OptionPayload';

/** The chosen values of one product, at most one per option, in option order. */
export type ChosenOptionsHolder = ValueNotifier<readonly OptionPayload[]>;

/**
 * Product id (as the page was asked for it) to the holder of its latest page; entries are replaced by
 * each new page, never removed. The views do not look holders up here: each page hands its own down
 * the view tree, so a reply whose id is written differently, or a second page of the same product,
 * cannot leave a page without its holder or take it over.
 */
export const chosenOptionsByProduct = new Map<string, ChosenOptionsHolder>();

/** Stores a fresh, empty holder for a product page that is being created. */
export function registerChosenOptions(productId: string): ChosenOptionsHolder {
  const holder: ChosenOptionsHolder = new ValueNotifier<readonly OptionPayload[]>([]);
  chosenOptionsByProduct.set(productId, holder);
  return holder;
}

/** The list with `payload` in its option's place (appended when the option had none), in index order. */
export function chooseOptionValue(
  list: readonly OptionPayload[],
  position: number,
  payload: OptionPayload,
): OptionPayload[] {
  const next = [...list];
  if (position === -1) next.push(payload);
  else next[position] = payload;
  return next.sort(compareOptionIndexes);
}

/** A chip's tap: choose the value for its option and hand the new list to the page's holder. */
export function onOptionChipTap(
  holder: ChosenOptionsHolder,
  optionId: string,
  value: string,
  optionIndex: number,
): void {
  const current = holder.value;
  const position = current.findIndex((payload) => payload.id === optionId);
  const next = chooseOptionValue(current, position, new OptionPayload(optionId, value, optionIndex));
  developerLog(`options: [${next.map(String).join(', ')}]`);
  holder.value = next;
}

/** A product without real options: its one option is "Title" with the value "Default Title" first. */
export function isDefaultTitleOption(option: ProductOption): boolean {
  return option.name === 'Title' && option.values[0] === 'Default Title';
}
