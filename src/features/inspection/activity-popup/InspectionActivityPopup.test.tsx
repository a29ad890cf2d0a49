import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const recorded: string[] = [];
vi.mock("../../../base/core/usage-log", () => ({
  ActionType: { CLICK: 0 },
  insertCode: (page: string, _t: unknown, kind: string, name: string) =>
    recorded.push(`${page}/${kind}/${name}`),
}));

import { getNavigator, NavigatorHost, resetNavigator } from "../../../base/core/navigation";
import { readInspectionActivities, showInspectionActivityPopup } from "./InspectionActivityPopup";

const LIST = readInspectionActivities([
  {
    image: "activity/insurance.svg",
    name: "车险续保特惠",
    activityId: "A-1",
    url: "insuranceActivity",
    activityType: "carInsurance",
  },
  "broken",
  {
    image: "activity/bundle.svg",
    name: "年检保险套餐",
    activityId: 2,
    url: "bundleActivity",
    activityType: "bundling",
  },
]);

beforeEach(() => {
  resetNavigator();
  recorded.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  getNavigator().ensureInitial("/home");
});
afterEach(() => vi.restoreAllMocks());

const names = () =>
  getNavigator()
    .stack()
    .map((e) => e.settings.name);

describe("the inspection activity pop-up", () => {
  it("shows the default title, and a picture closes it before its activity opens from the inspection", async () => {
    const picked = vi.fn();
    render(<NavigatorHost />);
    act(() => showInspectionActivityPopup(LIST, "", picked));
    expect(await screen.findByText("Marivo驾驶人检车，领豪礼！")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: /车险续保特惠|年检保险套餐/ })).toHaveLength(2);
    act(() => screen.getByRole("button", { name: "年检保险套餐" }).click());
    expect(picked).toHaveBeenCalledWith({
      activityId: "2",
      activityUrl: "bundleActivity",
      activityType: "bundling",
      activeFrom: "inspection",
    });
    expect(names()).toEqual(["/home"]);
    await vi.dynamicImportSettled();
    expect(recorded).toEqual(["检车/活动/年检保险套餐"]);
  });

  it("keeps its own title; the dim layer does not close it, the close mark, 残忍离开 and the back key do", async () => {
    render(<NavigatorHost />);
    for (const close of ["mark", "leave", "back"] as const) {
      act(() => showInspectionActivityPopup(LIST, "检车享好礼", () => {}));
      expect(await screen.findByText("检车享好礼")).toBeTruthy();
      expect(getNavigator().stack().at(-1)?.dialog?.barrierDismissible).toBe(false);
      act(() => {
        if (close === "mark") screen.getByRole("button", { name: "关闭" }).click();
        else if (close === "leave") screen.getByRole("button", { name: "残忍离开" }).click();
        else getNavigator().handleBack();
      });
      expect(names()).toEqual(["/home"]);
    }
  });
});
