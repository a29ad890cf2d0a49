import { act, fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { resetLandscapeMode } from "../../../base/bridge/orientation";
import { getNavigator, registerRoutes } from "../../../base/core/navigation";
import { getToastState } from "../../../base/core/toast/toast";
import {
  offline,
  ok,
  openPage,
  refused,
  renderNavigator,
  repliesDrawn,
  setUpLearning,
  stackNames,
  tearDownLearning,
} from "../../../test/examPages";
import { allFeatureRoutes } from "../../../test/features";

const SPRINT = "/car/api/v1/drivingExam/getMockExamSprintListV1";

/**
 * The number runs through all three fields, so a card can be traced to its paper: paper(2) gives
 * S2 and 副标题2.
 */
const paper = (n: number) => ({
  titleImage: `exam/sprint/p${n}.svg`,
  subTitle: `副标题${n}`,
  sprintType: `S${n}`,
});

async function open(reply: () => ReturnType<typeof ok>) {
  const platform = setUpLearning((path) => (path === SPRINT ? reply() : ok(null)));
  renderNavigator();
  // The root page the cards open, as a stand-in that shows its arguments.
  registerRoutes({
    "/pc_simulation_root": (args) => <p data-testid="root-stand-in">{JSON.stringify(args)}</p>,
  });
  const page = await openPage("SprintPapersPage", { subject: "4" }, "sprint-papers");
  // The reply drawn and its loading dialog gone.
  await repliesDrawn(platform);
  // The loading dialog sits on the route stack as well, so a stack of just these two names means
  // it has closed.
  await waitFor(() => expect(stackNames()).toEqual(["/home", "SprintPapersPage"]));
  return { platform, page };
}

// The page loads lazily; load it once before the first test's own time starts.
beforeAll(async () => {
  await import("./SprintPapersPage");
}, 30_000);

afterEach(() => {
  resetLandscapeMode();
  tearDownLearning();
});

describe("sprint papers", () => {
  it("asks for the subject's lists and shows the secret papers first, then the local ones", async () => {
    const { platform, page } = await open(() => ok({ secret: [paper(1), paper(2)], local: [paper(3)] }));
    expect(platform.bodies(SPRINT)).toEqual([{ driverLicenseValue: "1", subjectValue: "4" }]);
    const secret = within(page).getByTestId("sprint-secret");
    const local = within(page).getByTestId("sprint-local");
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the local panel
    // comes after the secret one in the document.
    expect(secret.compareDocumentPosition(local) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(
      within(secret)
        .getAllByTestId("sprint-card")
        .map((c) => c.dataset.sprintType),
    ).toEqual(["S1", "S2"]);
    expect(within(local).getByText("副标题3")).toBeTruthy();
  });

  it("a reply with two secret papers and no local one shows one panel with two cards", async () => {
    const { page } = await open(() => ok({ secret: [paper(1), paper(2)], local: [] }));
    // An empty list drops its whole panel, not just the cards.
    expect(within(page).queryByTestId("sprint-local")).toBeNull();
    expect(within(page).getAllByTestId("sprint-card")).toHaveLength(2);
  });

  // The third reply succeeds but holds a string and a number where arrays belong; the page must
  // treat them as empty. Its toast is undefined, so no text is checked for it.
  it.each([
    ["a refused request", () => refused("暂无冲刺卷"), "暂无冲刺卷"],
    ["a failed request", () => offline(), "出了点小问题~"],
    ["lists that are no lists", () => ok({ secret: "x", local: 3 }), undefined],
  ])("after %s only the header picture shows", async (_what, reply, toast) => {
    const { page } = await open(reply);
    expect(within(page).queryAllByTestId("sprint-card")).toHaveLength(0);
    expect(within(page).queryByTestId("sprint-secret")).toBeNull();
    if (toast) expect(getToastState().text).toBe(toast);
  });

  it("each 去考试 opens the PC-style exam with its own sprint type, turning to landscape in the tap", async () => {
    // jsdom has no requestFullscreen, so the test supplies one.
    const requestFullscreen = vi.fn(() => Promise.resolve());
    document.documentElement.requestFullscreen = requestFullscreen;
    const { page } = await open(() => ok({ secret: [paper(1)], local: [paper(2)] }));
    const cards = within(page).getAllByTestId("sprint-card");
    // Secret cards come first, so index 1 is the local paper with S2 and index 0 the secret one
    // with S1.
    act(() => fireEvent.click(within(cards[1]).getByRole("button", { name: "去考试" })));
    expect(getNavigator().stack().at(-1)?.settings).toEqual({
      name: "/pc_simulation_root",
      arguments: { subject: "4", paperType: "2", sprintType: "S2" },
    });
    // Checked right after the tap with no wait: browsers grant fullscreen only during a user's
    // gesture, so the call may not be put off until the next page has loaded.
    expect(requestFullscreen).toHaveBeenCalledTimes(1);
    act(() => void getNavigator().pop());
    act(() => fireEvent.click(within(cards[0]).getByRole("button", { name: "去考试" })));
    expect(getNavigator().stack().at(-1)?.settings.arguments).toMatchObject({ sprintType: "S1" });
    expect(allFeatureRoutes?.["/pc_simulation_root"]).toBeDefined();
  });

  it("the title bar turns white with the scroll: half at 7 px, whole from 14, clear at the top", async () => {
    const { page } = await open(() => ok({ secret: [paper(1)], local: [] }));
    const scroll = within(page).getByTestId("sprint-scroll");
    const bar = within(page).getByTestId("sprint-title-bar");
    // Opacity is the scroll offset over 14, capped at 1: 7 gives 0.5 and 30 gives 1. Ending on 0
    // shows that the bar clears again.
    for (const [top, opacity] of [
      [7, "0.5"],
      [30, "1"],
      [0, "0"],
    ] as const) {
      act(() => {
        scroll.scrollTop = top;
        // Setting scrollTop in jsdom fires no event, so it is sent by hand.
        fireEvent.scroll(scroll);
      });
      expect(bar.dataset.opacity).toBe(opacity);
    }
    // The bar is fully clear at this point, and its back button still has to work.
    act(() => fireEvent.click(within(bar).getByRole("button", { name: "返回" })));
    expect(
      getNavigator()
        .stack()
        .map((e) => e.settings.name),
    ).toEqual(["/home"]);
  });
});
