/*
 * Confirms filed demands in two forms: a panel that names what was filed for a product, and a
 * modal with a general thank-you. Neither holds state; the parent supplies the prefix text, the
 * visibility and the handlers.
 */
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Modal } from '@/components/Modal';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

import { successCardText } from '../demandState';
import { DemandSuccessIllustration } from './DemandIcons';

/** The grey panel naming what was filed for the product; nothing for an empty prefix text. */
export function DemandUpdateRequestSuccessCard({
  barcode,
  prefixText,
}: {
  barcode: string | null;
  prefixText: string;
}) {
  // An empty prefix means that no slot counts as accepted, and the sentence would then have a gap
  // where the names belong.
  if (prefixText === '') return null;
  return (
    <Box
      flexDirection="row"
      alignItems="center"
      bg={theme.colors.bgGrey[500]}
      borderRadius={theme.borderRaises.normal}
      p={10}
      mb={15}
      testID="demand-success-card"
    >
      <DemandSuccessIllustration size={80} />
      <Text flex={1} ml={10} fontSize={theme.fontSizes.medium}>
        {successCardText(barcode, prefixText)}
      </Text>
    </Box>
  );
}

/**
 * The parent decides when the modal is open, so `onClose` has to set `visible` to false for it to
 * go away.
 */
export function DemandSuccessModal({
  visible,
  onClose,
  onShowDemands,
}: {
  visible: boolean;
  onClose(): void;
  onShowDemands(): void;
}) {
  // The `Tamam` button and the modal's own closing share `onClose`. `Taleplerim` calls
  // `onShowDemands` alone, so closing the modal on that path is up to the parent's handler.
  return (
    <Modal visible={visible} onClose={onClose} testID="demand-success-modal">
      <Modal.Body alignItems="center" px={20} pb={10}>
        <DemandSuccessIllustration size={90} />
        <Text fontFamily={theme.fonts.medium} fontSize={20} my={20} textAlign="center">
          Düzenleme Taleplerinizi Aldık!
        </Text>
        <Text fontSize={theme.fontSizes.medium} textAlign="center">
          Her bir talebiniz ayrı ayrı incelenecektir. Uygun görülen talepleriniz en kısa sürede
          gerçekleştirilecektir.
        </Text>
        <Text fontWeight="900" textDecoration="underline" mt={10} textAlign="center">
          Taleplerim sayfasından takip edebilirsiniz.
        </Text>
      </Modal.Body>
      <Modal.Footer p={15}>
        <Button variant="primary" text="Tamam" onPress={onClose} testID="demand-success-ok" />
        <Button
          variant="secondary"
          text="Taleplerim"
          mt={10}
          onPress={onShowDemands}
          testID="demand-success-list"
        />
      </Modal.Footer>
    </Modal>
  );
}
