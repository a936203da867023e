import { act, render } from '@testing-library/react-native';

import { LocalizationScope, type SupportedLanguage } from '../../src/l10n';
import { AppNavigator, type AppNavigatorOptions } from '../../src/navigation/app_navigator';
import type { AppRoute } from '../../src/navigation/app_route';
import { NavigatorHost } from '../../src/navigation/navigator_host';

/**
 * Renders a NavigatorHost showing `initialRoute`, inside the texts of `languageCode` when one is
 * given; returns its navigator with the render result.
 */
export function renderNavigator(
  initialRoute: AppRoute<unknown>,
  options: AppNavigatorOptions & {
    navigator?: AppNavigator;
    languageCode?: SupportedLanguage;
  } = {},
) {
  const navigator = options.navigator ?? new AppNavigator(options);
  const host = <NavigatorHost navigator={navigator} initialRoute={initialRoute} />;
  const view = render(
    options.languageCode === undefined ? (
      host
    ) : (
      <LocalizationScope languageCode={options.languageCode}>{host}</LocalizationScope>
    ),
  );
  return { navigator, ...view };
}

const pending = Symbol('pending');

/** The value `promise` has settled with by now, or 'pending'. */
export async function settledValue<T>(promise: Promise<T>): Promise<T | 'pending'> {
  const value = await Promise.race([promise, Promise.resolve(pending)]);
  return value === pending ? 'pending' : (value as T);
}

/** Runs `action` inside act and hands back its value (act itself would await a promise). */
export function actSync<T>(action: () => T): T {
  let value: T | undefined;
  act(() => {
    value = action();
  });
  return value as T;
}
