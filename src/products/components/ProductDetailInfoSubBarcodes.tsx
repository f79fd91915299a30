/*
 * Shows a count link and, once it is pressed, a bottom sheet with the barcodes it was given. One
 * boolean drives the sheet: the link sets it, while the close button and the sheet's own `onClose`
 * clear it. Pressing a row goes to the clipboard without touching that boolean, so several
 * barcodes can be copied in turn.
 */
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Path } from 'react-native-svg';

import { BottomSheet } from '@/components/BottomSheet';
import { CloseIcon } from '@/components/icons/CloseIcon';
import { Pressable } from '@/components/Pressable';
import { ScrollBox } from '@/components/ScrollBox';
import { Svg } from '@/components/Svg';
import { Text } from '@/components/Text';
import { crashReporting } from '@/platform/crashReporting';
import { theme } from '@/theme/theme';

/**
 * The copy glyph at the end of each row. It has no press handler, since the row around it is the
 * touch target.
 */
function CopyDrawing() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M5 1h8a2 2 0 0 1 2 2v8h-1.5V3a.5.5 0 0 0-.5-.5H5V1Zm-2 3h7a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H3a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2Zm0 1.5a.5.5 0 0 0-.5.5v7a.5.5 0 0 0 .5.5h7a.5.5 0 0 0 .5-.5V6a.5.5 0 0 0-.5-.5H3Z"
        fill={theme.colors.mainGrey[500]}
      />
    </Svg>
  );
}

/** The link text of a product's further barcodes: "+3 Barkodu Göster". */
export function subBarcodesLinkText(count: number): string {
  // The count is inserted as it stands, so 0 would read "+0 Barkodu Göster"; the caller decides
  // whether the link is worth showing.
  return `+${count} Barkodu Göster`;
}

/**
 * A product's further barcodes: a link that opens a sheet listing them; pressing one copies exactly
 * that barcode and leaves the sheet open.
 */
export function ProductDetailInfoSubBarcodes({ subBarcodes }: { subBarcodes: string[] }) {
  const [open, setOpen] = useState(false);

  function copy(barcode: string) {
    // The press handler does not wait for this promise, so a rejection has to be caught here. It
    // is recorded under the given name and the user sees no message.
    Clipboard.setStringAsync(barcode).catch((error: unknown) =>
      crashReporting.recordError(error, 'ProductDetailInfoSubBarcodes.copy'),
    );
  }

  // Row keys join the barcode with its position because the list may repeat a barcode: two entries
  // "123" get the keys "123_0" and "123_1". The row test ids use the barcode alone, so such
  // duplicates share one.
  return (
    <>
      <Pressable
        alignSelf="flex-end"
        onPress={() => setOpen(true)}
        testID="sub-barcodes-link"
        accessibilityRole="link"
      >
        <Text
          color={theme.colors.orange[600]}
          textDecoration="underline"
          style={{ textDecorationColor: theme.colors.orange[600] }}
        >
          {subBarcodesLinkText(subBarcodes.length)}
        </Text>
      </Pressable>
      <BottomSheet visible={open} onClose={() => setOpen(false)}>
        <BottomSheet.Header p={15} justifyContent="space-between" alignItems="center">
          <Text fontFamily={theme.fonts.medium}>Ürün Barkodları</Text>
          <Pressable
            bg={theme.colors.bgGrey[500]}
            p={8}
            borderRadius={theme.borderRaises.normal}
            onPress={() => setOpen(false)}
            testID="sub-barcodes-close"
            accessibilityRole="button"
            accessibilityLabel="Kapat"
          >
            <CloseIcon width={8} height={8} fill={theme.colors.mainGrey[500]} />
          </Pressable>
        </BottomSheet.Header>
        <BottomSheet.Body px={15}>
          <ScrollBox height={250} testID="sub-barcodes-list">
            {subBarcodes.map((barcode, index) => (
              <Pressable
                key={`${barcode}_${index}`}
                flexDirection="row"
                alignItems="center"
                mb={10}
                onPress={() => copy(barcode)}
                testID={`sub-barcode-item-${barcode}`}
                accessibilityRole="button"
              >
                <Text fontFamily={theme.fonts.medium} mr={5}>
                  {barcode}
                </Text>
                <CopyDrawing />
              </Pressable>
            ))}
          </ScrollBox>
        </BottomSheet.Body>
      </BottomSheet>
    </>
  );
}
