export { AppNavigator, type AppNavigatorOptions } from './app_navigator';
export {
  dialogRoute,
  fullScreenRoute,
  pageRoute,
  sheetRoute,
  withName,
  type AppRoute,
  type BarrierOptions,
  type RouteHandle,
  type RouteKind,
  type RouteOptions,
  type RoutePredicate,
  type SheetOptions,
} from './app_route';
export {
  NavigatorContext,
  NavigatorHost,
  useIsCurrentRoute,
  useNavigator,
  useRouteHandle,
  type NavigatorHostProps,
} from './navigator_host';
export {
  lazyScreen,
  preloadScreen,
  ScreenPrerequisiteScope,
  type ScreenLoader,
  type ScreenPrerequisite,
} from './lazy_screen';
