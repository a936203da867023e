import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { reportError } from '../crash_reporting/error_reporter';
import type { WebPageProps, WebPages } from './web_page';

/**
 * Web pages whose implementation loads when the first page is shown, so that it stays out of
 * the first screen's script. Until then the space stays empty; a failed load is reported and
 * the space stays empty.
 */
export function deferredWebPages(load: () => Promise<WebPages>): WebPages {
  let loaded: ComponentType<WebPageProps> | null = null;
  let loading: Promise<WebPages> | null = null;

  function WebPage(props: WebPageProps) {
    const [Page, setPage] = useState<ComponentType<WebPageProps> | null>(() => loaded);
    useEffect(() => {
      if (Page !== null) return;
      let mounted = true;
      loading ??= load();
      loading.then(
        (pages) => {
          loaded = pages.WebPage;
          if (mounted) setPage(() => pages.WebPage);
        },
        (error: unknown) => reportError(error, 'loading the web page'),
      );
      return () => {
        mounted = false;
      };
    }, [Page]);
    return Page === null ? <View style={styles.page} testID={props.testID} /> : <Page {...props} />;
  }
  return { WebPage };
}

const styles = StyleSheet.create({ page: { flex: 1 } });
