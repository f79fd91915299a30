import type { Ref } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { openDeeplink, isAppLink } from '@/app/notifications/appLinks';
import { Box } from '@/components/Box';
import { Spinner } from '@/components/Spinner';
import { crashReporting } from '@/platform/crashReporting';
import { urlOpener } from '@/platform/urlOpener';
import { PlatformWebView, type PlatformWebViewProps, type WebViewHandle } from '@/platform/webView';
import { theme } from '@/theme/theme';

import { isAllowedOrigin, originOf } from './pageOrigin';

// Measured once when the app starts.
const WINDOW = Dimensions.get('window');

export type WebViewContainerProps = Partial<Omit<PlatformWebViewProps, 'ref'>> & {
  uri?: string;
  /**
   * The only origins the view opens pages of (each given as any address of it); every other address
   * a page tries to open goes to the system (the app's own links to the app). Without a list, any
   * http or https page opens.
   */
  allowedOrigins?: readonly string[];
  webViewRef?: Ref<WebViewHandle>;
};

/** Hands an address the view does not open to the system: the app's own links to the app itself. */
export function openOutside(url: string): void {
  if (isAppLink(url)) {
    void openDeeplink(url, 'web view link');
    return;
  }
  urlOpener.openURL(url).catch((error: unknown) => crashReporting.recordError(error, 'web view link'));
}

/** Whether the view opens the address itself. */
export function opensInView(url: string, allowedOrigins: readonly string[] | undefined): boolean {
  if (originOf(url) === null) return url.startsWith('about:');
  return allowedOrigins ? isAllowedOrigin(url, allowedOrigins) : true;
}

/** The app's one web view: full size, no bounce, no cache, cookies shared with the app. */
export function WebViewContainer({
  uri,
  allowedOrigins,
  webViewRef,
  source,
  ...props
}: WebViewContainerProps) {
  const page = source ?? { uri: uri ?? '' };
  return (
    <Box flex={1} width={WINDOW.width} height={WINDOW.height}>
      <PlatformWebView
        ref={webViewRef}
        source={page}
        style={styles.view}
        bounces={false}
        showsVerticalScrollIndicator={false}
        startInLoadingState
        renderLoading={() => (
          <Box style={StyleSheet.absoluteFill} alignItems="center" justifyContent="center">
            <Spinner size="large" color={theme.colors.green[500]} />
          </Box>
        )}
        cacheEnabled={false}
        cacheMode="LOAD_NO_CACHE"
        sharedCookiesEnabled
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={(request) => {
          if (opensInView(request.url, allowedOrigins)) return true;
          openOutside(request.url);
          return false;
        }}
        accessible
        testID="webview"
        {...props}
      />
    </Box>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
