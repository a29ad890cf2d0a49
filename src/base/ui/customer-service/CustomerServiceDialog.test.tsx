import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getToastState, resetToast } from "../../core/toast";
import { overrideUiKitSettings, resetUiKitSettings } from "../settings";
import { setUrlOpener } from "../shared/launch";
import { renderWithNavigator, stackNames } from "../shared/testing";
import { showCustomerServiceDialog } from "./CustomerServiceDialog";

const opened: string[] = [];

beforeEach(() => {
  overrideUiKitSettings({ serviceHotline: "0531-1234567", serviceWeChatIds: ["kf_one", "kf_two"] });
  opened.length = 0;
  setUrlOpener((url) => opened.push(url));
  resetToast();
});
afterEach(() => {
  resetUiKitSettings();
  setUrlOpener(null);
});

describe("CustomerServiceDialog", () => {
  it("the first WeChat row: toast, dialog gone, exactly that id on the clipboard", async () => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    renderWithNavigator();
    act(() => void showCustomerServiceDialog());
    act(() => fireEvent.click(screen.getByText("kf_one")));
    expect(getToastState().text).toBe("微信号已复制");
    expect(stackNames()).toEqual(["/kit"]);
    await act(async () => {});
    expect(writeText.mock.calls).toEqual([["kf_one"]]);
  });

  it("the phone row closes the card, asks, and dials the number without its hyphen on confirm", () => {
    renderWithNavigator();
    act(() => void showCustomerServiceDialog());
    act(() => fireEvent.click(screen.getByText("0531-1234567")));
    expect(stackNames()).toEqual(["/kit", "ConfirmDialog"]);
    expect(screen.getByText("拨打服务电话0531-1234567")).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(opened).toEqual(["tel:05311234567"]);
  });

  it("cancelling the confirmation dials nothing; a tap on the card's empty part keeps it open", () => {
    renderWithNavigator();
    act(() => void showCustomerServiceDialog());
    act(() => fireEvent.click(screen.getByTestId("customer-service-dialog")));
    expect(stackNames()).toEqual(["/kit", "CustomerServiceDialog"]);
    act(() => fireEvent.click(screen.getByText("0531-1234567")));
    act(() => fireEvent.click(screen.getByRole("button", { name: "取消" })));
    expect(opened).toEqual([]);
    expect(stackNames()).toEqual(["/kit"]);
  });
  it.each([
    ["the barrier", () => fireEvent.click(screen.getByTestId("nav-barrier"))],
    ["the back key", () => window.dispatchEvent(new PopStateEvent("popstate", { state: null }))],
    ["the close icon", () => fireEvent.click(screen.getByRole("button", { name: "关闭" }))],
  ])("%s closes it without dialling or copying", (_how, close) => {
    const writeText = vi.fn(async () => {});
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    renderWithNavigator();
    act(() => void showCustomerServiceDialog());
    act(close);
    expect(stackNames()).toEqual(["/kit"]);
    expect(opened).toEqual([]);
    expect(writeText).not.toHaveBeenCalled();
  });
});
