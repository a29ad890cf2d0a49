import { afterEach, describe, expect, it, vi } from "vitest";
import { launchUrl } from "./launch";

vi.mock("../../core/log/debugLog", () => ({ debugLog: () => undefined }));
afterEach(() => vi.restoreAllMocks());

describe("addresses opened outside the app", () => {
  it.each([
    "javascript:alert(document.cookie)",
    "data:text/html,<script>alert(1)</script>",
    "vbscript:msgbox(1)",
    "/relative/page",
    "//evil.example/x",
  ])("%s opens no window", (url) => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    launchUrl(url);
    expect(open).not.toHaveBeenCalled();
  });

  it("a web address opens in a new window without a way back to the app", () => {
    const open = vi.spyOn(window, "open").mockImplementation(() => null);
    launchUrl("https://uri.amap.com/marker?position=1,2");
    expect(open).toHaveBeenCalledWith(
      "https://uri.amap.com/marker?position=1,2",
      "_blank",
      "noopener,noreferrer",
    );
  });
});
