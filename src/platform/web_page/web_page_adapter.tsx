import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebView as WebViewType, WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { isLoadableAddress, type AddressPolicy } from './web_address';
import type { WebPageProps, WebPages } from './web_page';
import { channelScript, mayNavigate, readBridgeMessage } from './web_page_messages';

/** Loaded with the first page shown: the module looks its native half up as it loads. */
function webViewComponent(): typeof WebViewType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-webview') as typeof import('react-native-webview')).WebView;
}

/** Pages in the platform's web view (`react-native-webview`). */
export function createWebPages(policy: AddressPolicy): WebPages {
  function WebPage({ url, onNavigation, channel, testID }: WebPageProps) {
    const [WebView] = useState(webViewComponent);
    const pageUrl = useRef(url);

    if (!isLoadableAddress(url, policy)) return <View style={styles.page} testID={testID} />;

    // Asked before every navigation on iOS, and before those Android does not start itself.
    const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest) => {
      if (request.isTopFrame === false) return true;
      if (!mayNavigate(request.url, policy)) return false;
      return onNavigation?.(request.url) ?? true;
    };
    const onMessage = (event: WebViewMessageEvent) => {
      if (channel === undefined) return;
      const message = readBridgeMessage(event.nativeEvent.data, pageUrl.current, channel.name);
      if (message !== null) channel.onMessage(message);
    };

    return (
      <WebView
        testID={testID}
        style={styles.page}
        source={{ uri: url }}
        javaScriptEnabled
        // Every address reaches the handler, which refuses what may not load; the default
        // list would hand other schemes to the system instead.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        // Android does not ask about navigations that follow a form post: the start of the
        // load tells them.
        onLoadStart={(event) => {
          pageUrl.current = event.nativeEvent.url;
          onNavigation?.(event.nativeEvent.url);
        }}
        onNavigationStateChange={(state) => {
          pageUrl.current = state.url;
        }}
        injectedJavaScriptBeforeContentLoaded={
          channel === undefined ? undefined : channelScript(channel.name)
        }
        onMessage={onMessage}
        setSupportMultipleWindows={false}
      />
    );
  }
  return { WebPage };
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
