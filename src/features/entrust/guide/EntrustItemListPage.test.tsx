/*
 * Opens the item list through the app's navigation with faked replies, and follows two paths: from
 * a listed item to its materials page, and from a failed load through a retry to an empty list.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { carItem, entrustPlatform, pushEntrust, toastText } from "../../../test/entrustPages";
import { offline, ok, repliesDrawn, stackNames, tearDownLearning, topArgs } from "../../../test/examPages";

afterEach(tearDownLearning);

describe("the items of a kind", () => {
  it("lists the kind's items once, each opening its materials", async () => {
    const platform = entrustPlatform({
      carEntrustList: () => ok([carItem, { ...carItem, id: "EI102", entrustName: "补领机动车号牌" }]),
    });
    const { page } = await pushEntrust(
      "EntrustItemListPage",
      { entrustType: "机动车业务" },
      "entrust-item-list",
    );
    fireEvent.click(await within(page).findByRole("button", { name: "补领机动车号牌" }));
    await screen.findByTestId("entrust-materials");
    expect(stackNames()).toEqual(["/home", "EntrustItemListPage", "EntrustMaterialsPage"]);
    // The tapped item travels whole as the route argument, so the materials page needs no request
    // of its own.
    expect(topArgs()).toEqual({ item: { ...carItem, id: "EI102", entrustName: "补领机动车号牌" } });
    // A single body means the list was requested once and not again when an item was opened.
    expect(platform.bodiesOf("carEntrustList")).toEqual([{ entrustType: "机动车业务" }]);
  });

  it("an empty kind says so; a failed load is toasted and asked again on a tap", async () => {
    let replies = 0;
    // `replies++` compares before it counts: the first call sees 0 and fails, the second sees 1
    // and gets an empty list.
    const platform = entrustPlatform({ carEntrustList: () => (replies++ === 0 ? offline() : ok([])) });
    const { page } = await pushEntrust(
      "EntrustItemListPage",
      { entrustType: "驾驶证业务" },
      "entrust-item-list",
    );
    await waitFor(() => expect(toastText()).toBe("出了点小问题~"));
    fireEvent.click(within(page).getByRole("button", { name: "点击重试" }));
    await repliesDrawn(platform, 2);
    expect(within(page).getByTestId("list-empty")).toBeTruthy();
    expect(screen.queryByTestId("loading-dialog")).toBeNull();
  });
});
