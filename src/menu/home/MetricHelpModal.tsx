/*
 * Draws the help dialog from a fixed list of entries, in list order, each as a bulleted title with
 * its explanation below. Whether it is open is up to the caller.
 */
import { Box } from '@/components/Box';
import { Modal } from '@/components/Modal';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

import { METRIC_HELP_ENTRIES } from './pickerPerformance';

/**
 * The home screen's link shows this same text, so link and dialog title change together.
 */
export const METRIC_HELP_TITLE = 'Metrik Hesaplama Detayları';

/** How each figure of the home tab (and the three rates) is calculated. */
export function MetricHelpModal({ visible, onClose }: { visible: boolean; onClose(): void }) {
  // Titles serve as keys and must be unique. The bullet's width of 4 and margin of 8 add up to the
  // text's left margin of 12.
  return (
    <Modal visible={visible} onClose={onClose} title={METRIC_HELP_TITLE} scrollable>
      <Modal.Body pt={0}>
        {METRIC_HELP_ENTRIES.map((entry) => (
          <Box key={entry.title} mb={12}>
            <Box flexDirection="row" alignItems="center">
              <Box width={4} height={4} borderRadius={2} bg={theme.colors.green[500]} mr={8} />
              <Text fontFamily={theme.fonts.medium} color={theme.colors.mainGrey[500]}>
                {entry.title}
              </Text>
            </Box>
            <Text color={theme.colors.darkGrey[500]} mt={4} ml={12}>
              {entry.text}
            </Text>
          </Box>
        ))}
      </Modal.Body>
    </Modal>
  );
}
