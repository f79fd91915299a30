import type { ComponentType } from 'react';

import { isUnderTest } from '../isUnderTest';
import { WebViewDouble } from './double';
import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps, WebViewHandle, WebViewRequest } from './types';

function phoneWebView(): ComponentType<PlatformWebViewProps> {
  // Loaded here so that Jest never evaluates the web view's native bindings.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { WebView } = require('react-native-webview') as typeof import('react-native-webview');
  return WebView as unknown as ComponentType<PlatformWebViewProps>;
}

/** The system's web view on phones. */
export const PlatformWebView: ComponentType<PlatformWebViewProps> = isUnderTest
  ? WebViewDouble
  : phoneWebView();
