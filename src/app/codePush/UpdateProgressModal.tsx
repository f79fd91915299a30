/*
 * Draws a dimmed full-screen modal with a card that tells the picker to wait and shows the
 * download as a bar and a number. It holds no state and offers no button: the parent decides
 * through `visible` and `percent` what is seen.
 */
import { Modal, StyleSheet, useWindowDimensions } from 'react-native';

import { Box } from '@/components/Box';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';
import { hexToRGB } from '@/utils/format';

import { UpdateDrawing } from '../versionCheck/UpdateDrawing';

export interface UpdateProgressModalProps {
  visible: boolean;
  /** Whole percent of the download, 0 before the first report. */
  percent: number;
}

/** The card that shows while an update downloads and installs. */
export function UpdateProgressModal({ visible, percent }: UpdateProgressModalProps) {
  // Read through the hook, so the card follows a change of window size; a window 360 wide gives a
  // card of 330, with 15 left on each side.
  const { width } = useWindowDimensions();
  // Keeps the bar inside its track whatever is passed: 120 becomes 100 and -5 becomes 0. The label
  // uses the same value, so the two cannot disagree.
  const filled = Math.min(Math.max(percent, 0), 100);
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent>
      <Box style={styles.backdrop} testID="update-progress-modal">
        <Box style={[styles.card, { width: width - 30 }]}>
          <UpdateDrawing />
          <Text mt={16} fontFamily={theme.fonts.medium} fontSize={theme.fontSizes.xlarge} textAlign="center">
            Güncelleme Yükleniyor...
          </Text>
          <Text mt={8} textAlign="center" color={theme.colors.darkGrey[500]}>
            Yeni sürüm yüklenirken lütfen bekleyiniz
          </Text>
          <Box style={styles.row}>
            <Box style={styles.track}>
              <Box style={[styles.bar, { width: `${filled}%` }]} testID="update-progress-bar" />
            </Box>
            <Text ml={8} fontFamily={theme.fonts.medium} testID="update-progress-percent">
              {`%${filled}`}
            </Text>
          </Box>
        </Box>
      </Box>
    </Modal>
  );
}

/**
 * The track takes the row's width that the label leaves and clips the bar to its rounded ends.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: hexToRGB(theme.colors.mainGrey[500], 0.85),
  },
  card: {
    alignItems: 'center',
    backgroundColor: theme.colors.white,
    borderRadius: theme.borderRaises.large,
    paddingVertical: 24,
    paddingHorizontal: 16,
  },
  row: { width: '60%', flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  track: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    backgroundColor: theme.colors.bgGrey[300],
    overflow: 'hidden',
  },
  bar: { height: 8, borderRadius: 4, backgroundColor: theme.colors.green[500] },
});
