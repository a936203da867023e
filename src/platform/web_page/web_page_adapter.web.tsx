import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isLoadableAddress, type AddressPolicy } from './web_address';
import type { WebPageProps, WebPages } from './web_page';
import { readFrameMessage } from './web_page_messages';

/**
 * Pages in an iframe. A frame of another origin can neither be watched nor stopped, so its
 * pages speak to the app by posting messages to the parent window (see `WebPageProps`); only
 * messages of the frame's own window are read, and a page can report only an address of its
 * own origin. The frame may not navigate the app's window.
 */
export function createWebPages(policy: AddressPolicy): WebPages {
  function WebPage({ url, onNavigation, channel, testID }: WebPageProps) {
    const frame = useRef<HTMLIFrameElement>(null);
    const latest = useRef({ onNavigation, channel });
    useLayoutEffect(() => {
      latest.current = { onNavigation, channel };
    });

    useEffect(() => {
      const onMessage = (event: MessageEvent) => {
        const message = readFrameMessage(event, frame.current?.contentWindow);
        if (message === null) return;
        const current = latest.current;
        if (message.kind === 'navigation') current.onNavigation?.(message.url);
        else if (current.channel !== undefined && message.channel === current.channel.name) {
          current.channel.onMessage({ data: message.message, origin: event.origin });
        }
      };
      window.addEventListener('message', onMessage);
      return () => window.removeEventListener('message', onMessage);
    }, []);

    // A page of the app's own origin can be read once loaded; any other throws.
    const onLoad = () => {
      let href: string | undefined;
      try {
        href = frame.current?.contentWindow?.location.href;
      } catch {
        return;
      }
      if (href !== undefined && href !== 'about:blank') latest.current.onNavigation?.(href);
    };

    return (
      <View style={styles.page} testID={testID}>
        {isLoadableAddress(url, policy) ? (
          <iframe
            ref={frame}
            src={url}
            title="payment"
            onLoad={onLoad}
            sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
            style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
          />
        ) : null}
      </View>
    );
  }
  return { WebPage };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
