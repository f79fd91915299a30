/*
 * Renders order lines as checkbox rows whose selection lives entirely with the caller. The list
 * works out each row's checked flag from `selectedLines` and passes `onSelect` straight through; a
 * press hands that callback an update function built on `toggleLine`. The caller applies it and
 * passes the new selection back down, which is what redraws the check mark.
 */
import { Platform } from 'react-native';

import { Box, type BoxStyleProps } from '@/components/Box';
import { Image } from '@/components/Image';
import { Pressable } from '@/components/Pressable';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { formatLira } from '@/utils/money';

import { lineUnits, type OrderLine } from '../shipmentPackage';
import { toggleLine } from '../cancelOrder';
import { UnitCountBadge } from './UnitCountBadge';

const { colors, fonts } = theme;

/** Takes the old selection and gives the new one. */
export type LineSelection = (update: (chosen: OrderLine[]) => OrderLine[]) => void;

export type SelectableProductItemProps = BoxStyleProps & {
  line: OrderLine;
  imageZoom?: boolean;
  /**
   * Receives a function rather than a finished list, so the row needs no copy of the selection; a
   * React state setter fits here and applies quick successive presses one after another.
   */
  onSelect: LineSelection;
  isSelected: boolean;
};

/** One order line with a checkbox; a press anywhere on the row adds it to the selection or takes it out. */
export function SelectableProductItem({
  line,
  imageZoom = false,
  onSelect,
  isSelected,
  ...panel
}: SelectableProductItemProps) {
  // Drives both the badge and the price prefix. The price is printed as it stands, not multiplied:
  // 3 units at a price of 10 read as "3 x" followed by the formatted 10.
  const count = lineUnits(line);
  // `panel` is spread last, so a caller's margin or background overrides the defaults here. The
  // box with the tick is only drawn; the press target and the checked state for screen readers
  // belong to the Pressable around the whole row.
  return (
    <Box bg={colors.bgGrey[700]} borderRadius={6} p={10} {...panel}>
      <Pressable
        flexDirection="row"
        alignItems="center"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: isSelected }}
        onPress={() => onSelect((chosen) => toggleLine(chosen, line))}
        testID={`selectable-line-${line.id}`}
      >
        <Box
          width={16}
          height={16}
          borderWidth={1}
          borderColor={isSelected ? colors.orange[500] : colors.midGrey[500]}
          bg={isSelected ? colors.orange[500] : colors.white}
          alignItems="center"
          justifyContent="center"
          mr={Platform.OS === 'ios' ? 10 : 25}
        >
          {isSelected ? (
            <Text color={colors.white} fontSize={10} lineHeight={12}>
              ✓
            </Text>
          ) : null}
        </Box>
        <Box
          height={85}
          borderWidth={1}
          borderColor={colors.lightGrey[500]}
          borderRadius={theme.borderRaises.normal}
          alignItems="center"
          justifyContent="center"
        >
          <Image
            source={{ uri: typeof line.productImage === 'string' ? line.productImage : '' }}
            width={65}
            height={83}
            resizeMode="contain"
            zoom={imageZoom}
          />
          {count > 1 ? <UnitCountBadge count={count} offset={8} /> : null}
        </Box>
        <Box flex={1} ml={12}>
          <Box flexDirection="row" justifyContent="space-between" alignItems="flex-start">
            <Text fontFamily={fonts.medium} flex={1} mr={8}>
              {line.brandName ?? ''}
            </Text>
            <Text fontFamily={fonts.medium}>
              {count > 1 ? `${count} x ` : ''}
              {formatLira(line.price)}
            </Text>
          </Box>
          <Text numberOfLines={2} ellipsizeMode="tail" mt={4}>
            {line.productName ?? ''}
          </Text>
          <Text mt={8} selectable>
            {`Barkod: ${line.barcode ?? ''}`}
          </Text>
        </Box>
      </Pressable>
    </Box>
  );
}

export interface SelectableProductsProps {
  lines: OrderLine[];
  onSelect: LineSelection;
  /**
   * Must hold the same objects as `lines`, because `includes` compares by reference: a copy of a
   * line with an equal id would show as unchecked.
   */
  selectedLines: OrderLine[];
}

/** The package's lines to choose from, 15 apart. */
export function SelectableProducts({ lines, onSelect, selectedLines }: SelectableProductsProps) {
  // Keys come from the line id, so ids have to be unique within `lines`. The first row gets no top
  // margin and each later one gets 15, which leaves no gap above the list.
  return (
    <Box testID="selectable-products">
      {lines.map((line, index) => (
        <SelectableProductItem
          key={String(line.id)}
          line={line}
          imageZoom
          onSelect={onSelect}
          isSelected={selectedLines.includes(line)}
          mt={index === 0 ? 0 : 15}
        />
      ))}
    </Box>
  );
}
