import { useFonts } from 'expo-font';
import { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { reportError } from './platform/crash_reporting/error_reporter';
import { OverlayHost } from './components/overlay/overlay_host';
import { LocalizationScope, type SupportedLanguage } from './l10n';
import { startApp, type AppStart } from './main';
import { AppNavigator, NavigatorHost, pageRoute } from './navigation';
import { createBrowserHistory } from './platform/browser_history/browser_history_adapter';
import { createEscapeKey } from './platform/escape_key/escape_key_adapter';
import { LaunchRequestAdapter } from './platform/launch_request/launch_request_adapter';
import { LayoutDirectionAdapter } from './platform/layout_direction/layout_direction_adapter';
import { opensCatalogue } from './dev/catalogue/catalogue_entry';
import { StartScreen } from './screens/start/start_screen';
import { TestingMode } from './testing_mode';
import { colors } from './theme/colors';
import { appFonts } from './theme/fonts';

/** Loaded only when asked for, so that release builds don't carry its sample data. */
const CatalogueScreen = lazy(() =>
  import('./dev/catalogue/catalogue_screen').then((module) => ({
    default: module.CatalogueScreen,
  })),
);

type Boot = { status: 'starting' } | { status: 'started'; start: AppStart } | { status: 'failed' };

/** The root component: starts the app, then shows the navigator in the chosen language. */
export function App() {
  const [boot, setBoot] = useState<Boot>({ status: 'starting' });
  // A font that fails to load falls back to the platform's font; the app still starts.
  const [fontsLoaded, fontError] = useFonts(appFonts);

  useEffect(() => {
    startApp().then(
      (start) => setBoot({ status: 'started', start }),
      (error: unknown) => {
        reportError(error, 'start-up');
        setBoot({ status: 'failed' });
      },
    );
  }, []);

  if (boot.status === 'failed') {
    return (
      <View style={styles.fill}>
        <Text style={styles.failure}>Something went wrong</Text>
      </View>
    );
  }
  if (boot.status === 'starting' || (!fontsLoaded && !fontError))
    return <View style={styles.fill} />;
  return <AppRoot start={boot.start} />;
}

function AppRoot({ start }: { start: AppStart }) {
  const [languageCode, setLanguageCode] = useState<SupportedLanguage>(start.languageCode);
  const [navigator] = useState(
    () =>
      new AppNavigator({ browserHistory: createBrowserHistory(), escapeKey: createEscapeKey() }),
  );
  const [layoutDirection] = useState(() => new LayoutDirectionAdapter());
  const initialRoute = useMemo(() => {
    const catalogue = opensCatalogue(new LaunchRequestAdapter(), {
      isDevelopment: __DEV__,
      isTestingMode: TestingMode.isTestingMode,
    });
    if (!catalogue) return StartScreen.route({ onLanguageSelected: setLanguageCode });
    return pageRoute('Catalogue Screen', () => (
      <Suspense fallback={<View style={styles.fill} />}>
        <CatalogueScreen onLanguageSelected={setLanguageCode} />
      </Suspense>
    ));
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <LocalizationScope languageCode={languageCode} layoutDirection={layoutDirection}>
        <OverlayHost>
          <NavigatorHost navigator={navigator} initialRoute={initialRoute} />
        </OverlayHost>
      </LocalizationScope>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background, justifyContent: 'center' },
  failure: { textAlign: 'center', color: colors.black },
});
