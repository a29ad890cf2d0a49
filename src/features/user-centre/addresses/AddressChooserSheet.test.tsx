/*
 * Tests the address chooser as an opener uses it: shown through its feature slot over a home
 * route, with the result awaited as a promise. `open` shows the sheet and waits until it is drawn,
 * `ticks` reads which rows are selected, and the tests then press a button and compare the result.
 */
import { create } from "@bufbuild/protobuf";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { showSlotSheet } from "../../../base/core/feature/showSlotSheet";
import { getNavigator, resetNavigator } from "../../../base/core/navigation";
import { NavigatorHost } from "../../../base/core/navigation/NavigatorHost";
import { AddressTag, AppAddressSchema } from "../../../gen/address_pb";
import { fillAllFeatureSlots } from "../../../test/features";

/**
 * The second address leaves `isDefault` unset, which protobuf reads as false, so the default badge
 * appears just once.
 */
const addresses = [
  create(AppAddressSchema, {
    pca: "河北省秦皇岛市海港区",
    address: "文化路136号",
    isDefault: true,
    addressTag: AddressTag.COMPANY,
    index: "a1",
  }),
  create(AppAddressSchema, {
    pca: "河北省秦皇岛市海港区",
    address: "民族路68号",
    addressTag: AddressTag.HOME,
    index: "a2",
  }),
];

beforeEach(() => {
  resetNavigator();
  fillAllFeatureSlots();
  const nav = getNavigator();
  nav.registerRoutes({ "/home": () => <p>home</p> });
  nav.ensureInitial("/home");
  render(<NavigatorHost />);
});

async function open(
  selectedIndex: number,
  list = addresses,
): Promise<{ result: Promise<number | undefined> }> {
  // The `!` is needed because the value is assigned inside the `act` callback, where TypeScript
  // cannot see that it happens before the return.
  let result!: Promise<number | undefined>;
  act(() => {
    result = showSlotSheet("AddressChooserSheet", { addresses: list, selectedIndex });
  });
  await screen.findByTestId("address-chooser");
  // Wrapped: an async function would wait for the sheet's result before it hands it over.
  return { result };
}

/**
 * The tick buttons' labels begin with 选择, which keeps the sheet's other buttons out. An empty list
 * gives an empty array, not an error.
 */
const ticks = () =>
  screen.queryAllByRole("button", { name: /^选择/ }).map((b) => b.getAttribute("aria-pressed"));

describe("the address chooser", () => {
  it("shows the opener's choice ticked; 确定 unchanged gives it back", async () => {
    const { result } = await open(0);
    expect(ticks()).toEqual(["true", "false"]);
    expect(screen.getByText("默认")).toBeTruthy();
    expect(screen.getAllByTestId("address-tag").map((t) => t.textContent)).toEqual(["公司", "家"]);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(await result).toBe(0);
    // Only the home route is left, so the sheet really closed.
    expect(getNavigator().stack()).toHaveLength(1);
  });

  // Each case first ticks the second row. Cancelling must therefore drop that tick, and adding an
  // address must give -1 and not the ticked 1.
  it.each<[string, string | null, number | undefined]>([
    ["a tick then 确定 gives the row", "确定", 1],
    ["a tick then 取消 gives nothing", "取消", undefined],
    ["添加地址 asks for a new address", "添加地址", -1],
  ])("%s", async (_name, button, expected) => {
    const { result } = await open(0);
    fireEvent.click(screen.getByRole("button", { name: "选择民族路68号" }));
    expect(ticks()).toEqual(["false", "true"]);
    fireEvent.click(screen.getByRole("button", { name: button ?? "" }));
    expect(await result).toBe(expected);
  });

  it("ticks no row for a position outside the list, and shows the picture for an empty one", async () => {
    const { result: outside } = await open(5);
    // Position 5 matches neither of the two rows, yet confirming hands back 5: the sheet does not
    // clamp it.
    expect(ticks()).toEqual(["false", "false"]);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    expect(await outside).toBe(5);
    await open(0, []);
    expect(screen.getByTestId("address-chooser-empty")).toBeTruthy();
  });
});
