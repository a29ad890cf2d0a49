// Test helpers of the kit: a navigator with one page under the dialogs being tested.
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { getNavigator, NavigatorHost, registerRoutes, resetNavigator } from "../../core/navigation";

export function renderWithNavigator(page: () => React.ReactNode = () => <p>kit page</p>) {
  resetNavigator();
  window.history.replaceState(null, "");
  registerRoutes({ "/kit": page });
  const utils = render(<NavigatorHost initialRoute="/kit" />);
  return { ...utils, nav: getNavigator() };
}

/**
 * Turns the wheel inside the element `testId` to item `index`, as a finger's scroll would; items
 * are `extent` px high (40 height units on the design-sized test screen).
 */
export function turnWheel(testId: string, index: number, extent = 40): void {
  const el = screen.getByTestId(testId).querySelector<HTMLElement>("[data-wheel-scroller]");
  if (!el) throw new Error(`no wheel in ${testId}`);
  act(() => {
    el.scrollTop = index * extent;
    fireEvent.scroll(el);
  });
}

/** The text in the middle of the wheel inside the element `testId`. */
export function wheelText(testId: string): string | null {
  return within(screen.getByTestId(testId)).getByRole("slider").getAttribute("aria-valuetext");
}

/** The names of the routes on the stack, bottom first (unnamed routes as their kind). */
export function stackNames(): string[] {
  return getNavigator()
    .stack()
    .map((e) => e.settings.name ?? e.kind);
}
