import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderWithNavigator, stackNames } from "../shared/testing";
import { checkDropdownOptions, DROPDOWN_ROUTE, DropdownSelect } from "./DropdownSelect";
import type { DropdownOption } from "./dropdownTypes";

const OPTIONS: DropdownOption[] = [{ value: "C1" }, { value: "C2" }, { value: "A1" }];

/** This test DOM does no layout: the list's layer is a phone screen, the field sits near its top. */
function fakeLayout() {
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockImplementation(function (this: HTMLElement) {
    const id = this.dataset.testid;
    const [top, height, w] =
      id === "dropdown-popup" ? [0, 663, 375] : id === "dropdown-select" ? [100, 50, 375] : [0, 0, 0];
    return {
      x: 0,
      y: top,
      left: 0,
      top,
      width: w,
      height,
      right: w,
      bottom: top + height,
      toJSON: () => ({}),
    };
  });
}

beforeEach(() => {
  fakeLayout();
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(1000);
  });

async function openField(onChanged = vi.fn(), initialOption?: DropdownOption) {
  const utils = renderWithNavigator(() => (
    <DropdownSelect options={OPTIONS} initialOption={initialOption} onChanged={onChanged} />
  ));
  act(() => fireEvent.click(screen.getByTestId("dropdown-select")));
  await settle();
  return { ...utils, onChanged, popup: () => screen.queryByTestId("dropdown-popup") };
}

const chosenText = () => screen.getByTestId("dropdown-chosen").textContent;

describe("DropdownSelect", () => {
  it("shows an empty text before any choice, and its list as a route above the page", async () => {
    const { popup } = await openField();
    expect(chosenText()).toBe("");
    expect(stackNames()).toEqual(["/kit", DROPDOWN_ROUTE]);
    expect(screen.getByTestId("dropdown-select").getAttribute("aria-expanded")).toBe("true");
    // Nothing chosen: no row is highlighted.
    expect(
      within(popup()!)
        .getAllByRole("option")
        .map((o) => o.getAttribute("aria-selected")),
    ).toEqual(["false", "false", "false"]);
  });

  it("highlights the chosen option when it opens", async () => {
    const { popup } = await openField(vi.fn(), { value: "C2" });
    const rows = within(popup()!).getAllByRole("option");
    expect(rows.map((o) => o.getAttribute("aria-selected"))).toEqual(["false", "true", "false"]);
  });

  it("a choice closes the list first, updates the field, tells the page, then removes the list", async () => {
    const seen: Array<{ option: string; stack: string[]; afterMs: number }> = [];
    let tappedAt = 0;
    const onChanged = vi.fn((o: DropdownOption) =>
      seen.push({ option: o.value, stack: stackNames(), afterMs: performance.now() - tappedAt }),
    );
    const { popup } = await openField(onChanged, { value: "C1" });
    tappedAt = performance.now();
    act(() => fireEvent.click(within(popup()!).getByText("A1")));
    // The row lights up and the list closes before anyone is told.
    expect(onChanged).not.toHaveBeenCalled();
    await settle();
    // Highlight, then the list's two closing steps (150 ms each), then the page; the list goes last.
    expect(seen).toEqual([{ option: "A1", stack: ["/kit", DROPDOWN_ROUTE], afterMs: expect.any(Number) }]);
    expect(seen[0].afterMs).toBeGreaterThanOrEqual(450);
    expect(stackNames()).toEqual(["/kit"]);
    expect(chosenText()).toBe("A1");
    expect(screen.getByTestId("dropdown-select").getAttribute("aria-expanded")).toBe("false");
  });

  it("choosing the option already chosen still closes and tells the page", async () => {
    const { popup, onChanged } = await openField(vi.fn(), { value: "C2" });
    act(() => fireEvent.click(within(popup()!).getByText("C2")));
    await settle();
    expect(onChanged).toHaveBeenCalledExactlyOnceWith({ value: "C2" });
    expect(stackNames()).toEqual(["/kit"]);
  });

  it("a tap beside the list closes it without a choice", async () => {
    const { popup, onChanged } = await openField(vi.fn(), { value: "C1" });
    act(() => fireEvent.click(popup()!));
    act(() => fireEvent.click(popup()!)); // a second tap while it closes changes nothing
    await settle();
    expect(onChanged).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(["/kit"]);
    expect(chosenText()).toBe("C1");
  });

  it("the back key closes only the list; a second one leaves the page", async () => {
    const onChanged = vi.fn();
    const { nav } = renderWithNavigator();
    act(() => {
      void nav.pushPage(() => <DropdownSelect options={OPTIONS} onChanged={onChanged} />, { name: "/form" });
    });
    await settle();
    act(() => fireEvent.click(screen.getByTestId("dropdown-select")));
    await settle();
    let handled = false;
    act(() => {
      handled = nav.handleBack();
    });
    expect(handled).toBe(true);
    expect(stackNames()).toEqual(["/kit", "/form", DROPDOWN_ROUTE]); // closing first
    await settle();
    expect(stackNames()).toEqual(["/kit", "/form"]);
    act(() => {
      nav.handleBack();
    });
    expect(stackNames()).toEqual(["/kit"]);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it("a field that goes while its list is up takes the list with it", async () => {
    const { nav } = renderWithNavigator();
    act(() => {
      void nav.pushPage(() => <DropdownSelect options={OPTIONS} />, { name: "/form" });
    });
    await settle();
    act(() => fireEvent.click(screen.getByTestId("dropdown-select")));
    await settle();
    const form = nav.stack()[1].key;
    act(() => {
      nav.removeRoute(form);
    });
    await settle();
    expect(stackNames()).toEqual(["/kit"]);
  });
});

describe("the options a field is built with", () => {
  it.each([
    [[{ value: "C1" }, { value: "C2" }], undefined],
    [[{ value: "C1" }, { icon: null } as unknown as DropdownOption], '"label" must be initialized.'],
    [[{ value: "C1" }, { value: "C2" }, { value: "C1" }], "label is duplicated. Labels have to be unique."],
  ])("%j: %s", (options, error) => {
    const check = () => checkDropdownOptions(options as DropdownOption[]);
    if (error === undefined) expect(check).not.toThrow();
    else expect(check).toThrow(error);
  });
});
