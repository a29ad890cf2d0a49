import { type ComponentType, lazy } from "react";
import { getNavigator, type RoutePromise } from "../../base/core/navigation";

/**
 * The user centre's own pages that nothing outside it opens: pushed as pages (not registered
 * names), each loaded with its first opening. The route carries the page's name for the stack.
 */
const PAGES = {
  SignInPage: lazy(() => import("./sign-in/SignInPage").then((m) => ({ default: m.SignInPage }))),
  SettingsPage: lazy(() => import("./settings/SettingsPage").then((m) => ({ default: m.SettingsPage }))),
  AccountSecurityPage: lazy(() =>
    import("./account-security/AccountSecurityPage").then((m) => ({ default: m.AccountSecurityPage })),
  ),
  AccountCancellationPage: lazy(() =>
    import("./account-security/AccountCancellationPage").then((m) => ({
      default: m.AccountCancellationPage,
    })),
  ),
  FeedbackPage: lazy(() => import("./feedback/FeedbackPage").then((m) => ({ default: m.FeedbackPage }))),
  FeedbackResultPage: lazy(() =>
    import("./feedback/FeedbackResultPage").then((m) => ({ default: m.FeedbackResultPage })),
  ),
  VersionUpdatePage: lazy(() =>
    import("./about/VersionUpdatePage").then((m) => ({ default: m.VersionUpdatePage })),
  ),
} satisfies Record<string, ComponentType>;

export type UserCentrePage = keyof typeof PAGES;

export function pushUserCentrePage(name: UserCentrePage): RoutePromise<unknown> {
  const Page = PAGES[name];
  return getNavigator().pushPage(() => <Page />, { name });
}

/** The page in place of the one on top (the feedback's result in place of the feedback). */
export function replaceWithUserCentrePage(name: UserCentrePage): RoutePromise<unknown> {
  const Page = PAGES[name];
  return getNavigator().replacePage(() => <Page />, { name });
}
