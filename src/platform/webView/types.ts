import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A page the web view is about to open (a link, a redirect, a script's navigation). */
export interface WebViewRequest {
  url: string;
}

/** What callers can do with a mounted web view through its ref. */
export interface WebViewHandle {
  reload(): void;
  goBack(): void;
}

/** The settings of the platform web view that the app uses. */
export interface PlatformWebViewProps {
  source: { uri: string };
  /** Schemes or origins ("https://*") the view opens itself; others go to `onShouldStartLoadWithRequest`'s caller. */
  originWhitelist?: string[];
  /** False keeps the view where it is; the caller then deals with the address. */
  onShouldStartLoadWithRequest?: (request: WebViewRequest) => boolean;
  onLoadEnd?: () => void;
  /** The page could not be loaded at all (no connection, unknown host). */
  onError?: (event: { nativeEvent: { description?: string; url?: string } }) => void;
  /** The page answered with an error status. */
  onHttpError?: (event: { nativeEvent: { statusCode: number; url?: string } }) => void;
  startInLoadingState?: boolean;
  renderLoading?: () => React.ReactElement;
  bounces?: boolean;
  showsVerticalScrollIndicator?: boolean;
  scrollEnabled?: boolean;
  cacheEnabled?: boolean;
  cacheMode?: 'LOAD_DEFAULT' | 'LOAD_NO_CACHE';
  sharedCookiesEnabled?: boolean;
  thirdPartyCookiesEnabled?: boolean;
  setSupportMultipleWindows?: boolean;
  allowsFullscreenVideo?: boolean;
  accessible?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<WebViewHandle>;
}
