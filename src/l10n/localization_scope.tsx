import {
  Suspense,
  createContext,
  use,
  useContext,
  useLayoutEffect,
  useMemo,
  type ReactNode,
} from 'react';

import { isRightToLeft, type LayoutDirection } from '../platform/layout_direction/layout_direction';
import type { AppLocalizations } from './app_localizations';
import { DirectionBoundary } from './direction_boundary';
import { textsToAwait } from './language_texts';
import { lookupAppLocalizations, supportedLanguageOf } from './lookup_app_localizations';

interface LocalizationValue {
  readonly localizations: AppLocalizations;
  readonly isRightToLeft: boolean;
}

const LocalizationContext = createContext<LocalizationValue | null>(null);

export interface LocalizationScopeProps {
  /** One of the supported language codes; any other fails to load. */
  languageCode: string;
  /**
   * Applied whenever the language changes. Left out (as in tests of single screens),
   * the texts change but the app's layout direction is left alone.
   */
  layoutDirection?: LayoutDirection;
  /** Called when the new direction shows only after the app reloads. */
  onReloadNeeded?: () => void;
  children: ReactNode;
}

/**
 * Gives the elements below the texts and the layout direction of one language. Where a
 * language's texts load on demand (the web), nothing below shows until they are there.
 */
export function LocalizationScope(props: LocalizationScopeProps) {
  return (
    <Suspense fallback={null}>
      <LanguageScope {...props} />
    </Suspense>
  );
}

function LanguageScope({
  languageCode,
  layoutDirection,
  onReloadNeeded,
  children,
}: LocalizationScopeProps) {
  const language = supportedLanguageOf(languageCode);
  const pending = language === null ? null : textsToAwait(language);
  if (pending !== null) use(pending);
  const value = useMemo<LocalizationValue>(
    () => ({
      localizations: lookupAppLocalizations(languageCode),
      isRightToLeft: isRightToLeft(languageCode),
    }),
    [languageCode],
  );

  // Before paint, so a browser never shows a frame laid out in the old direction.
  useLayoutEffect(() => {
    if (layoutDirection?.apply(languageCode)) onReloadNeeded?.();
    // A new callback alone is no reason to apply the direction again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [languageCode, layoutDirection]);

  return (
    <LocalizationContext.Provider value={value}>
      <DirectionBoundary rtl={value.isRightToLeft}>{children}</DirectionBoundary>
    </LocalizationContext.Provider>
  );
}

function useLocalizationValue(hookName: string): LocalizationValue {
  const value = useContext(LocalizationContext);
  if (value === null) throw new Error(`${hookName} is used outside a LocalizationScope`);
  return value;
}

/** The texts of the enclosing scope's language. */
export function useAppLocalizations(): AppLocalizations {
  return useLocalizationValue('useAppLocalizations').localizations;
}

/** Whether the enclosing scope's language is written right to left. */
export function useIsRightToLeft(): boolean {
  return useLocalizationValue('useIsRightToLeft').isRightToLeft;
}
