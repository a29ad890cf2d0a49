import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderWithNavigator, stackNames } from "../shared/testing";
import { showImageNoticeDialog } from "./ImageNoticeDialog";

function back() {
  window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
}

describe("ImageNoticeDialog", () => {
  it.each([
    ["the button", () => fireEvent.click(screen.getByText("我知道了"))],
    ["the card", () => fireEvent.click(screen.getByTestId("image-notice-dialog"))],
    ["the barrier", () => fireEvent.click(screen.getByTestId("nav-barrier"))],
    ["the back key", back],
  ])("closing by %s pops it without a result", async (_how, close) => {
    renderWithNavigator();
    let result: unknown = "pending";
    act(() => {
      void showImageNoticeDialog("驾驶证号", "notice_license_num").then((r) => {
        result = r;
      });
    });
    expect(screen.getByRole<HTMLImageElement>("img", { name: "驾驶证号" }).src).toContain(
      "assets/images/notice_license_num.png",
    );
    await act(async () => close());
    expect(stackNames()).toEqual(["/kit"]);
    expect(result).toBeUndefined();
  });
  it("a picture the build lacks leaves a placeholder of the same place, not a broken image", () => {
    renderWithNavigator();
    act(() => void showImageNoticeDialog("档案编号", "notice_archives_num"));
    const picture = screen.getByRole<HTMLImageElement>("img", { name: "档案编号" });
    act(() => void fireEvent.error(picture));
    const placeholder = screen.getByRole("img", { name: "档案编号" });
    expect(placeholder.tagName).toBe("DIV");
    expect(screen.getByText("我知道了")).toBeTruthy();
  });
});
