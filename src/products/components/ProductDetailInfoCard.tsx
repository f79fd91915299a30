/*
 * Lays out the general facts of a product as labelled rows separated by lines. It holds no state:
 * the picture and the extra code rows arrive as ready nodes, which lets different catalogs reuse
 * the layout, and the demand button just calls back. The two values typed `unknown` are checked
 * here before they are drawn.
 */
import type { ReactNode } from 'react';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

import { Line } from './Line';
import { ProductDetailInfoSubBarcodes } from './ProductDetailInfoSubBarcodes';
import { ProductDetailLabel } from './ProductDetailLabel';

/**
 * Narrows to string for the compiler as well as at run time. An empty string, null or a number
 * fails; a single space passes, because nothing is trimmed.
 */
export const notEmpty = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/**
 * "Ürün Bilgisi" of a product's detail: the picture and title, the barcode with its sub-barcodes,
 * the catalog's own code rows, brand, category, the description when there is one, and "Talep
 * Oluştur".
 */
export function ProductDetailInfoCard({
  testID,
  image,
  title,
  barcode,
  subBarcodes,
  codeRows,
  brandName,
  categoryName,
  description,
  demandTestID,
  onDemand,
}: {
  testID: string;
  image: ReactNode;
  title: string;
  barcode: string;
  subBarcodes: unknown;
  /** Rows between the barcode and the brand, each followed by its own line. */
  codeRows?: ReactNode;
  brandName: string;
  categoryName: string;
  description: unknown;
  demandTestID: string;
  onDemand(): void;
}) {
  // Anything that is not an array counts as no sub-barcodes, so the link below is left out instead
  // of showing "+0". The cast checks the array and not its elements, so callers must supply
  // strings.
  const subs = Array.isArray(subBarcodes) ? (subBarcodes as string[]) : [];
  return (
    <Box bg={theme.colors.white} m={15} p={15} borderRadius={theme.borderRaises.normal} testID={testID}>
      <Text fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.large} mb={20}>
        Ürün Bilgisi
      </Text>
      <Box flexDirection="row" alignItems="center">
        {image}
        <Text flexShrink={1}>{title}</Text>
      </Box>
      <Box mt={15}>
        <ProductDetailLabel label="Barkod Numarası" value={barcode} />
        {subs.length > 0 ? (
          <Box mt={5}>
            <ProductDetailInfoSubBarcodes subBarcodes={subs} />
          </Box>
        ) : null}
      </Box>
      <Line my={15} />
      {codeRows}
      <ProductDetailLabel label="Marka Adı" value={brandName} />
      <Line my={15} />
      <ProductDetailLabel label="Kategori Adı" value={categoryName} />
      <Line my={15} />
      {notEmpty(description) ? (
        <ProductDetailLabel
          label="Açıklama"
          value={description}
          flexDirection="column"
          valueFontFamily={theme.fonts.regular}
        />
      ) : null}
      <Button mt={25} variant="success" text="Talep Oluştur" testID={demandTestID} onPress={onDemand} />
    </Box>
  );
}
