import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PlatformWebViewProps } from './types';

export type { PlatformWebViewProps, WebViewHandle, WebViewRequest } from './types';

/**
 * The web view in the browser: a frame. A page in a frame that wants to leave for another address
 * than its own site's (an app link, a foreign site) cannot do so itself; it posts
 * `{type: "open-url", url}` to the app, which puts the address through `onShouldStartLoadWithRequest`
 * as a phone's web view does: allowed, the frame opens it; refused, the caller deals with it.
 */
export function PlatformWebView({
  source,
  onShouldStartLoadWithRequest,
  onLoadEnd,
  startInLoadingState,
  renderLoading,
  setSupportMultipleWindows: _windows,
  style,
  testID,
  ref,
}: PlatformWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  // A page the frame was sent to, for the address it was given at the time.
  const [navigated, setNavigated] = useState<{ from: string; url: string } | null>(null);
  const address = navigated && navigated.from === source.uri ? navigated.url : source.uri;
  const [loading, setLoading] = useState(!!startInLoadingState);
  const decide = useRef(onShouldStartLoadWithRequest);
  const given = useRef(source.uri);
  useEffect(() => {
    decide.current = onShouldStartLoadWithRequest;
    given.current = source.uri;
  });

  useImperativeHandle(ref, () => ({
    reload: () => frame.current?.contentWindow?.location.reload(),
    goBack: () => frame.current?.contentWindow?.history.back(),
  }));

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = event.data as { type?: unknown; url?: unknown } | null;
      if (!data || data.type !== 'open-url' || typeof data.url !== 'string') return;
      const url = data.url;
      const allowed = decide.current ? decide.current({ url }) : true;
      if (allowed) setNavigated({ from: given.current, url });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[styles.box, flat]} testID={testID}>
      <iframe
        ref={frame}
        src={address}
        title={testID ?? 'web-view'}
        data-testid={testID ? `${testID}-frame` : undefined}
        allow="fullscreen"
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        onLoad={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
      />
      {loading ? (
        <View style={styles.loading}>{renderLoading ? renderLoading() : <ActivityIndicator />}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden' },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
