import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { theme } from '@/theme/theme';

const { colors, fonts, fontSizes } = theme;

// What a detail screen shows in place of its record. Both keep the screen's route name as their
// test id, as the screen's own root does.

/** The spinner while the record is fetched. */
export function DetailLoading({ screenTestID, testID }: { screenTestID: string; testID: string }) {
  return (
    <Box flex={1} bg="white" alignItems="center" justifyContent="center" testID={screenTestID}>
      <Spinner size="large" color={colors.green[500]} testID={testID} />
    </Box>
  );
}

export interface DetailNoticeProps {
  screenTestID: string;
  /** Names the message. */
  testID: string;
  text: string;
  /** Offers "Tekrar Dene" when given. */
  onRetry?: () => void;
  /** Offers "Geri Dön" when given. */
  onBack?: () => void;
}

/** A message in place of the record, with a way on: another try, back to the list, or both. */
export function DetailNotice({ screenTestID, testID, text, onRetry, onBack }: DetailNoticeProps) {
  return (
    <Box flex={1} bg="white" alignItems="center" justifyContent="center" px={30} testID={screenTestID}>
      <Text textAlign="center" fontFamily={fonts.medium} fontSize={fontSizes.large} testID={testID}>
        {text}
      </Text>
      {onRetry ? (
        <Button variant="success" text="Tekrar Dene" mt={20} width="100%" onPress={onRetry} />
      ) : null}
      {onBack ? <Button variant="tertiary" text="Geri Dön" mt={10} width="100%" onPress={onBack} /> : null}
    </Box>
  );
}
