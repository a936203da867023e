import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { WebView as WebViewType } from 'react-native-webview';

import { BridgedEmbeddedPlayer, readPlayerMessage } from './bridged_embedded_player';
import type { EmbeddedPlayer, EmbeddedPlayers } from './embedded_player';
import { embeddedPlayerHtml } from './embedded_player_page';
import { youtubeOrigin } from './embedded_player';

/**
 * Loaded with the first player shown: the web view module looks its native half up as it
 * loads, which would fail wherever no web view exists (tests of screens that contain one).
 */
function webViewComponent(): typeof WebViewType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-webview') as typeof import('react-native-webview')).WebView;
}

/** The service's player page in a web view. */
function EmbeddedPlayerView({ player }: { player: EmbeddedPlayer }) {
  const [WebView] = useState(webViewComponent);
  const webView = useRef<WebViewType>(null);
  const bridged = player instanceof BridgedEmbeddedPlayer ? player : null;
  const [html] = useState(() => embeddedPlayerHtml(bridged?.options));

  useEffect(() => {
    if (!bridged) return;
    bridged.attach((method, args) => {
      const call = `window.nemraCall(${JSON.stringify(method)}, ${JSON.stringify(args)}); true;`;
      webView.current?.injectJavaScript(call);
    });
    return () => bridged.attach(null);
  }, [bridged]);

  return (
    <WebView
      ref={webView}
      style={styles.view}
      source={{ html, baseUrl: youtubeOrigin }}
      originWhitelist={['*']}
      javaScriptEnabled
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      scrollEnabled={false}
      bounces={false}
      pointerEvents="none"
      onMessage={(event) => {
        const message = readPlayerMessage(event.nativeEvent.data);
        if (message) bridged?.receive(message);
      }}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: '#000000' } });

export const embeddedPlayers: EmbeddedPlayers = {
  create: (videoId, options) => new BridgedEmbeddedPlayer(videoId, options),
  View: EmbeddedPlayerView,
};
