import { act, screen } from "@testing-library/react";
import { Toast } from "antd-mobile";
import { describe, expect, it } from "vitest";
import { installAntdRender } from "./antdRender";

describe("antd-mobile's imperative parts on the app's runtime", () => {
  it("shows an imperative toast once the render patch is installed", async () => {
    installAntdRender();
    act(() => {
      Toast.show({ content: "已保存", duration: 0 });
    });
    // The toast opens from an effect and its mask's first frames: a few frames, not one.
    expect(await screen.findByText("已保存")).toBeTruthy();
    await act(async () => {
      Toast.clear();
      await new Promise((r) => setTimeout(r, 400));
    });
  });
});
