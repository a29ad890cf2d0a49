/*
 * Renders the web view with addresses it must refuse and addresses it must load, and looks at what
 * lands in the document. A refused address has to give null from frameAddressOf and show the
 * notice with no iframe at all; an accepted one has to give an iframe and no notice.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppWebView } from "./AppWebView";
import { frameAddressOf } from "./origins";

vi.mock("../../core/log/debugLog", () => ({ debugLog: () => undefined }));
// A frame left over from an earlier row would be found by the document-wide iframe queries.
afterEach(cleanup);

/** Addresses no web view may load, whatever door they come through. */
const HOSTILE_ADDRESSES: readonly (readonly [string, string])[] = [
  ["javascript:", "javascript:top.__pwned=1"],
  ["javascript: with a tab and capitals", "Java\tScript:top.__pwned=1"],
  ["data:", "data:text/html,<script>top.__pwned=1</script>"],
  ["vbscript:", "vbscript:msgbox(1)"],
  ["relative", "/?pwned=1"],
  ["protocol-relative", "//evil.example/x"],
  ["blob:", `blob:${location.origin}/0b1c`],
  ["the app's own origin", `${location.origin}/index.html`],
  ["empty", ""],
];

describe("the web view's addresses", () => {
  it.each(HOSTILE_ADDRESSES)("a %s address is never put in a frame: 链接无效 shows", (_label, url) => {
    expect(frameAddressOf(url)).toBeNull();
    render(<AppWebView url={url} />);
    expect(screen.getByTestId("web-invalid-link").textContent).toBe("链接无效");
    expect(document.querySelector("iframe")).toBeNull();
  });

  it.each([
    ["a platform page", "http://127.0.0.1:8702/#/demo"],
    ["a foreign page (no bridge, but shown)", "https://foreign.example/page?x=1"],
  ])("%s loads as the browser reads it", (_label, url) => {
    render(<AppWebView url={url} />);
    // The expected src is the parsed form, so a difference in spelling that URL evens out does not
    // count.
    expect(document.querySelector("iframe")?.getAttribute("src")).toBe(new URL(url).href);
    expect(screen.queryByTestId("web-invalid-link")).toBeNull();
  });
});
