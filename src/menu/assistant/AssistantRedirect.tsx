/*
 * Ends the assistant session on a route parameter: a non-empty `redirect` resets navigation from
 * an effect while a spinner shows, and a missing or empty one leaves the exit panel, whose button
 * makes the same reset.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';

import { Box } from '@/components/Box';
import { Spinner } from '@/components/Spinner';
import { theme } from '@/theme/theme';

import { AssistantExit, backToTabs } from './AssistantExit';
import { ASSISTANT_ROUTES } from './assistantPage';

type RedirectRoute = RouteProp<{ AssistantRedirect: { redirect?: string } | undefined }, 'AssistantRedirect'>;

export const NO_REDIRECT_TEXT = 'Asistandan dönüş bilgisi alınamadı.';

/** The assistant's way out: with a `redirect`, the tabs open afresh. */
export function AssistantRedirect() {
  const route = useRoute<RedirectRoute>();
  const redirect = route.params?.redirect;

  // Navigation must not change during a render, so the reset waits for the effect. Only the
  // presence of `redirect` counts: 'home' and any other non-empty text lead to the same place.
  useEffect(() => {
    if (redirect) backToTabs();
  }, [redirect, route]);

  return (
    <Box flex={1} bg={theme.colors.white} testID={ASSISTANT_ROUTES.REDIRECT}>
      {redirect ? (
        <Box flex={1} alignItems="center" justifyContent="center">
          <Spinner size="large" color={theme.colors.green[500]} testID="assistant-redirect-spinner" />
        </Box>
      ) : (
        <AssistantExit text={NO_REDIRECT_TEXT} testID="assistant-no-redirect" />
      )}
    </Box>
  );
}
