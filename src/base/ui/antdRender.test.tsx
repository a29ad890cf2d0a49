import { act, waitFor } from "@testing-library/react";
import { Toast } from "antd-mobile";
import { describe, expect, it } from "vitest";
import { installAntdRender } from "./antdRender";

describe("antd-mobile's imperative parts on the app's runtime", () => {
  it("shows an imperative toast once the render patch is installed", async () => {
    installAntdRender();
    act(() => {
      Toast.show({ content: "已保存", duration: 0 });
    });
    await waitFor(() => expect(document.body.textContent).toContain("已保存"));
    act(() => Toast.clear());
    // Cleared, the toast leaves after its fade and its root is unmounted.
    await waitFor(() => expect(document.body.textContent).not.toContain("已保存"));
  });
});
