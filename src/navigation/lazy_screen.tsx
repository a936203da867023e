import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '../l10n';
import { reportError } from '../platform/crash_reporting/error_reporter';
import { colors } from '../theme/colors';
import { NemraTextStyle } from '../theme/nemra_text_style';
import { useRouteHandle } from './navigator_host';

/** Loads a screen module: `() => import('./x_screen')`, its own chunk on the web. */
export type ScreenLoader<M> = () => Promise<M>;

/**
 * What every lazily loaded screen needs besides its module (the root's objects of the pages past
 * the first); met once, then for good.
 */
export interface ScreenPrerequisite {
  readonly isMet: boolean;
  meet(): Promise<void>;
}

const met: ScreenPrerequisite = { isMet: true, meet: () => Promise.resolve() };
const PrerequisiteContext = createContext<ScreenPrerequisite>(met);

/** Lazy screens below draw only once `prerequisite` is met. */
export function ScreenPrerequisiteScope({
  prerequisite,
  children,
}: {
  prerequisite: ScreenPrerequisite;
  children: ReactNode;
}) {
  return (
    <PrerequisiteContext.Provider value={prerequisite}>{children}</PrerequisiteContext.Provider>
  );
}

/** Modules loaded so far, by their loader: a second push shows the screen at once. */
const loadedModules = new WeakMap<ScreenLoader<unknown>, unknown>();
/** Loads started ahead of a first build, which waits for them instead of starting another. */
const preloads = new WeakMap<ScreenLoader<unknown>, Promise<unknown>>();

export interface LazyScreenOptions {
  /**
   * The screen reads only what the first pages read, so it does not wait for the screen
   * prerequisite (a new user's first page). Default false.
   */
  readonly withoutPrerequisite?: boolean;
}

/**
 * A route builder whose screen module is loaded when the route is first shown. Until then
 * the route's frame shows a light loading state; a failed load is reported and offers
 * "Try again". `load` must be one function per screen (declared once in the opener module),
 * so the loaded module is remembered across pushes.
 */
export function lazyScreen<M>(
  load: ScreenLoader<M>,
  render: (module: M) => ReactNode,
  { withoutPrerequisite = false }: LazyScreenOptions = {},
) {
  const build = function buildLazyScreen(): ReactNode {
    return <LazyScreen load={load} render={render} withoutPrerequisite={withoutPrerequisite} />;
  };
  return Object.assign(build, {
    /**
     * Starts loading the screen's module ahead of its first build, so that the build can show
     * it at once; a failed load is left to the build to report and retry.
     */
    preload(): void {
      preloadScreen(load);
    },
  });
}

/**
 * Starts loading a screen's module ahead of the first build of a `lazyScreen` of the same
 * `load`; a failed load is left to the build to report and retry.
 */
export function preloadScreen<M>(load: ScreenLoader<M>): void {
  if (loadedModules.has(load) || preloads.has(load)) return;
  const loading = load();
  preloads.set(load, loading);
  loading.then(
    (module) => loadedModules.set(load, module),
    () => preloads.delete(load),
  );
}

type Loading<M> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly module: M }
  | { readonly kind: 'failed' };

function initialLoading<M>(load: ScreenLoader<M>, prerequisite: ScreenPrerequisite): Loading<M> {
  return loadedModules.has(load) && prerequisite.isMet
    ? { kind: 'loaded', module: loadedModules.get(load) as M }
    : { kind: 'loading' };
}

function LazyScreen<M>({
  load,
  render,
  withoutPrerequisite,
}: {
  load: ScreenLoader<M>;
  render: (module: M) => ReactNode;
  withoutPrerequisite: boolean;
}) {
  const scoped = useContext(PrerequisiteContext);
  const prerequisite = withoutPrerequisite ? met : scoped;
  const [loading, setLoading] = useState<Loading<M>>(() => initialLoading(load, prerequisite));
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (loading.kind !== 'loading') return;
    let current = true;
    const started = preloads.get(load) as Promise<M> | undefined;
    Promise.all([started ?? load(), prerequisite.meet()]).then(
      ([module]) => {
        loadedModules.set(load, module);
        if (current) setLoading({ kind: 'loaded', module });
      },
      (error: unknown) => {
        reportError(error, 'screen chunk');
        if (current) setLoading({ kind: 'failed' });
      },
    );
    return () => {
      current = false;
    };
    // `attempt` restarts the load after a failure.
  }, [load, prerequisite, loading.kind, attempt]);

  const retry = useCallback(() => {
    setLoading({ kind: 'loading' });
    setAttempt((n) => n + 1);
  }, []);

  switch (loading.kind) {
    case 'loaded':
      return render(loading.module);
    case 'loading':
      return (
        <View testID="screenLoading" style={styles.fill}>
          <ActivityIndicator color={colors.green} />
        </View>
      );
    case 'failed':
      return <LoadFailure onRetry={retry} />;
  }
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  const l10n = useAppLocalizations();
  const handle = useRouteHandle();
  return (
    <View testID="screenLoadFailed" style={[styles.fill, styles.failure]}>
      <Text style={[NemraTextStyle.title4(colors.black), styles.centred]}>
        {l10n.somethingWentWrong}
      </Text>
      <Pressable
        testID="screenLoadRetry"
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.button}
      >
        <Text style={NemraTextStyle.title4(colors.white)}>{l10n.tryAgain}</Text>
      </Pressable>
      <Pressable
        testID="screenLoadBack"
        accessibilityRole="button"
        onPress={() => handle.pop()}
        style={styles.back}
      >
        <Text style={NemraTextStyle.body(colors.green)}>{l10n.back}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    minHeight: 160,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  failure: { gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
  button: {
    minWidth: 200,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 24,
    borderRadius: 14,
    backgroundColor: colors.green,
  },
  back: { padding: 8 },
});
