import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { setAppSettingsOpener } from "../shared/launch";
import { renderWithNavigator, stackNames } from "../shared/testing";
import { ConfirmDialogListener, showConfirmDialog } from "./ConfirmDialog";
import { showLocationPermissionDialog } from "./LocationPermissionDialog";

function back() {
  act(() => {
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  });
}

describe("showConfirmDialog", () => {
  it("shows 取消 and 确定 when no texts are given", async () => {
    renderWithNavigator();
    await act(() => showConfirmDialog(new ConfirmDialogListener(() => {}), "您确认要退出登录？"));
    expect(screen.getByText("您确认要退出登录？")).toBeTruthy();
    expect(screen.getByRole("button", { name: "取消" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "确定" })).toBeTruthy();
  });

  const closings: [string, () => void, string[]][] = [
    ["confirm", () => fireEvent.click(screen.getByRole("button", { name: "允许" })), ["confirmed with /kit"]],
    ["cancel", () => fireEvent.click(screen.getByRole("button", { name: "拒绝" })), []],
    ["barrier", () => fireEvent.click(screen.getByTestId("nav-barrier")), []],
    ["back key", back, []],
  ];
  it.each(closings)("closing by %s: the dialog is gone before any callback", async (_name, close, calls) => {
    renderWithNavigator();
    const seen: string[] = [];
    const listener = new ConfirmDialogListener(() => seen.push(`confirmed with ${stackNames().join(",")}`));
    await act(() =>
      showConfirmDialog(listener, "拍照需要相机权限", { cancelText: "拒绝", confirmText: "允许" }),
    );
    expect(stackNames()).toEqual(["/kit", "ConfirmDialog"]);
    act(close);
    expect(stackNames()).toEqual(["/kit"]);
    expect(seen).toEqual(calls);
  });

  it("a confirm callback that opens another dialog opens it above the page", async () => {
    renderWithNavigator();
    const listener = new ConfirmDialogListener(
      () => void showConfirmDialog(new ConfirmDialogListener(() => {}), "第二个"),
    );
    await act(() => showConfirmDialog(listener, "第一个"));
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(stackNames()).toEqual(["/kit", "ConfirmDialog"]);
    expect(screen.getByText("第二个")).toBeTruthy();
    expect(screen.queryByText("第一个")).toBeNull();
  });
});

describe("LocationPermissionDialog", () => {
  it("去设置 closes the dialog and then asks for the settings page", async () => {
    const opener = vi.fn(() => expect(stackNames()).toEqual(["/kit"]));
    setAppSettingsOpener(opener);
    renderWithNavigator();
    await act(() => showLocationPermissionDialog());
    expect(screen.getByText(/需要使用位置信息权限/)).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: "去设置" })));
    expect(opener).toHaveBeenCalledOnce();
    setAppSettingsOpener(null);
  });
});
