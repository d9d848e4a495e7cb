/*
 * Draws a page given as HTML text in a sandboxed iframe and joins it to the app by window
 * messages. The HTML, a nonce made once per view and the injected script become one srcDoc.
 * Messages from the frame pass a source check and a shape check before they reach the callbacks,
 * and the handle posts texts the other way.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appMessage, frameDocument, readFrameMessage } from './bridge';
import type { WebViewPlatform, WebViewProps } from './types';

function makeNonce(): string {
  // padStart keeps a byte under 16 at two digits, 10 becoming 0a, so the nonce is 32 hex
  // characters long.
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * Shows the page in a sandboxed frame of its own origin: scripts run only for our bridge (the
 * page's own are refused by its policy), and nothing in it reaches the app's storage or window.
 */
function IframeWebView({
  ref,
  source,
  injectedJavaScriptBeforeContentLoaded,
  onMessage,
  onLoadEnd,
  onScroll,
  onShouldStartLoadWithRequest,
  style,
  testID,
  accessibilityLabel,
}: WebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // Kept for the life of the view: a new nonce on each render would change srcDoc and reload the
  // frame.
  const [nonce] = useState(makeNonce);
  const srcDoc = useMemo(
    () => frameDocument(source.html, nonce, injectedJavaScriptBeforeContentLoaded),
    [source.html, nonce, injectedJavaScriptBeforeContentLoaded],
  );
  const handlers = useRef({ onMessage, onScroll, onShouldStartLoadWithRequest });
  // Refreshed on each render, so the listener registered once below calls the latest callbacks
  // rather than those of the first render.
  handlers.current = { onMessage, onScroll, onShouldStartLoadWithRequest };

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const page = frame.current?.contentWindow;
      // A sandboxed frame reports its origin as "null", as other such frames do, so the sender is
      // told by its window.
      if (!page || event.source !== page) return;
      const message = readFrameMessage(event.data);
      if (!message) return;
      const current = handlers.current;
      if (message.kind === 'message') current.onMessage?.({ nativeEvent: { data: message.data } });
      else if (message.kind === 'scroll')
        current.onScroll?.({ nativeEvent: { contentOffset: { x: message.x, y: message.y } } });
      else current.onShouldStartLoadWithRequest?.({ url: message.url, navigationType: 'click' });
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      postMessage(data) {
        // The frame's origin is opaque, so no narrower target than "*" can name it.
        frame.current?.contentWindow?.postMessage(appMessage(data), '*');
      },
    }),
    [],
  );

  return (
    <View style={[styles.container, style]}>
      <iframe
        ref={frame}
        data-testid={testID}
        title={accessibilityLabel}
        sandbox="allow-scripts"
        srcDoc={srcDoc}
        onLoad={() => onLoadEnd?.()}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

export const browserWebView: WebViewPlatform = { WebView: IframeWebView };
