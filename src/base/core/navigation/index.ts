export { installHistoryGuard } from "./browserHistory";
export { COMING_SOON_TITLES, comingSoonTitle } from "./comingSoon";
export { routeNames } from "./debugHook";
export { useBackHandler, useNavigatorStack, useRouteAware } from "./hooks";
export {
  getNavigator,
  lazyRoute,
  Navigator,
  registerPage,
  registerRoutes,
  resetNavigator,
} from "./Navigator";
export { NavigatorHost, type NavigatorHostProps } from "./NavigatorHost";
export { openNamed, passesPrivacyGate, popToHome, pushPage } from "./navigationOps";
export { getRouteObserver, globalRouteObserver, RouteObserver, resetRouteObserver } from "./RouteObserver";
export { setMissingPageRenderer } from "./RouteView";
export { RouteContext, useIsCurrentRoute, useOptionalRoute, useRoute, useRouteArgs } from "./routeContext";
export { HOME_ROUTE, LOGIN_ROUTE, PRIVACY_ROUTE, SPLASH_AD_ROUTE } from "./routeNames";
export type {
  DialogOptions,
  LazyPageFactory,
  LazyRoute,
  PageBuilder,
  RouteAware,
  RouteEntry,
  RouteKind,
  RoutePromise,
  RouteSettings,
  RouteTableEntry,
} from "./types";
