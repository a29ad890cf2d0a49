import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { HtmlRichText } from "./HtmlRichText";

vi.mock("../../core/log/debugLog", () => ({ debugLog: () => undefined }));

/** Fragments that try to run script, load something or leave a live link. */
const HOSTILE = [
  "<script>window.__xss = 1</script>正文",
  "前<script>window.__xss = 1</script>后",
  '<img src="x" onerror="window.__xss = 1">图',
  '<a href="javascript:window.__xss = 1">点我</a>',
  '<a href="  JaVaScRiPt:window.__xss = 1" onclick="window.__xss = 1">点我</a>',
  '<div onclick="window.__xss = 1" onmouseover="window.__xss = 1" style="color: red">块</div>',
  "<svg><script>window.__xss = 1</script><a href='javascript:1'>矢</a></svg>",
  // (Frames are left to the browser test: this test DOM's parser tries to load them.)
  '<embed src="x"><object data="x"></object>',
  '<form action="javascript:1"><button formaction="javascript:1">提交</button></form>',
  "<style>p { display: none }</style>样式",
  '<span style="background: url(javascript:1); color: expression(alert(1))">样</span>',
  // The pre-processing joins the pieces into a script tag; it still never runs or shows.
  "<scr<p>ipt>window.__xss = 1</scr</p>ipt>",
  "<math><mtext><table><mglyph><style><img src=x onerror=window.__xss=1>",
  '<p style="x" onfocus="window.__xss = 1" autofocus tabindex="0">段</p>',
  "<template><img src=x onerror=window.__xss=1></template>模板",
];

afterEach(() => {
  delete (window as { __xss?: unknown }).__xss;
});

describe("HtmlRichText with hostile HTML", () => {
  it.each(HOSTILE)("%s: text in spans only, nothing that runs or links", (html) => {
    const { container } = render(<HtmlRichText html={html} />);
    const root = container.firstElementChild as HTMLElement;
    const elements = [root, ...Array.from(root.querySelectorAll("*"))];
    for (const el of elements) {
      expect(["P", "SPAN"]).toContain(el.tagName);
      for (const attr of Array.from(el.attributes)) expect(["class", "style"]).toContain(attr.name);
      expect(el.getAttribute("style") ?? "").not.toMatch(/url|expression|javascript/i);
    }
    expect(root.textContent).not.toContain("__xss");
    expect(root.textContent).not.toContain("display");
    expect((window as { __xss?: unknown }).__xss).toBeUndefined();
  });

  it("shows the text of a link, a block and an image's neighbour", () => {
    const { container } = render(
      <HtmlRichText html={'<a href="javascript:1">点我</a><div onclick="x">块</div><img src=x>图'} />,
    );
    expect(container.textContent).toBe("点我块图");
  });
});
