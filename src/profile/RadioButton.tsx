/*
 * Draws one radio choice and reports a press to the parent, holding no selection itself. The
 * parent passes the chosen item back as `selected`, and the fill and accessibility state follow
 * from comparing values.
 */
import type { ComponentType, ReactNode } from 'react';

import { Box } from '@/components/Box';
import { Pressable } from '@/components/Pressable';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

export type RadioValue = string | number | null;

/**
 * `label` wins when both label fields are set; with neither, the circle stands alone.
 */
export interface RadioItem {
  value: RadioValue;
  label?: string;
  LabelComponent?: ComponentType | ReactNode;
}

export interface RadioButtonProps {
  item: RadioItem;
  selected?: RadioItem | null;
  onSelect?: (item: RadioItem) => void;
}

function renderLabel(item: RadioItem): ReactNode {
  // Tests for undefined, so an empty string still counts as a label and hides `LabelComponent`.
  if (item.label !== undefined) {
    return (
      <Text ml={10} fontSize={theme.fontSizes.medium}>
        {item.label}
      </Text>
    );
  }
  const { LabelComponent } = item;
  if (LabelComponent === undefined || LabelComponent === null) return null;
  // Function and class components are rendered as elements; anything else is placed as a ready
  // node.
  if (typeof LabelComponent === 'function') {
    const Label = LabelComponent as ComponentType;
    return (
      <Box ml={10} flex={1}>
        <Label />
      </Box>
    );
  }
  return (
    <Box ml={10} flex={1}>
      {LabelComponent as ReactNode}
    </Box>
  );
}

/** A round choice: filled green when `selected` is this item (same value), white with a border else. */
export function RadioButton({ item, selected, onSelect }: RadioButtonProps) {
  // A null `selected` means nothing is chosen, while `{ value: null }` is a real choice: it checks
  // the item whose value is null. Comparing values lets a rebuilt item object stay selected.
  const isSelected = selected !== null && selected !== undefined && selected.value === item.value;
  return (
    <Pressable
      flexDirection="row"
      alignItems="center"
      py={6}
      onPress={() => onSelect?.(item)}
      accessibilityRole="radio"
      accessibilityState={{ checked: isSelected }}
      testID={`radio-${String(item.value)}`}
    >
      <Box
        width={16}
        height={16}
        borderRadius={8}
        alignItems="center"
        justifyContent="center"
        bg={isSelected ? theme.colors.green[500] : theme.colors.white}
        borderWidth={isSelected ? 0 : 1}
        borderColor={theme.colors.midGrey[700]}
      >
        <Box width={8} height={8} borderRadius={4} bg={theme.colors.white} />
      </Box>
      {renderLabel(item)}
    </Pressable>
  );
}
