import { screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator } from "../shared/testing";
import KitGallery from "./KitGallery";

// The demos' rich text logs every run it styles; that is not this test's business.
vi.mock("../../core/log/debugLog", () => ({ debugLog: () => undefined }));

describe("KitGallery", () => {
  it("draws a demo of every component without failing", () => {
    renderWithNavigator(() => <KitGallery />);
    expect(screen.getByTestId("kit-gallery").querySelectorAll("section").length).toBeGreaterThanOrEqual(19);
    expect(screen.queryByText("页面加载失败，请稍后重试")).toBeNull();
  });
});
