import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import type { Closable } from '../src/bloc/cubit';
import { BlocProvider, RepositoryProvider, type ProvidedKey } from '../src/bloc/react';
import { OverlayHost } from '../src/components/overlay/overlay_host';
import { LocalizationScope, type SupportedLanguage } from '../src/l10n';
import { AppNavigator, NavigatorHost, pageRoute, type AppRoute } from '../src/navigation';
import { actSync } from './doubles/navigator_harness';

/** An object and the class or token the screen looks it up by. */
export interface Provision<T extends object> {
  readonly key: ProvidedKey<T>;
  readonly value: T;
}

/** Provides `value` under `key`: a repository under its class, a port under its token. */
export function provide<T extends object>(key: ProvidedKey<T>, value: T): Provision<T> {
  return { key, value };
}

export interface RenderScreenOptions {
  /** Repositories, each under its class: `provide(CampaignDonorsRepository, double)`. */
  readonly repositories?: readonly Provision<object>[];
  /** State holders, each under its own class; the test owns and closes them. */
  readonly blocs?: readonly Closable[];
  /** Ports, each under its token: `provide(ClipboardToken, clipboard)`. */
  readonly ports?: readonly Provision<object>[];
  /** Default 'en'. */
  readonly language?: SupportedLanguage;
}

/** A phone's screen without notches, so that frames padded by the safe area stay put. */
const testMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

const hidden = { includeHiddenElements: true };

/** Lets promises that need no timer settle (a module import, an in-memory double's answer). */
async function settlePromises(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 20; turn++) await Promise.resolve();
  });
}

/**
 * Waits until no route shows the loading state of a screen module loaded on first show, and
 * lets what the screen then starts settle where it needs no timer; fails when a module failed
 * to load. Call it after a tap that pushes such a route.
 */
export async function screensLoaded(): Promise<void> {
  for (let round = 0; round < 10; round++) {
    await settlePromises();
    if (screen.queryAllByTestId('screenLoadFailed', hidden).length > 0) {
      throw new Error('A screen module failed to load');
    }
    if (screen.queryAllByTestId('screenLoading', hidden).length === 0) return;
  }
  throw new Error('A screen module is still loading');
}

/**
 * Renders the app's frame as the root builds it (safe area, the given providers, the texts of
 * `language`, the overlay host, a navigator) with an empty first page, pushes `route` over it
 * and waits until its screen module has loaded. Sheets and dialogs thus lie over a page as in
 * the app, and popping the route leaves the empty page. `result` settles when the route leaves.
 */
export async function renderScreen<R>(route: AppRoute<R>, options: RenderScreenOptions = {}) {
  const { repositories = [], blocs = [], ports = [], language = 'en' } = options;
  const navigator = new AppNavigator();

  let tree: ReactNode = (
    <LocalizationScope languageCode={language}>
      <OverlayHost>
        <NavigatorHost navigator={navigator} initialRoute={pageRoute('', () => null)} />
      </OverlayHost>
    </LocalizationScope>
  );
  for (const bloc of [...blocs].reverse()) {
    tree = <BlocProvider value={bloc}>{tree}</BlocProvider>;
  }
  for (const { key, value } of [...repositories, ...ports].reverse()) {
    tree = (
      <RepositoryProvider type={key} value={value}>
        {tree}
      </RepositoryProvider>
    );
  }
  const view = render(<SafeAreaProvider initialMetrics={testMetrics}>{tree}</SafeAreaProvider>);

  const result = actSync(() => navigator.push(route));
  await screensLoaded();
  return { navigator, result, ...view };
}
