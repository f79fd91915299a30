/*
 * Stores the access token as a cookie for the assistant's address and mounts the web view only
 * after that store has succeeded. The effect moves `phase` from loading to ready or failed, the
 * web view's error callbacks set `pageFailed`, and the chain of conditions before the return picks
 * one body from these, the current token and the setting problem. Each failure ends in
 * AssistantExit, whose button resets to the tabs.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';

import { useAuth } from '@/auth/AuthProvider';
import { Box } from '@/components/Box';
import { KeyboardView } from '@/components/KeyboardView';
import { SafeAreaBox } from '@/components/SafeAreaBox';
import { Spinner } from '@/components/Spinner';
import { backHandler } from '@/platform/backHandler';
import { cookieManager } from '@/platform/cookies';
import { crashReporting } from '@/platform/crashReporting';
import { isIOS } from '@/theme/platform';
import { theme } from '@/theme/theme';

import { WebViewContainer } from '../webViews/WebViewContainer';
import { AssistantExit } from './AssistantExit';
import {
  ASSISTANT_ROUTES,
  assistantAddress,
  assistantCookie,
  assistantSettingProblem,
} from './assistantPage';

export const ASSISTANT_TEXTS = {
  NO_SESSION: 'Asistanı kullanabilmek için oturum açmanız gerekiyor.',
  NOT_READY: 'Asistan şu anda açılamıyor. Lütfen daha sonra tekrar deneyin.',
  PAGE_FAILED: 'Asistan sayfası yüklenemedi.',
} as const;

const PAGE_ADDRESS = assistantAddress(isIOS);
/**
 * Built once at module level, so each render hands the web view the same array.
 */
const PAGE_ORIGINS = [PAGE_ADDRESS];

type Phase = 'loading' | 'ready' | 'failed';

/**
 * The assistant, full screen and signed in: the picker's access token goes into an HTTP-only
 * cookie for the assistant's site before the page loads. The page hands control back through the
 * app's links; while it has focus the back button does nothing.
 */
export function AssistantScreen() {
  const { state } = useAuth();
  const accessToken = state.accessToken;
  const [phase, setPhase] = useState<Phase>('loading');
  const [pageFailed, setPageFailed] = useState(false);
  const problem = assistantSettingProblem();

  // Once per opening, with the token of the moment.
  const [token] = useState(accessToken);
  useEffect(() => {
    // Returning here keeps the token from being stored for an address that fails the check.
    // `phase` then stays 'loading', which is why the body tests `problem` before it tests for
    // loading.
    if (problem) {
      crashReporting.log(`assistant not opened: ${problem}`);
      return;
    }
    // The store may settle after the screen has unmounted. `live` then blocks the state change,
    // while a failure is still recorded.
    let live = true;
    cookieManager.set(PAGE_ADDRESS, assistantCookie(token, PAGE_ADDRESS)).then(
      () => live && setPhase('ready'),
      (error: unknown) => {
        crashReporting.recordError(error, 'assistant cookie');
        if (live) setPhase('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [token, problem]);

  // The empty dependency list keeps the callback the same across renders; a new one each time
  // would resubscribe on each render. What `subscribe` returns becomes the cleanup on blur, and
  // the handler's true marks the press as handled.
  useFocusEffect(useCallback(() => backHandler.subscribe(() => true), []));

  let body;
  if (!accessToken) body = <AssistantExit text={ASSISTANT_TEXTS.NO_SESSION} testID="assistant-no-session" />;
  else if (problem || phase === 'failed')
    body = <AssistantExit text={ASSISTANT_TEXTS.NOT_READY} testID="assistant-failed" />;
  else if (pageFailed)
    body = <AssistantExit text={ASSISTANT_TEXTS.PAGE_FAILED} testID="assistant-page-failed" />;
  else if (phase === 'loading')
    body = (
      <Box flex={1} alignItems="center" justifyContent="center">
        <Spinner size="large" color={theme.colors.green[500]} testID="loading-spinner" />
      </Box>
    );
  else
    body = (
      <KeyboardView keyboardVerticalOffset={isIOS ? 0 : 20} style={{ flex: 1 }}>
        <WebViewContainer
          uri={PAGE_ADDRESS}
          allowedOrigins={PAGE_ORIGINS}
          scrollEnabled={false}
          onError={() => setPageFailed(true)}
          onHttpError={() => setPageFailed(true)}
        />
      </KeyboardView>
    );

  return (
    <SafeAreaBox flex={1} bg={theme.colors.white} testID={ASSISTANT_ROUTES.SCREEN}>
      <StatusBar style="dark" />
      {body}
    </SafeAreaBox>
  );
}
