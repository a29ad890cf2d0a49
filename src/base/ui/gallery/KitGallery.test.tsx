import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator } from "../shared/testing";
import KitGallery, { gallerySections } from "./KitGallery";

// The overlay demos load their outline pictures; the test DOM has no network to load them from.
vi.mock("../../bridge/camera/loadAssetUiImage", () => ({
  loadAssetUiImage: () => new Promise(() => {}),
}));

// The demos' rich text logs every run it styles; that is not this test's business.
vi.mock("../../core/log/debugLog", () => ({ debugLog: () => undefined }));

describe("KitGallery", () => {
  it("draws a demo of every component without failing", () => {
    renderWithNavigator(() => <KitGallery />);
    expect(screen.getByTestId("kit-gallery").querySelectorAll("section").length).toBe(
      gallerySections().length,
    );
    expect(screen.queryByText("页面加载失败，请稍后重试")).toBeNull();
  });

  it("refuses a demo file without its title or its component", () => {
    expect(() => gallerySections({ "x.demo.tsx": { XDemo: () => null } })).toThrow(
      /demo = \{ title, order \}/,
    );
    expect(() => gallerySections({ "y.demo.tsx": { demo: { title: "Y", order: 1 } } })).toThrow(
      /Demo component/,
    );
  });
});
