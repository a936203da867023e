import type { FontSource } from 'expo-font';
import { useEffect, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { reportError, unawaited } from '../platform/crash_reporting/error_reporter';
import { colors } from '../theme/colors';
import { whenSettled } from '../utils/when_settled';
import { fontsAfterFirstPaint, fontsBeforeFirstPaint } from './app_fonts';
import type { AppStart } from '../main';
import { MyApp, type MyAppProps } from './my_app';

type Start =
  | { readonly status: 'starting' }
  | { readonly status: 'started'; readonly app: MyAppProps; readonly afterFirstPaint: () => void }
  | { readonly status: 'failed' };

/**
 * The component the platform runs: an empty page until start-up has finished and the faces
 * of the first page are in, then the root element; once that is painted and the page is idle,
 * the other faces and the SDKs start-up left for later. A failed start-up is reported and says so.
 */
export function createAppHost(
  starting: Promise<AppStart>,
  os: typeof Platform.OS = Platform.OS,
  /** Runs the web build's shared chunks, which what loads after the first paint may need. */
  sharedCodeReady: () => Promise<void> = () => Promise.resolve(),
): ComponentType {
  const fonts = loadFonts(fontsBeforeFirstPaint(os));
  const started = Promise.all([starting, fonts]).then(
    ([{ app, afterFirstPaint }]): Start => ({
      status: 'started',
      app,
      afterFirstPaint: () => {
        // Once the first page's own work has settled: a first page that loads a screen
        // (home and its feed) draws that before these.
        const shared = whenSettled()
          .then(sharedCodeReady)
          .catch((error: unknown) => {
            reportError(error, 'shared code');
          });
        void shared.then(() => loadFonts(fontsAfterFirstPaint(os)));
        unawaited(
          shared.then(() => afterFirstPaint()),
          'after the first paint',
        );
      },
    }),
    (error: unknown): Start => {
      reportError(error, 'start-up');
      return { status: 'failed' };
    },
  );

  return function App() {
    const [start, setStart] = useState<Start>({ status: 'starting' });
    // Effects run once the frame is painted.
    useEffect(() => {
      if (start.status === 'started') start.afterFirstPaint();
    }, [start]);
    useEffect(() => {
      let mounted = true;
      void started.then((outcome) => {
        if (mounted) setStart(outcome);
      });
      return () => {
        mounted = false;
      };
    }, []);

    switch (start.status) {
      case 'starting':
        return <View style={styles.fill} />;
      case 'started':
        return <MyApp {...start.app} />;
      case 'failed':
        return (
          <View style={styles.fill}>
            <Text style={styles.failure}>Something went wrong</Text>
          </View>
        );
    }
  };
}

/**
 * Loads `fonts`; a face that fails is reported and the platform's font stands in for it. The
 * font loader comes with the first faces, so a first page that waits for none (the web's) does
 * not carry it.
 */
async function loadFonts(fonts: Record<string, FontSource>): Promise<void> {
  if (Object.keys(fonts).length === 0) return;
  try {
    const { loadAsync } = await import('./font_loader');
    await loadAsync(fonts);
  } catch (error) {
    reportError(error, 'fonts');
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background, justifyContent: 'center' },
  failure: { textAlign: 'center', color: colors.black },
});
