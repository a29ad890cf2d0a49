/*
 * Checks the detail page's scroll arithmetic and its tel: addresses as pure functions, with fixed
 * heights and units in place of a laid-out page.
 */
import { describe, expect, it } from "vitest";
import { offsetForTab, tabForOffset, telHref, titleOpacity } from "./detailScroll";

const u = { w: 1.04, h: 1.27 };
const heights = { header: 418, info: 400, desc: 150 };

describe("the detail's scroll", () => {
  it("a tap jumps 5w before its tab's threshold: the tab holds till a scroll passes it again", () => {
    for (const tab of [1, 2]) {
      // For tab 2 the jump is 968 + 10.4 - 127 = 851.4, and the threshold 5.2 further on is 856.6.
      const jump = offsetForTab(tab, heights, u);
      expect(tabForOffset(jump, heights, u)).toBe(tab - 1);
      expect(tabForOffset(jump + 5 * u.w, heights, u)).toBe(tab);
    }
    expect(offsetForTab(0, heights, u)).toBeCloseTo(418 - 127);
    expect(tabForOffset(0, heights, u)).toBe(0);
  });

  it("the bar fades in over the header; unmeasured heights keep it clear", () => {
    // The fade runs over 418 - 100 = 318 px, so 159 is exactly half.
    expect([0, 159, 318, 900].map((o) => titleOpacity(o, heights))).toEqual([0, 0.5, 1, 1]);
    expect(titleOpacity(50, { header: 0, info: 0, desc: 0 })).toBe(0);
  });

  it.each([
    ["139 0000 1234", "tel:13900001234"],
    ["+86-139-0000-1234", "tel:+8613900001234"],
    ["139;ext=1,2#", "tel:13912"],
    ["javascript:alert(1)", "tel:1"],
    ["无", ""],
  ])("%s dials %s", (phone, href) => {
    expect(telHref(phone)).toBe(href);
  });
});
