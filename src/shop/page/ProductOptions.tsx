import type { ProductOption, StoreProduct } from '../models/records';
import { isDefaultTitleOption, onOptionChipTap } from '../options/chosenOptions';
import { useChosenOptions } from './useChosenOptions';

interface ChipProps {
  product: StoreProduct;
  optionId: string;
  value: string;
  optionIndex: number;
}

function OptionValueChip({ product, optionId, value, optionIndex }: ChipProps) {
  const chosen = useChosenOptions(String(product.id));
  const chosenValue = chosen.find((payload) => payload.id === optionId)?.value ?? '';
  const isChosen = chosenValue === value;
  return (
    <button
      type="button"
      class={`option-chip${isChosen ? ' option-chip--chosen' : ''}`}
      aria-pressed={isChosen}
      onClick={() => onOptionChipTap(String(product.id), optionId, value, optionIndex)}
    >
      {value}
    </button>
  );
}

function ProductOptionRow({
  option,
  index,
  product,
}: {
  option: ProductOption;
  index: number;
  product: StoreProduct;
}) {
  return (
    <div class="option-row">
      <h3 class="option-row__name">{option.name}</h3>
      {/* The chips share one column width, so each is as wide as the widest of its option. */}
      <div class="option-row__chips">
        {option.values.map((value, position) => (
          <OptionValueChip
            key={`${position}`}
            product={product}
            optionId={String(option.id)}
            value={value ?? ''}
            optionIndex={index}
          />
        ))}
      </div>
    </div>
  );
}

/** One row of chips per option; nothing for a product whose only option is "Default Title". */
export function ProductOptionSelector({ product }: { product: StoreProduct }) {
  if (product.options.some(isDefaultTitleOption)) return null;
  return (
    <div class="option-selector">
      {product.options.map((option, index) => (
        <ProductOptionRow key={`${index}`} option={option} index={index} product={product} />
      ))}
    </div>
  );
}
