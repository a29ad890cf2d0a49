import { expect, test } from "./harness/fixtures";

const CJK_FONT = "Noto Sans CJK SC";

test("the app opens on its first screen in Chinese with CJK glyphs", async ({ app }) => {
  await app.open();
  const page = app.page;
  await expect(page.locator("body")).toContainText(/[\u4e00-\u9fa5]/);
  await page.evaluate(() => document.fonts.ready);

  // The browser says which installed font drew a text: a label of Chinese text only must be drawn
  // by the CJK font (Debian's fonts-noto-cjk), not a fallback (without it, DejaVu draws boxes).
  // document.fonts.check cannot tell: it answers true for any font the page does not load itself.
  const label = await page.evaluate(() => {
    const cjkOnly = /^[\u4e00-\u9fa5]+$/;
    for (const el of document.body.querySelectorAll("*")) {
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === Node.TEXT_NODE)
        .map((n) => n.textContent?.trim() ?? "")
        .join("");
      if (cjkOnly.test(own) && (el as HTMLElement).offsetWidth > 0) {
        el.setAttribute("data-font-probe", "");
        return own;
      }
    }
    return "";
  });
  expect(label, "a visible label of Chinese text").not.toBe("");
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("DOM.enable");
  await cdp.send("CSS.enable");
  const { root } = await cdp.send("DOM.getDocument");
  const { nodeId } = await cdp.send("DOM.querySelector", {
    nodeId: root.nodeId,
    selector: "[data-font-probe]",
  });
  const { fonts } = await cdp.send("CSS.getPlatformFontsForNode", { nodeId });
  await cdp.detach();
  expect(
    fonts.map((f) => [f.familyName, f.glyphCount]),
    `the fonts that drew "${label}" (is fonts-noto-cjk installed?)`,
  ).toEqual([[CJK_FONT, label.length]]);

  // Real glyphs, not the one box a font draws for characters it lacks: in the page's own font
  // stack two different characters draw differently, and neither like an unassigned code point.
  const ink = await page.evaluate(() => {
    const family = getComputedStyle(document.body).fontFamily;
    const draw = (text: string) => {
      const canvas = document.createElement("canvas");
      canvas.width = 64;
      canvas.height = 64;
      const c = canvas.getContext("2d", { willReadFrequently: true });
      if (!c) throw new Error("no 2d canvas");
      c.font = `48px ${family}`;
      c.fillText(text, 8, 52);
      const alpha = c.getImageData(0, 0, 64, 64).data.filter((_, i) => i % 4 === 3);
      return {
        shape: Array.from(alpha, (a) => (a > 127 ? "#" : ".")).join(""),
        inked: alpha.some((a) => a > 127),
      };
    };
    const [car, owner, unassigned] = ["车", "主", "\u0378"].map(draw);
    return {
      inked: car.inked && owner.inked,
      carIsNotOwner: car.shape !== owner.shape,
      carIsNotTofu: car.shape !== unassigned.shape,
      ownerIsNotTofu: owner.shape !== unassigned.shape,
    };
  });
  expect(ink).toMatchObject({ inked: true, carIsNotOwner: true, carIsNotTofu: true, ownerIsNotTofu: true });
  await app.shot("first-screen");
});
