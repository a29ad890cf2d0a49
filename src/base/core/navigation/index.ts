export { COMING_SOON_TITLES } from "./comingSoon";
export { routeNames } from "./debugHook";
export { useBackHandler, useRouteAware } from "./hooks";
export {
  getNavigator,
  Navigator,
  registerPage,
  registerRoutes,
  resetNavigator,
} from "./Navigator";
export { NavigatorHost } from "./NavigatorHost";
export { popToHome } from "./navigationOps";

export { setMissingPageRenderer } from "./RouteView";
export { useIsCurrentRoute, useOptionalRoute, useRoute, useRouteArgs } from "./routeContext";
export { HOME_ROUTE } from "./routeNames";
export type {
  LazyPageFactory,
  PageBuilder,
  RoutePromise,
  RouteSettings,
} from "./types";
