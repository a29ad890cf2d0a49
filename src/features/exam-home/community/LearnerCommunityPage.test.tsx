/*
 * Opens the learner community page on a test platform whose answer function decides what each
 * request path gets. The first case checks card order and the QR dialog on a filled list; the
 * table of cases checks that an empty, refused or failed list leaves the heading alone. Each test
 * sets up through open, and the shared teardown runs after it.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { getToastState } from "../../../base/core/toast/toast";
import {
  type Answer,
  offline,
  ok,
  openPage,
  refused,
  renderNavigator,
  repliesDrawn,
  setUpLearning,
  stackNames,
  type TestPlatform,
  tearDownLearning,
} from "../../../test/examPages";

const GROUPS = "/car/api/drivingAI/task/taskWxList";
/**
 * The number goes into every field, so a card or QR code paired with the wrong group shows up in
 * the assertions.
 */
const group = (n: number) => ({ wxAvatar: `a/${n}.svg`, wxDesc: `第${n}群`, picUrl: `qr/${n}.svg` });

let platform: TestPlatform;

function open(answer: Answer) {
  platform = setUpLearning(answer);
  renderNavigator();
  return openPage("LearnerCommunityPage", undefined, "learner-community");
}

afterEach(tearDownLearning);

describe("the learner community", () => {
  it("lists the groups in the reply's order; each join shows its own QR code, a tap beside it closes it", async () => {
    const page = await open((path) => (path === GROUPS ? ok([group(1), group(2), group(3)]) : refused()));
    await waitFor(() => expect(within(page).getAllByTestId("community-group")).toHaveLength(3));
    expect(
      within(page)
        .getAllByTestId("community-group")
        .map((c) => c.textContent),
    ).toEqual(["第1群立即加入", "第2群立即加入", "第3群立即加入"]);
    // Card 3 comes before card 1, so a dialog that followed the list order or kept the previous
    // picture would fail here.
    for (const n of [3, 1]) {
      fireEvent.click(within(within(page).getAllByTestId("community-group")[n - 1]).getByRole("button"));
      await waitFor(() =>
        expect(screen.getByTestId("group-qr-dialog").querySelector("img")?.getAttribute("src")).toMatch(
          new RegExp(`qr/${n}\\.svg$`),
        ),
      );
      fireEvent.click(screen.getByTestId("nav-barrier"));
      await waitFor(() => expect(screen.queryByTestId("group-qr-dialog")).toBeNull());
    }
    expect(stackNames()).toEqual(["/home", "LearnerCommunityPage"]);
  });

  it.each([
    ["an empty list", () => ok([])],
    ["a refusal", () => refused("x")],
    ["a failure", () => offline()],
  ])("with %s shows the heading alone and no message", async (_, reply) => {
    const page = await open((path) => (path === GROUPS ? reply() : refused()));
    // Absence can only be checked once the replies are drawn; earlier it would hold before any
    // reply had come.
    await repliesDrawn(platform);
    expect(within(page).getByRole("heading", { name: "学车社群" })).toBeTruthy();
    expect(within(page).queryAllByTestId("community-group")).toHaveLength(0);
    expect(getToastState().text ?? "").toBe("");
  });
});
