import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { reset } from '@/navigation/navigationService';
import { ROOT_ROUTES } from '@/navigation/routeNames';
import { theme } from '@/theme/theme';

/** Leaves the assistant: the main tabs open afresh at their first screens. */
export function backToTabs(): void {
  reset({ index: 0, routes: [{ name: ROOT_ROUTES.MAIN }] });
}

/** What the assistant shows when it cannot go on: the reason and the way back to the tabs. */
export function AssistantExit({ text, testID }: { text: string; testID?: string }) {
  return (
    <Box flex={1} alignItems="center" justifyContent="center" px={24} bg={theme.colors.white} testID={testID}>
      <Text textAlign="center" fontSize={theme.fontSizes.large} mb={16}>
        {text}
      </Text>
      <Button variant="secondary" text="Ana Sayfaya Dön" onPress={backToTabs} testID="assistant-exit" />
    </Box>
  );
}
