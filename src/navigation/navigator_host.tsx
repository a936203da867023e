import {
  NavigationContainer,
  useNavigationContainerRef,
  type Theme,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { ROUTE_SCREEN, type AppNavigator, type StackParamList } from './app_navigator';
import { closesOnBack, type AppRoute, type RouteHandle, type RouteKind } from './app_route';
import { RouteFrame } from './frames/route_frame';

const Stack = createNativeStackNavigator<StackParamList>();

export const NavigatorContext = createContext<AppNavigator | null>(null);

const RouteHandleContext = createContext<RouteHandle | null>(null);

/** The navigator of the host above. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator needs a NavigatorHost above it');
  return navigator;
}

/** The entry of the route this element is shown in. */
export function useRouteHandle<R = unknown>(): RouteHandle<R> {
  const handle = useContext(RouteHandleContext);
  if (!handle) throw new Error('useRouteHandle needs to be used inside a route of a NavigatorHost');
  return handle as RouteHandle<R>;
}

/** Whether this element's route is the topmost entry; re-renders when that changes. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const handle = useRouteHandle();
  return useSyncExternalStore(navigator.subscribe, () => handle.isCurrent);
}

export interface NavigatorHostProps {
  /** Fixed for the life of the host. */
  navigator: AppNavigator;
  /** The first route; read once, at mount. */
  initialRoute: AppRoute<unknown>;
  theme?: Theme;
}

const overlayOptions: NativeStackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  animation: 'fade',
  gestureEnabled: false,
  contentStyle: { backgroundColor: 'transparent' },
};

const screenOptionsByKind: Record<RouteKind, NativeStackNavigationOptions> = {
  page: { headerShown: false, presentation: 'card', gestureEnabled: true },
  fullScreenPage: overlayOptions,
  bottomSheet: overlayOptions,
  dialog: overlayOptions,
};

/**
 * Shows `navigator`'s stack: one native stack with one generic screen that looks its
 * entry up by id. URL linking is off and the document title is left to the app.
 */
export function NavigatorHost({ navigator, initialRoute, theme }: NavigatorHostProps) {
  const container = useNavigationContainerRef<StackParamList>();
  const [initialEntryId] = useState(() => navigator.createInitialEntry(initialRoute).id);
  const [initialState] = useState(() => ({
    routes: [{ name: ROUTE_SCREEN, params: { id: initialEntryId } }],
  }));

  useLayoutEffect(() => {
    navigator.attach(container, initialEntryId);
    return () => {
      navigator.detach(container);
    };
  }, [navigator, container, initialEntryId]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <NavigationContainer
        ref={container}
        initialState={initialState}
        theme={theme}
        documentTitle={{ enabled: false }}
        onReady={() => navigator.handleReady()}
        onStateChange={() => navigator.handleStateChange()}
      >
        <Stack.Navigator>
          {/* A render function rather than `component`: the release build's minified
              function name would fail React Navigation's check for a capitalised name. */}
          <Stack.Screen
            name={ROUTE_SCREEN}
            options={({ route }) =>
              screenOptionsByKind[navigator.entryById(route.params.id)?.route.kind ?? 'page']
            }
          >
            {(props) => <RouteScreen {...props} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </NavigatorContext.Provider>
  );
}

function RouteScreen({
  route,
  navigation,
}: NativeStackScreenProps<StackParamList, typeof ROUTE_SCREEN>) {
  const handle = useNavigator().entryById(route.params.id);
  const staysOnBack = handle !== undefined && !closesOnBack(handle.route);
  useLayoutEffect(() => {
    if (!staysOnBack) return undefined;
    // Android's back button goes back through the stack itself; the navigator's own
    // operations pop, remove and reset, and still close the route.
    return navigation.addListener('beforeRemove', (event) => {
      if (event.data.action.type === 'GO_BACK') event.preventDefault();
    });
  }, [navigation, staysOnBack]);
  // An entry leaves the table as its route leaves the state; its screen goes in the same commit.
  if (!handle) return null;
  return <RouteEntry handle={handle} />;
}

function RouteEntry({ handle }: { handle: RouteHandle }) {
  const [content] = useState<ReactNode>(() => handle.route.build());
  return (
    <RouteHandleContext.Provider value={handle}>
      <RouteFrame handle={handle}>{content}</RouteFrame>
    </RouteHandleContext.Provider>
  );
}
