/*
 * Opens the route's `url` in a web view only when it belongs to the assistant's own origin, and
 * otherwise shows a refusal with a close button. One origin list serves both the check before
 * mounting and the web view itself.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { isIOS } from '@/theme/platform';
import { theme } from '@/theme/theme';

import { WebViewContainer } from '../webViews/WebViewContainer';
import { isAllowedOrigin } from '../webViews/pageOrigin';
import { ASSISTANT_ROUTES, assistantAddress } from './assistantPage';

type WebViewRoute = RouteProp<
  { AssistantWebViewScreen: { url?: string } | undefined },
  'AssistantWebViewScreen'
>;

/** The assistant's own site: the only pages it may open beside itself. */
const ALLOWED_ORIGINS = [assistantAddress(isIOS)];

export const PAGE_REFUSED_TEXT = 'Bu sayfa uygulamada açılamıyor.';

/** A page the assistant opens beside itself, over it; back closes it. */
export function AssistantWebViewScreen() {
  const navigation = useNavigation();
  const route = useRoute<WebViewRoute>();
  // The route type is not enforced at run time, so a missing or non-text `url` becomes empty text
  // and takes the refusal branch.
  const url = typeof route.params?.url === 'string' ? route.params.url : '';
  const allowed = url !== '' && isAllowedOrigin(url, ALLOWED_ORIGINS);

  return (
    <Box
      flex={1}
      bg={theme.colors.white}
      alignItems="center"
      justifyContent="center"
      testID={ASSISTANT_ROUTES.WEB_VIEW}
    >
      {allowed ? (
        <WebViewContainer uri={url} allowedOrigins={ALLOWED_ORIGINS} />
      ) : (
        <Box px={24} alignItems="center">
          <Text textAlign="center" fontSize={theme.fontSizes.large} mb={16}>
            {PAGE_REFUSED_TEXT}
          </Text>
          <Button
            variant="secondary"
            text="Kapat"
            onPress={() => navigation.goBack()}
            testID="assistant-web-view-close"
          />
        </Box>
      )}
    </Box>
  );
}
