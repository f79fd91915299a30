/*
 * Chooses one of three notices for a returned order and draws it in a shared orange frame. The
 * choice runs from top to bottom: an offered QR wins, then a courier who is not back yet, and what
 * is left is the explanation of the missing-units check. It keeps no state, so the notice follows
 * the props on each render.
 */
import { Box } from '@/components/Box';
import { InfoIcon } from '@/components/icons/InfoIcon';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { hexToRGB } from '@/utils/format';

import type { CancelledOrder } from '../cancelledOrder';

const { colors, fonts } = theme;

export interface PickerInformationProps {
  cancelQrEnabled: boolean;
  /**
   * Narrowed to the single field that is read, so a caller need not supply a whole order.
   */
  order: Pick<CancelledOrder, 'isCourierReturnedToStore'>;
}

/**
 * The notice of the returning tab: produce the QR while it is offered, wait for the courier while
 * the units are away, then how to mark missing units.
 */
export function PickerInformation({ cancelQrEnabled, order }: PickerInformationProps) {
  let content;
  // Tested first, so the QR notice shows whatever the courier flag says.
  if (cancelQrEnabled) {
    content = (
      <Box flexDirection="row" alignItems="center">
        <InfoIcon width={16} height={16} fill={colors.orange[500]} mr={8} />
        <Text flexShrink={1}>
          Geri gelen ürünleri TAVI kuryesinden teslim almak için{' '}
          <Text fontFamily={fonts.medium}>QR Kod üretmeniz</Text> gerekmektedir.
        </Text>
      </Box>
    );
  } else if (order.isCourierReturnedToStore !== true) {
    // Comparing with true makes false, null and undefined alike mean that the units are still
    // away.
    content = <Text>İptal olan ürünler tarafınıza teslim edildikten sonra kontrol edebilirsiniz.</Text>;
  } else {
    content = (
      <Text>
        Geri gelen ürünleriniz içerisinden teslim almadığınız ürünleri{' '}
        <Text fontFamily={fonts.medium}>Eksik Ürün Var </Text>
        butonuna tıklayarak <Text fontFamily={fonts.medium}>Eksik Ürün Adeti </Text>
        seçiniz. İşlem yapmadığınız ürünler teslim alınmış sayılacaktır.
      </Text>
    );
  }
  return (
    <Box
      mx={15}
      mt={10}
      p={12}
      borderRadius={theme.borderRaises.normal}
      borderWidth={1}
      borderColor={colors.orange[500]}
      bg={hexToRGB(colors.orange[500], 0.5)}
      testID="picker-information"
    >
      {content}
    </Box>
  );
}
