import { useState } from 'react';

import { BottomSheet } from '@/components/BottomSheet';
import { Box, type BoxStyleProps } from '@/components/Box';
import { Image } from '@/components/Image';
import { Pressable } from '@/components/Pressable';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { formatLira } from '@/utils/money';

import { lineName } from '../barcode/lineTexts';
import type { OrderLine } from '../shipmentPackage';
import { ExpirationLabel, ProductQualityLabel, UnitLabel } from './ProductLabels';
import { UnitCountBadge } from './UnitCountBadge';

const { colors, fonts } = theme;

/** How many sub-barcodes the barcode sheet lists. */
export const SHEET_BARCODE_LIMIT = 20;

/**
 * An order line as the card reads it. The package screens pass an `OrderLine`; the cancel and
 * claim screens pass their own records, whose price, picture and units sit under other names
 * (see the `lineItem…Key` properties).
 */
export type ProductItemLine = Partial<
  Pick<
    OrderLine,
    | 'barcode'
    | 'subBarcodes'
    | 'brandName'
    | 'productName'
    | 'productSaleName'
    | 'saleUnitValue'
    | 'saleUnitType'
    | 'checkProductExp'
    | 'checkProductQuality'
  >
> & { id?: number | string };

export type ProductItemProps = BoxStyleProps & {
  line: ProductItemLine | OrderLine;
  /** Whether the price shows at the right of the brand; true unless given. */
  showPrice?: boolean;
  /** A tap on the picture opens its enlarged copy. */
  imageZoom?: boolean;
  /** The field holding the price of one unit, in lira. */
  lineItemPriceKey?: string;
  /** The field holding the picture's address. */
  lineItemImageKey?: string;
  /** The field holding the list of units; its length is the line's quantity. */
  lineItemPackageItemsKey?: string;
};

function field(line: object, key: string): unknown {
  return (line as Record<string, unknown>)[key];
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The card of one order line: its picture with the unit count, brand, price, name, sale unit, the
 * checks the line asks for and its barcodes; "Daha Fazla Gör" lists the sub-barcodes in a sheet.
 * Style properties (margins, for example) go to the card's outer row.
 */
export function ProductItem({
  line,
  showPrice = true,
  imageZoom = false,
  lineItemPriceKey = 'price',
  lineItemImageKey = 'productImage',
  lineItemPackageItemsKey = 'packageItems',
  ...rowStyle
}: ProductItemProps) {
  const [sheetOpen, setSheetOpen] = useState(false);

  const units = field(line, lineItemPackageItemsKey);
  const count = Array.isArray(units) ? units.length : 0;
  const image = field(line, lineItemImageKey);
  const price = field(line, lineItemPriceKey);
  const subBarcodes = Array.isArray(line.subBarcodes) ? line.subBarcodes : [];
  const name = lineName(line);
  const hasUnit = isSet(line.saleUnitValue) && isSet(line.saleUnitType);

  return (
    <Box flexDirection="row" testID={`product-item-${line.id}`} {...rowStyle}>
      <Box
        height={85}
        width={67}
        borderWidth={1}
        borderColor={colors.lightGrey[500]}
        borderRadius={theme.borderRaises.normal}
        alignItems="center"
        justifyContent="center"
      >
        <Image
          source={{ uri: typeof image === 'string' ? image : '' }}
          width={65}
          height={83}
          resizeMode="contain"
          zoom={imageZoom}
          testID="product-item-image"
        />
        <UnitCountBadge count={count} offset={8} testID="product-item-count" />
      </Box>

      <Box flex={1} ml={12}>
        <Box flexDirection="row" justifyContent="space-between" alignItems="flex-start">
          <Text fontFamily={fonts.medium} flex={1} mr={8}>
            {line.brandName ?? ''}
          </Text>
          {showPrice ? (
            <Text fontFamily={fonts.medium} testID="product-item-price">
              {count > 1 ? `${count} x ` : ''}
              {formatLira(price as number | string)}
            </Text>
          ) : null}
        </Box>
        <Text numberOfLines={2} ellipsizeMode="tail" mt={4}>
          {name}
        </Text>
        {hasUnit || line.checkProductExp || line.checkProductQuality ? (
          <Box flexDirection="row" flexWrap="wrap">
            {hasUnit ? <UnitLabel unitLabel={`${line.saleUnitValue} ${line.saleUnitType}`} /> : null}
            {line.checkProductExp ? <ExpirationLabel /> : null}
            {line.checkProductQuality ? <ProductQualityLabel /> : null}
          </Box>
        ) : null}
        <Box flexDirection="row" mt={8}>
          <Text color={colors.darkGrey[500]} mr={4}>
            Barkod:
          </Text>
          <Box>
            <Text>{isSet(line.barcode) ? String(line.barcode) : ''}</Text>
            {subBarcodes.length > 0 ? <Text>{subBarcodes[0]}</Text> : null}
            {subBarcodes.length > 1 ? (
              <Pressable onPress={() => setSheetOpen(true)} accessibilityRole="button">
                <Text fontFamily={fonts.medium}>Daha Fazla Gör</Text>
              </Pressable>
            ) : null}
          </Box>
        </Box>
      </Box>

      {subBarcodes.length > 1 ? (
        <BottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)}>
          <BottomSheet.Body px={16} pt={16} testID="sub-barcode-list">
            <Box flexDirection="row" flexWrap="wrap" justifyContent="space-between">
              {subBarcodes.slice(0, SHEET_BARCODE_LIMIT).map((barcode, index) => (
                <Box key={`${barcode}-${index}`} width="48%" mb={8}>
                  <Text>{barcode}</Text>
                </Box>
              ))}
            </Box>
          </BottomSheet.Body>
        </BottomSheet>
      ) : null}
    </Box>
  );
}
