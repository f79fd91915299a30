/*
 * Lists the choices while the caller owns the selection; item values must stay distinct once
 * turned into strings, since 1 and "1" would give the same key.
 */
import { Box } from '@/components/Box';

import { RadioButton, type RadioItem } from './RadioButton';

export interface RadioGroupProps {
  items: readonly RadioItem[];
  selected?: RadioItem | null;
  onSelect?: (item: RadioItem) => void;
}

/** One `RadioButton` per item, keyed by the item's value. */
export function RadioGroup({ items, selected, onSelect }: RadioGroupProps) {
  return (
    <Box>
      {items.map((item) => (
        <RadioButton key={String(item.value)} item={item} selected={selected} onSelect={onSelect} />
      ))}
    </Box>
  );
}
