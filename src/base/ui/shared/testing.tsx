// Test helpers of the kit: a navigator with one page under the dialogs being tested.
import { render } from "@testing-library/react";
import { getNavigator, NavigatorHost, registerRoutes, resetNavigator } from "../../core/navigation";

export function renderWithNavigator(page: () => React.ReactNode = () => <p>kit page</p>) {
  resetNavigator();
  window.history.replaceState(null, "");
  registerRoutes({ "/kit": page });
  const utils = render(<NavigatorHost initialRoute="/kit" />);
  return { ...utils, nav: getNavigator() };
}

/** The names of the routes on the stack, bottom first (unnamed routes as their kind). */
export function stackNames(): string[] {
  return getNavigator()
    .stack()
    .map((e) => e.settings.name ?? e.kind);
}
