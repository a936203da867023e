import { useEffect, useState, type ReactNode } from 'react';
import { Dimensions, Platform } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { LocaleCubit } from '../bloc/locale/locale_cubit';
import type { LocaleState } from '../bloc/locale/locale_state';
import { useBloc, useBlocState } from '../bloc/react';
import { OverlayHost } from '../components/overlay/overlay_host';
import { opensCatalogue } from '../dev/catalogue/catalogue_entry';
import { opensFeedBench } from '../dev/feed_bench/feed_bench_entry';
import { opensFeeds } from '../dev/feeds/feeds_entry';
import { opensMoneyPages } from '../dev/money/money_entry';
import { LocalizationScope, supportedLanguageOf, type SupportedLanguage } from '../l10n';
import {
  AppNavigator,
  lazyScreen,
  NavigatorHost,
  pageRoute,
  ScreenPrerequisiteScope,
  type AppRoute,
  type ScreenPrerequisite,
} from '../navigation';
import { setRunningNavigator } from '../navigation/running_navigator';
import type { LaunchRequest } from '../platform/launch_request/launch_request';
import type { LayoutDirection } from '../platform/layout_direction/layout_direction';
import { InterviewOutboxHost } from '../screens/offline_interview/interview_outbox_host';
import { SplashScreen } from '../screens/splash/splash_opener';
import { TestingMode } from '../testing_mode';
import type { AppObjects } from './app_objects';
import { AppProviders } from './app_providers';

export interface MyAppProps {
  readonly objects: AppObjects;
  /** The first page; by default the splash page, or a development page when the launch asks for it. */
  readonly initialRoute?: AppRoute<unknown>;
}

/**
 * Where the platform tells the insets only after a first layout (the web, tests), the first
 * frame is drawn without insets rather than held back until they are measured.
 */
function firstMetrics(): Metrics {
  if (initialWindowMetrics !== null && Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

// Their own chunks, loaded only when asked for. A release build for people has no such chunks:
// the condition is fixed at build time, so the bundler drops the imports (and the development
// pages no longer count as second users of the components they share with screens).
const loadCatalogue =
  __DEV__ || process.env.EXPO_PUBLIC_TESTING_MODE === 'true'
    ? () => import('../dev/catalogue/catalogue_screen')
    : null;
const loadFeeds =
  __DEV__ || process.env.EXPO_PUBLIC_TESTING_MODE === 'true'
    ? () => import('../dev/feeds/dev_feeds_screen')
    : null;
const loadMoneyPages =
  __DEV__ || process.env.EXPO_PUBLIC_TESTING_MODE === 'true'
    ? () => import('../dev/money/dev_money_screen')
    : null;
const loadFeedBench =
  __DEV__ || process.env.EXPO_PUBLIC_TESTING_MODE === 'true'
    ? () => import('../dev/feed_bench/feed_bench_screen')
    : null;

function firstRoute(launchRequest: LaunchRequest): AppRoute<unknown> {
  const build = { isDevelopment: __DEV__, isTestingMode: TestingMode.isTestingMode };
  if (opensCatalogue(launchRequest, build) && loadCatalogue !== null) {
    return pageRoute(
      'Catalogue Screen',
      lazyScreen(loadCatalogue, (m) => <m.CatalogueScreen />),
    );
  }
  if (opensFeeds(launchRequest, build) && loadFeeds !== null) {
    return pageRoute(
      'Feeds Screen',
      lazyScreen(loadFeeds, (m) => <m.DevFeedsScreen />),
    );
  }
  if (opensMoneyPages(launchRequest, build) && loadMoneyPages !== null) {
    return pageRoute(
      'Money Pages Screen',
      lazyScreen(loadMoneyPages, (m) => <m.DevMoneyScreen />),
    );
  }
  const benchList = opensFeedBench(launchRequest, build);
  if (benchList !== null && loadFeedBench !== null) {
    return pageRoute(
      'Feed Bench Screen',
      lazyScreen(loadFeedBench, (m) => <m.FeedBenchScreen list={benchList} />),
    );
  }
  return SplashScreen.route();
}

/**
 * The root element: provides the app's objects above the navigator and keeps them for the
 * life of the process; a change of language redraws the frame below in the new language with
 * the same objects and the same stack of pages.
 */
export function MyApp({ objects, initialRoute }: MyAppProps) {
  const { services } = objects;
  const [navigator] = useState(
    () =>
      new AppNavigator({ browserHistory: services.browserHistory, escapeKey: services.escapeKey }),
  );
  const [firstPage] = useState(() => initialRoute ?? firstRoute(services.launchRequest));
  useEffect(() => {
    setRunningNavigator(navigator);
    return () => setRunningNavigator(null);
  }, [navigator]);
  const [metrics] = useState(firstMetrics);
  // Every page past the first reads what the root provides only once it has loaded it.
  const [featureObjects] = useState<ScreenPrerequisite>(() => ({
    get isMet() {
      return objects.hasFeatureObjects;
    },
    meet: objects.loadFeatureObjects,
  }));

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <AppProviders objects={objects}>
        <LanguageFrame layoutDirection={services.layoutDirection}>
          <OverlayHost>
            <ScreenPrerequisiteScope prerequisite={featureObjects}>
              <NavigatorHost navigator={navigator} initialRoute={firstPage} />
            </ScreenPrerequisiteScope>
            <InterviewOutboxHost navigator={navigator} />
          </OverlayHost>
        </LanguageFrame>
      </AppProviders>
    </SafeAreaProvider>
  );
}

const languageOf = (state: LocaleState) => state.language;

/**
 * The texts and layout direction of `LocaleCubit`'s language. A first start on a device in a
 * language the app has no texts for shows English until the language is chosen.
 */
function LanguageFrame({
  layoutDirection,
  children,
}: {
  layoutDirection: LayoutDirection;
  children: ReactNode;
}) {
  const language = useBlocState(useBloc(LocaleCubit), languageOf);
  const shown: SupportedLanguage = supportedLanguageOf(language) ?? 'en';
  return (
    <LocalizationScope languageCode={shown} layoutDirection={layoutDirection}>
      {children}
    </LocalizationScope>
  );
}
