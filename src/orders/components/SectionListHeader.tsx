/*
 * Draws the notices above a collection list purely from flags its caller has worked out, keeping
 * no state of its own. The flags first settle on at most one camera notice; below it comes the
 * customer's choice box, then the mandatory-scan reminder. The two orange notices share one frame
 * and exclude each other, since one needs the barcode reader hidden and the other needs it shown.
 */
import type { ReactNode } from 'react';

import { Box } from '@/components/Box';
import { InfoCircleIcon } from '@/components/icons/InfoCircleIcon';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

import type { SimilarProduct } from '../similarProduct';
import { SimilarProductInfoBox } from './SimilarProductInfoBox';

const { colors, fonts } = theme;

export const SCANNER_NOTICE = 'El terminali ile toplamak istediğin ürünlerin barkodunu okutman yeterli.';
export const NO_BARCODE_NOTICE =
  'Siparişte barkodu olmayan ürünler bulunduğu için kamera özelliği kapatılmıştır.';
export const CAMERA_SETTING_NOTICE =
  '"Barkod ile Ürün Topla" seçeneği aktif olmadığı için kamera özelliği kapatılmıştır.';

/**
 * Content comes in as children so that a notice can mix font weights within one paragraph, as the
 * scan reminder does.
 */
function Notice({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      bg={colors.orange[900]}
      borderRadius={theme.borderRaises.normal}
      p={10}
      mb={15}
      testID={testID}
    >
      <InfoCircleIcon width={16} height={16} fill={colors.orange[500]} />
      <Box flex={1} ml={8}>
        {children}
      </Box>
    </Box>
  );
}

export interface SectionListHeaderProps {
  requiredBarcode: boolean;
  visibleBarcodeReader: boolean;
  hasValidBarcode: boolean;
  similarProduct?: SimilarProduct | (string & {}) | null;
  isHoneywellScanner: boolean;
}

/**
 * The head of the collection list: why the camera button is missing (when it is), the customer's
 * choice for missing products, and the reminder that scanning is mandatory (when it is).
 */
export function SectionListHeader({
  requiredBarcode,
  visibleBarcodeReader,
  hasValidBarcode,
  similarProduct,
  isHoneywellScanner,
}: SectionListHeaderProps) {
  // When several reasons hold, the order of the tests decides: a Honeywell scanner wins over
  // missing valid barcodes, and the setting is named only when neither applies. Reader hidden, no
  // such scanner and a valid barcode present gives CAMERA_SETTING_NOTICE; with the reader shown
  // this stays null.
  let cameraNotice: string | null = null;
  if (!visibleBarcodeReader) {
    if (isHoneywellScanner) cameraNotice = SCANNER_NOTICE;
    else if (!hasValidBarcode) cameraNotice = NO_BARCODE_NOTICE;
    else cameraNotice = CAMERA_SETTING_NOTICE;
  }
  return (
    <Box>
      {cameraNotice ? (
        <Notice testID="mark-items-camera-notice">
          <Text color={colors.orange[500]}>{cameraNotice}</Text>
        </Notice>
      ) : null}
      <SimilarProductInfoBox similarProduct={similarProduct} mb={15} />
      {visibleBarcodeReader && requiredBarcode ? (
        <Notice testID="mark-items-required-notice">
          <Text color={colors.orange[500]}>
            Eksik/yanlış ürün gönderim oranınız yüksek olduğu için
            <Text color={colors.orange[500]} fontFamily={fonts.medium}>
              {' barkod okutmanız zorunludur.'}
            </Text>
          </Text>
        </Notice>
      ) : null}
    </Box>
  );
}
