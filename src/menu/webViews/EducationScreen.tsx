/*
 * Opens the academy in a web view after a sign-on request. An effect checks the training's status
 * when the route carries an id, asks the auth service for an address, and accepts it only if its
 * origin matches the academy's. The outcome moves one page state from loading to a page or a
 * failure, and the render follows that state. Retrying raises a counter the effect depends on,
 * which runs the whole sequence again.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { academyService } from '@/api/services/academyService';
import { authService } from '@/api/services/authService';
import { TrainingStatus } from '@/app/storeTables';
import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { Button } from '@/components/Button';
import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { showToast } from '@/components/Toast/showToast';
import { crashReporting } from '@/platform/crashReporting';
import { settings } from '@/settings';
import { theme } from '@/theme/theme';

import { MENU_ROUTES } from '../menuRoutes';
import { isAllowedOrigin } from './pageOrigin';
import { academyPathOf, trainingIdOf } from './trainingId';
import { WebViewContainer } from './WebViewContainer';

type EducationParams = { path?: string; TrainingId?: string } | undefined;
type EducationRoute = RouteProp<{ EducationScreen: EducationParams }, 'EducationScreen'>;

export const USER_NOT_FOUND_TEXT =
  'Kullanıcı kaydınızın yapılması için Velmoran Kovilo saha sorumlunuzla iletişime geçin.';
export const ACADEMY_FAILED_TEXT = 'Eğitim sayfası açılamadı.';

/**
 * Used both to check the sign-on's answer and to limit what the web view opens itself, so the two
 * checks agree.
 */
const ACADEMY_ORIGINS = [settings.PELU_ACADEMY_URL];

/**
 * The address exists only in the `page` kind, so the web view cannot be rendered before one has
 * passed the origin check.
 */
type Page = { kind: 'loading' } | { kind: 'page'; url: string } | { kind: 'failed' };

/**
 * "Eğitimlerim": the picker's trainings on the academy, signed on. With a training id from a link,
 * the academy's record of the picker is checked first and that training opens.
 */
export function EducationScreen() {
  const route = useRoute<EducationRoute>();
  const { state } = useAuth();
  const email = state.pickerInfo?.email ?? '';
  const trainingId = trainingIdOf(route.params?.TrainingId);
  const [attempt, setAttempt] = useState(0);
  const [page, setPage] = useState<Page>({ kind: 'loading' });

  useEffect(() => {
    // Each run of the effect has its own flag: an answer that arrives after unmounting, or after a
    // newer run began, no longer changes the page.
    let live = true;
    const open = async () => {
      if (trainingId) {
        const answer = await academyService.checkLMSTrainingStatus('2', email, trainingId, '6');
        // An unknown picker gets only a toast and the sign-on below still runs, whereas a rejected
        // status request skips the sign-on and ends in the failed state.
        if (String(answer?.Training?.TrainingStatu) === TrainingStatus.USER_NOT_FOUND) {
          showToast({ type: 'error', text1: USER_NOT_FOUND_TEXT });
        }
      }
      const { redirectUrl } = await authService.getAcademyUrl(academyPathOf(trainingId));
      // Only the academy's own pages open here.
      if (typeof redirectUrl !== 'string' || !isAllowedOrigin(redirectUrl, ACADEMY_ORIGINS)) {
        throw new Error('The sign-on answered no academy address');
      }
      return redirectUrl;
    };
    open().then(
      (url) => live && setPage({ kind: 'page', url }),
      (error: unknown) => {
        // The client's error toast has told the picker what failed.
        crashReporting.recordError(error, 'education sign-on');
        if (live) setPage({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [trainingId, email, attempt]);

  return (
    <Box flex={1} bg={theme.colors.white} testID={MENU_ROUTES.EDUCATION}>
      {page.kind === 'loading' ? (
        <Box flex={1} alignItems="center" justifyContent="center">
          <Spinner testID="education-loading" />
        </Box>
      ) : page.kind === 'failed' ? (
        <Box flex={1} alignItems="center" justifyContent="center" px={24}>
          <Text textAlign="center" fontSize={theme.fontSizes.large} mb={16}>
            {ACADEMY_FAILED_TEXT}
          </Text>
          <Button
            variant="secondary"
            text="Tekrar Dene"
            onPress={() => {
              // The effect does not reset the page itself, so the spinner is restored here before
              // the new count reruns it.
              setPage({ kind: 'loading' });
              setAttempt((value) => value + 1);
            }}
            testID="education-retry"
          />
        </Box>
      ) : (
        <WebViewContainer uri={page.url} allowedOrigins={ACADEMY_ORIGINS} allowsFullscreenVideo />
      )}
    </Box>
  );
}
