/*
 * Draws a row of chips for each product option. The chips keep no state of their own: each reads
 * the shared chosen options to see whether it is pressed, and hands a click to onOptionChipTap
 * together with the holder, whose change then shows in the chips.
 */
import type { ProductOption, StoreProduct } from '../models/records';
import { isDefaultTitleOption, onOptionChipTap } from '../options/chosenOptions';
import { useChosenOptions, useChosenOptionsHolder } from './useChosenOptions';

interface ChipProps {
  optionId: string;
  value: string;
  optionIndex: number;
}

function OptionValueChip({ optionId, value, optionIndex }: ChipProps) {
  const holder = useChosenOptionsHolder();
  const chosen = useChosenOptions();
  // The pick is looked up by option id before values are compared, so two options that both offer
  // "M" do not light up each other's chips.
  const chosenValue = chosen.find((payload) => payload.id === optionId)?.value ?? '';
  const isChosen = chosenValue === value;
  return (
    <button
      type="button"
      class={`option-chip${isChosen ? ' option-chip--chosen' : ''}`}
      aria-pressed={isChosen}
      onClick={() => onOptionChipTap(holder, optionId, value, optionIndex)}
    >
      {value}
    </button>
  );
}

function ProductOptionRow({ option, index }: { option: ProductOption; index: number }) {
  return (
    <div class="option-row">
      <h3 class="option-row__name">{option.name}</h3>
      {/* The row scrolls sideways; its chips share one column width, that of the widest. */}
      <div class="option-row__scroll">
        <div class="option-row__chips">
          {option.values.map((value, position) => (
            <OptionValueChip
              key={`${position}`}
              optionId={String(option.id)}
              value={value ?? ''}
              optionIndex={index}
            />
          ))}
        </div>
      </div>
    </div>
  );
}

/** One row of chips per option; nothing for a product whose only option is "Default Title". */
export function ProductOptionSelector({ product }: { product: StoreProduct }) {
  // One matching option is enough to leave out the whole selector, not just that option's row.
  if (product.options.some(isDefaultTitleOption)) return null;
  return (
    <div class="option-selector">
      {product.options.map((option, index) => (
        <ProductOptionRow key={`${index}`} option={option} index={index} />
      ))}
    </div>
  );
}
