import { View } from 'react-native';

import type { PlatformWebViewProps } from './types';

/**
 * The web view of Jest runs: a plain view that keeps every setting among its props, so a test reads
 * the page address and plays a page's navigation through `onShouldStartLoadWithRequest`.
 */
export function WebViewDouble({ style, testID, ref: _ref, ...props }: PlatformWebViewProps) {
  return <View style={style} testID={testID} {...(props as object)} />;
}
