import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ExpandableHtmlText, HtmlExpandableText, HtmlExpandableTextBlock } from "./HtmlExpandableText";

const log = vi.hoisted(() => vi.fn());
vi.mock("../../core/log/debugLog", () => ({ debugLog: log }));

const failing = vi.hoisted(() => ({ on: false }));
vi.mock("../rich-text/convertHtmlToSpans", async (original) => {
  const real = await original<typeof import("../rich-text/convertHtmlToSpans")>();
  return {
    ...real,
    convertHtmlToSpans: (html: string, size: number) => {
      if (failing.on) throw new Error("unreadable");
      return real.convertHtmlToSpans(html, size);
    },
  };
});

/** This test DOM does no layout: a text "needs" as many lines as it has characters over 10. */
function fakeLayout() {
  const lineHeight = 10;
  const lines = (el: HTMLElement) => Math.ceil((el.textContent ?? "").length / 10);
  const limit = (el: HTMLElement) => Number(el.style.getPropertyValue("--lines")) || Infinity;
  const scroll = vi.spyOn(HTMLElement.prototype, "scrollHeight", "get");
  scroll.mockImplementation(function (this: HTMLElement) {
    return lines(this) * lineHeight;
  });
  const client = vi.spyOn(HTMLElement.prototype, "clientHeight", "get");
  client.mockImplementation(function (this: HTMLElement) {
    return Math.min(lines(this), limit(this)) * lineHeight;
  });
}

beforeEach(() => {
  fakeLayout();
  failing.on = false;
  log.mockClear();
});
afterEach(() => vi.restoreAllMocks());

const shown = () => screen.getByTestId("html-expandable-text").querySelector("p:not([aria-hidden])");

describe("HtmlExpandableText", () => {
  it("is one block under all three names", () => {
    expect(HtmlExpandableTextBlock).toBe(HtmlExpandableText);
    expect(ExpandableHtmlText).toBe(HtmlExpandableText);
  });

  it("a text of at most eight lines shows whole, without a toggle", () => {
    render(<HtmlExpandableText htmlText={"八".repeat(80)} />);
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("a longer one folds to eight lines with 展开, opens with 收起 and folds again", () => {
    render(<HtmlExpandableText htmlText={`<b>${"长".repeat(81)}</b>`} />);
    const toggle = screen.getByRole("button", { name: "展开" });
    expect(shown()?.hasAttribute("data-folded")).toBe(true);
    expect(toggle.hasAttribute("data-folded")).toBe(true); // the fade over the last lines
    act(() => fireEvent.click(toggle));
    expect(screen.getByRole("button", { name: "收起" }).hasAttribute("data-folded")).toBe(false);
    expect(shown()?.hasAttribute("data-folded")).toBe(false);
    act(() => fireEvent.click(screen.getByRole("button", { name: "收起" })));
    expect(screen.getByRole("button", { name: "展开" })).toBeTruthy();
    expect(shown()?.hasAttribute("data-folded")).toBe(true);
  });

  it("measures the text as shown, not its markup", () => {
    render(<HtmlExpandableText htmlText={`<span style="${"font-family: serif; ".repeat(30)}">短</span>`} />);
    expect(screen.queryByRole("button")).toBeNull();
    expect(shown()?.textContent).toBe("短");
  });

  it("a fragment the converter fails on shows an empty text, no toggle, and the failure is logged", () => {
    failing.on = true;
    render(<HtmlExpandableText htmlText={"坏".repeat(200)} />);
    expect(shown()?.textContent).toBe("");
    expect(screen.queryByRole("button")).toBeNull();
    expect(log).toHaveBeenCalledWith(expect.any(Error), "convertHtmlToSpans failed : ");
  });
});
