/*
 * Drives the component gallery at /__kit and judges its demos by what the browser renders:
 * computed styles, boxes, attributes and canvas pixels. Each test opens the gallery, finds its
 * demo through `section` and scrolls it to a chosen height with `placeAt`, because the taps,
 * gestures and placement checks work in window coordinates. Components publish their state as data
 * attributes or SVG paths, which the tests poll until an animation has ended. Within a test the
 * steps build on each other, so a drag or a choice relies on the state the step before it left.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./harness/fixtures";
import { touchDoubleTap, touchDrag, touchPinch } from "./harness/touch";

const section = (page: Page, title: string) => page.locator(`section[data-demo="${title}"]`);

/** Scrolls the gallery so that `el`'s top sits `top` px below the window's top. */
async function placeAt(el: Locator, top: number): Promise<void> {
  // Walks up to the nearest ancestor whose overflow-y is auto or scroll and moves that one. An
  // element now at 500 with a wanted top of 80 adds 420 to scrollTop. The browser clamps scrollTop
  // to its range, so an element near either end of the gallery may stop short of `top`; without a
  // scrolling ancestor nothing moves.
  await el.evaluate((node, y) => {
    let scroller = node.parentElement;
    while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY))
      scroller = scroller.parentElement;
    if (scroller) scroller.scrollTop += node.getBoundingClientRect().top - y;
  }, top);
}

/**
 * Playwright gives null for an element that is not visible. Throwing here lets callers do
 * arithmetic on the box without a check of their own.
 */
async function boxOf(el: Locator) {
  const box = await el.boundingBox();
  if (!box) throw new Error("not laid out");
  return box;
}

/**
 * Each piece tries another way to run script or fetch something, but all script sets the same
 * `window.__xss` and all pictures share the name `__kit-xss`, so one flag and one URL filter cover
 * the whole list. The words 链接文字, 块文字 and 普通文字 are plain content that has to survive the clean-up.
 * A new piece should keep to the same two marks, or the checks will not notice it.
 */
const HOSTILE = [
  "<script>window.__xss = 1</script>",
  '<img src="/__kit-xss.png" onerror="window.__xss = 1">',
  '<a href="javascript:window.__xss = 1" onclick="window.__xss = 1">链接文字</a>、',
  '<div onmouseover="window.__xss = 1" style="color: #3757FB">块文字</div>、',
  '<iframe src="javascript:window.__xss = 1"></iframe><iframe srcdoc="<script>parent.__xss = 1</script>"></iframe>',
  '<svg onload="window.__xss = 1"><script>window.__xss = 1</script></svg>',
  '<style>*{display:none}</style><span style="background: url(/__kit-xss.png)">普通文字</span>',
  "<math><mtext><table><mglyph><style><img src=/__kit-xss.png onerror=window.__xss=1></style></mglyph></table></mtext></math>",
  // Joined by the line-break clean-up into a script that runs to the end: none of it shows or runs.
  "<scr<p>ipt>window.__xss = 1</scr</p>ipt>",
].join("");

test.describe("kit rich text, dropdown and zoom", () => {
  test("server HTML becomes styled text; hostile HTML runs, loads and links nothing", async ({ app }) => {
    const page = app.page;
    const loads: string[] = [];
    // Attached before the page opens, so requests count from the first load on.
    page.on("request", (r) => {
      if (r.url().includes("__kit-xss")) loads.push(r.url());
    });
    await app.open("/__kit");
    const demo = section(page, "HtmlRichText");
    await placeAt(demo, 80);
    const output = demo.getByTestId("rich-text-output");
    // Browsers report a computed colour as rgb() and bold as 700 whatever notation the HTML used,
    // so one string compares both. The exact match picks the element holding just that run, not a
    // parent with more text.
    const style = (text: string) =>
      output.getByText(text, { exact: true }).evaluate((el) => {
        const s = getComputedStyle(el);
        return `${s.color} ${s.fontWeight}`;
      });
    expect(await style("足以采取紧急制动措施")).toBe("rgb(255, 93, 93) 700");
    expect(await style("100公里")).toBe("rgb(0, 0, 0) 700");
    // A three-digit colour doubles each digit: #f60 is ff 66 00, which is 255, 102, 0.
    expect(await style("三位色值 #f60 是橙色。")).toBe("rgb(255, 102, 0) 400");
    // An unreadable colour is skipped: the run keeps the view's own colour.
    expect(await style("读不出的颜色被跳过。")).toBe("rgb(100, 109, 128) 400");
    await app.shot("rich-text");

    await demo.getByLabel("HTML").fill(HOSTILE);
    // The new text is awaited first; without this the absence checks below could run against the
    // output of the earlier HTML.
    await expect(output).toContainText("链接文字");
    await expect(output).toContainText("普通文字");
    expect(await output.locator("script, img, a, iframe, svg, style, [onerror], [onclick]").count()).toBe(0);
    // Collects attribute names from the descendants only; the output element's own attributes,
    // such as its test id, are not included. As sets, order and repeats do not matter, but both
    // class and style must occur, so an output stripped of all styling fails too.
    const attributes = await output.evaluate((root) =>
      Array.from(root.querySelectorAll("*")).flatMap((el) => Array.from(el.attributes, (a) => a.name)),
    );
    expect(new Set(attributes)).toEqual(new Set(["class", "style"]));
    // textContent includes text hidden by CSS, so script source left behind as invisible text is
    // caught as well.
    expect(await output.textContent()).not.toContain("__xss");
    // Clicking and hovering set off the events that onclick, href and onmouseover wait for, so the
    // flag must be read after them.
    await output.getByText("链接文字").click();
    await output.getByText("块文字").hover();
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    expect(loads).toEqual([]);
    expect((await app.stack()).at(-1)).toBe("/__kit");
    await app.shot("rich-text-hostile");
  });

  test("explanations fold to eight rendered lines and open and close", async ({ app }) => {
    const page = app.page;
    await app.open("/__kit");
    const demo = section(page, "ExpandableHtmlText");
    await placeAt(demo, 60);
    const long = demo.locator('[data-demo-case="long"]');
    const text = long.locator("p:not([aria-hidden])");
    // parseFloat drops the unit: "24px" gives 24, and eight such lines would measure 192. A
    // computed value of "normal" would give NaN and fail the check.
    const lineHeight = await text.evaluate((el) => Number.parseFloat(getComputedStyle(el).lineHeight));
    const folded = (await boxOf(text)).height;
    expect(Math.round(folded / lineHeight)).toBe(8);
    await expect(demo.locator('[data-demo-case="short"]').getByRole("button")).toHaveCount(0);
    // Long markup, one line of text: no toggle.
    await expect(demo.locator('[data-demo-case="markup"]').getByRole("button")).toHaveCount(0);
    await app.shot("explain-folded");

    await long.getByRole("button", { name: "展开" }).click();
    await expect(long.getByRole("button", { name: "收起" })).toBeVisible();
    // Opening has to reveal more than one further line, so a small change in height does not pass
    // as unfolding.
    expect((await boxOf(text)).height).toBeGreaterThan(folded + lineHeight);
    await app.shot("explain-open");
    await long.getByRole("button", { name: "收起" }).click();
    await expect(long.getByRole("button", { name: "展开" })).toBeVisible();
    // With 0 digits toBeCloseTo accepts a difference below half a pixel.
    expect((await boxOf(text)).height).toBeCloseTo(folded, 0);
  });

  test("the dropdown opens beside its field, chooses, and gives way to the back key and a tap outside", async ({
    app,
  }) => {
    const page = app.page;
    await app.open("/__kit");
    const demo = section(page, "DropdownSelect");
    const licence = demo.getByRole("button", { name: "驾照类型" });
    const log = demo.getByTestId("dropdown-log");
    await placeAt(licence, 120);

    // Upper half: the list opens below, with the chosen row lit.
    await licence.click();
    const popup = page.getByTestId("dropdown-popup");
    await expect(popup).toHaveAttribute("data-placement", "below");
    const list = popup.getByRole("listbox");
    await expect(list.getByRole("option", { name: "C1 小型汽车" })).toHaveAttribute("aria-selected", "true");
    expect((await boxOf(list)).y).toBeGreaterThan((await boxOf(licence)).y + 50);
    // The list is an entry of its own on the app's stack, which is why going back closes it and
    // leaves the page.
    expect((await app.stack()).slice(-2)).toEqual(["/__kit", "dropdown_popup"]);
    await expect(popup).toHaveAttribute("data-shown", "");
    await app.shot("dropdown-below");

    await list.getByRole("option", { name: "B2 大型货车" }).click();
    await expect(popup).toHaveCount(0);
    await expect(licence).toContainText("B2 大型货车");
    await expect(log).toHaveText("驾照类型：B2 大型货车");

    // The back key closes only the list; the page and the choice stay.
    await licence.click();
    await expect(list.getByRole("option", { name: "B2 大型货车" })).toHaveAttribute("aria-selected", "true");
    await page.goBack();
    await expect(popup).toHaveCount(0);
    expect((await app.stack()).at(-1)).toBe("/__kit");
    await expect(log).toHaveText("驾照类型：B2 大型货车");

    // Lower half: the list opens above its field; a tap beside it closes it without a choice.
    const campus = demo.getByRole("button", { name: "训练场地" });
    await placeAt(campus, 640);
    await campus.click();
    await expect(popup).toHaveAttribute("data-placement", "above");
    // boundingBox does not wait for anything to finish, so the shown mark is awaited before the
    // list is measured.
    await expect(popup).toHaveAttribute("data-shown", "");
    const above = await boxOf(list);
    // Compares the list's bottom edge with the field's top; touching is allowed, overlapping is
    // not.
    expect(above.y + above.height).toBeLessThanOrEqual((await boxOf(campus)).y);
    await app.shot("dropdown-above");
    await page.mouse.click(20, 40);
    await expect(popup).toHaveCount(0);
    await expect(campus).toHaveText("");
    // The log still holds the earlier choice, so closing the list reported no new one.
    await expect(log).toHaveText("驾照类型：B2 大型货车");
  });

  test("the picture zooms with two fingers, toggles with a double tap and drags within its edges", async ({
    app,
  }) => {
    const page = app.page;
    await app.open("/__kit");
    const view = section(page, "ZoomableImageView").getByTestId("zoomable-image-view");
    await placeAt(view, 160);
    const box = await boxOf(view);
    const center = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const scale = async () => Number(await view.getAttribute("data-scale"));
    const offset = async () => ({
      x: Number(await view.getAttribute("data-offset-x")),
      y: Number(await view.getAttribute("data-offset-y")),
    });

    // A pinch out enlarges it and it stays enlarged.
    await touchPinch(page, center, 60, 180);
    await expect.poll(scale).toBeGreaterThan(2);
    const pinched = await scale();
    expect(pinched).toBeLessThanOrEqual(5);
    await app.shot("zoom-pinched");

    // A double tap at any other size goes back to 1, centred; another goes to 2.
    await touchDoubleTap(page, center);
    // Math.abs is needed besides the rounding: Math.round(-0.3) is -0, which toEqual tells apart
    // from 0. Size and offset are polled together, so the check passes only when both have come to
    // rest.
    const settled = async () => {
      const o = await offset();
      return { scale: await scale(), x: Math.round(Math.abs(o.x)), y: Math.round(Math.abs(o.y)) };
    };
    await expect.poll(settled).toEqual({ scale: 1, x: 0, y: 0 });
    await touchDoubleTap(page, center);
    await expect.poll(scale).toBe(2);

    // One finger moves it sideways by the finger's distance; up and down it cannot move, since
    // twice its height is still less than the screen's.
    const before = await offset();
    await touchDrag(page, center, { x: center.x - 80, y: center.y + 60 }, { durationMs: 600, steps: 20 });
    await expect.poll(async () => (await offset()).y).toBe(0);
    // The finger went 80 px left, so about -80 is expected, with 20 px of tolerance either way.
    const moved = (await offset()).x - before.x;
    expect(moved).toBeLessThan(-60);
    expect(moved).toBeGreaterThan(-100);

    // Far past the edge it slows down and snaps back to the edge on release.
    const slack = box.width / 2;
    // Each drag covers the box width less 30 px, 360 for a 390 px box. The first goes from about
    // -80 past the edge; the second starts at the edge and pulls wholly beyond it.
    for (let i = 0; i < 2; i++) {
      await touchDrag(
        page,
        { x: box.x + 20, y: center.y },
        { x: box.x + box.width - 10, y: center.y },
        { durationMs: 600, steps: 24 },
      );
    }
    await expect.poll(async () => (await offset()).x).toBeCloseTo(slack, 0);
    await app.shot("zoom-at-edge");

    // A pinch far beyond the maximum springs back to 5.
    await touchPinch(page, center, 40, 340, { steps: 24 });
    await touchPinch(page, center, 40, 340, { steps: 24 });
    await expect.poll(scale).toBe(5);
    await app.shot("zoom-max");
  });

  test("the radar puts a full score on the outer ring and none at the centre; the region fills its box", async ({
    app,
  }) => {
    const page = app.page;
    await app.open("/__kit");
    const radar = section(page, "RadarChart");
    await placeAt(radar, 120);
    // Turns a path of absolute M and L commands, separated by spaces, into points: "M10 20 L30 40
    // Z" gives [10, 20] and [30, 40]. A last number without a partner is dropped.
    const points = (d: string | null): number[][] => {
      const numbers = (d ?? "").replace(/[MLZ]/g, " ").trim().split(/\s+/).map(Number);
      const pairs: number[][] = [];
      for (let i = 0; i + 1 < numbers.length; i += 2) pairs.push([numbers[i], numbers[i + 1]]);
      return pairs;
    };
    const outer = points(await radar.locator('[data-ring="5"] path').first().getAttribute("d"));
    const data = radar.getByTestId("radar-data");
    // Grown within a second: scores 100, 72, 35, 0, 58.
    await expect.poll(async () => points(await data.getAttribute("d"))[0]).toEqual(outer[0]);
    const grown = points(await data.getAttribute("d"));
    const svg = await boxOf(radar.getByTestId("radar-chart"));
    // Index 3 is the score 0, expected at half the chart's width and height. This compares path
    // units with CSS pixels, so it holds only while the chart is drawn at one unit per pixel.
    expect(grown[3][0]).toBeCloseTo(svg.width / 2, 1);
    expect(grown[3][1]).toBeCloseTo(svg.height / 2, 1);
    await app.shot("radar");

    const region = section(page, "DocumentRegionPainter").getByTestId("document-region");
    await placeAt(region, 200);
    const [corner, inside] = await region.evaluate((c: HTMLCanvasElement) => {
      const ctx = c.getContext("2d");
      // getImageData returns red, green, blue and alpha; the slice drops alpha. Coordinates are in
      // the canvas's own pixels, not CSS pixels. Both samples lie on the vertical middle line, 4
      // pixels in from the top and from the bottom.
      const px = (x: number, y: number) => Array.from(ctx?.getImageData(x, y, 1, 1).data ?? []).slice(0, 3);
      return [px(c.width / 2, 4), px(c.width / 2, c.height - 4)];
    });
    // The card's blue header runs along the top of the box, its pale face fills the bottom.
    expect(corner).toEqual([0x37, 0x57, 0xfb]);
    expect(inside).toEqual([0xf4, 0xf6, 0xfb]);
    await app.shot("document-region");
  });
});
