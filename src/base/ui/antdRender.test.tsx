import { act } from "@testing-library/react";
import { Toast } from "antd-mobile";
import { describe, expect, it } from "vitest";
import { installAntdRender } from "./antdRender";

describe("antd-mobile under React 19", () => {
  it("shows an imperative toast once the render patch is installed", async () => {
    installAntdRender();
    await act(async () => {
      Toast.show({ content: "已保存", duration: 0 });
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(document.body.textContent).toContain("已保存");
    await act(async () => {
      Toast.clear();
      await new Promise((r) => setTimeout(r, 400));
    });
  });
});
