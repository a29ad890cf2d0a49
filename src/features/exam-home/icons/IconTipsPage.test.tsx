/*
 * Drives the icon tips page through the app's navigator with a stubbed platform, checking the
 * request, the five-slot preview rows and the pages opened from them. Each test opens the page
 * anew through one helper, which also sets the platform that later assertions inspect. Navigation
 * is checked by the top route's name and arguments.
 */
import { fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { getToastState } from "../../../base/core/toast/toast";
import {
  ok,
  openPage,
  refused,
  renderNavigator,
  repliesDrawn,
  setUpLearning,
  stackNames,
  type TestPlatform,
  tearDownLearning,
  topArgs,
} from "../../../test/examPages";

// The pages load lazily; their first load (a cold transform) is paid here, not by the first test.
beforeAll(async () => {
  await Promise.all([import("../learningPages"), import("../learningContentPages")]);
}, 60_000);

const ICONS = "/car/api/v0/drivingExamLiving/findIconLibraryList";
const picture = (n: number) => ({
  image: `s/${n}.svg`,
  name: `标志${n}`,
  category: "警告标志",
  description: `说明${n}`,
});
/**
 * Numbering starts at 1, so the picture at index 4 is picture(5), named "标志5".
 */
const pictures = (count: number) => Array.from({ length: count }, (_, i) => picture(i + 1));

let platform: TestPlatform;
afterEach(tearDownLearning);

/**
 * The default groups hold 2 and 7 pictures, one below and one above the five preview slots, so
 * padding and cutting off are both covered. Any path other than the icon list is refused.
 */
async function open(
  reply = () =>
    ok([
      { tag: "仪表", list: pictures(2) },
      { tag: "警告标志", list: pictures(7) },
    ]),
) {
  platform = setUpLearning((path) => (path === ICONS ? reply() : refused()), { licence: "3" });
  renderNavigator();
  const page = await openPage("IconTipsPage", undefined, "icon-tips");
  return page;
}

describe("the icon tips", () => {
  it("asks for the learner's licence, and shows five slots a group: the pictures first, then empty ones", async () => {
    const page = await open();
    await waitFor(() => expect(within(page).getAllByTestId("icon-group")).toHaveLength(2));
    // The licence "3" given at set-up must come back as `carType`.
    expect(platform.bodies(ICONS)).toEqual([{ userId: "10001", carType: "3" }]);
    const [two, seven] = within(page).getAllByTestId("icon-group");
    expect(within(two).getAllByTestId("icon-slot")).toHaveLength(2);
    expect(within(two).getAllByTestId("icon-slot-empty")).toHaveLength(3);
    expect(within(seven).getAllByTestId("icon-slot")).toHaveLength(5);
    // The label counts the whole group, 7, although only five slots are drawn.
    expect(within(seven).getByTestId("icon-group-more").textContent).toBe("7张 >");
    expect(within(two).getByTestId("icon-group-more").textContent).toBe("2张 >");
  });

  it("a picture opens its detail, the count the whole group", async () => {
    const page = await open();
    await waitFor(() => expect(within(page).getAllByTestId("icon-group")).toHaveLength(2));
    const seven = within(page).getAllByTestId("icon-group")[1];
    fireEvent.click(within(seven).getAllByTestId("icon-slot")[4]);
    expect(stackNames().at(-1)).toBe("SignPictureDetailPage");
    // The complete record must travel, since the detail page reads its category and description as
    // well.
    expect(topArgs()).toEqual({ picture: picture(5) });
    const detail = await waitFor(() => within(document.body).getByTestId("sign-picture-detail"));
    expect(within(detail).getByRole("heading", { level: 1 }).textContent).toBe("警告标志");
    expect(within(detail).getByRole("heading", { level: 2 }).textContent).toBe("标志5");
    expect(detail.textContent).toContain("说明5");
    // The detail page is closed first; `seven` still refers to the group on the page beneath, so
    // its count can be tapped without a new lookup.
    fireEvent.click(within(detail).getByRole("button", { name: "返回" }));
    fireEvent.click(within(seven).getByTestId("icon-group-more"));
    expect(stackNames().at(-1)).toBe("IconGroupPage");
    expect(topArgs()).toEqual({ list: pictures(7), tag: "警告标志" });
  });

  it("a refusal shows the platform's message and no groups", async () => {
    const page = await open(() => refused("图标加载失败"));
    await waitFor(() => expect(getToastState().text).toBe("图标加载失败"));
    await repliesDrawn(platform);
    // The query form returns an empty array when nothing matches, where the `getAll` form would
    // throw.
    expect(within(page).queryAllByTestId("icon-group")).toHaveLength(0);
  });
});
