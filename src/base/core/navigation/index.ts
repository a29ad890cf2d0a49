export { installHistoryGuard } from "./browserHistory";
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
export { getRouteObserver, globalRouteObserver, RouteObserver, resetRouteObserver } from "./RouteObserver";
export { RouteContext, useIsCurrentRoute, useOptionalRoute, useRoute, useRouteArgs } from "./routeContext";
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
