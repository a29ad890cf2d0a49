import { beforeEach, describe, expect, it, vi } from "vitest";
import { convertHtmlToSpans, preprocessHtml } from "./convertHtmlToSpans";
import { readCssColor } from "./cssStyle";
import { countBlockElements, findBody, markNestedBlock } from "./htmlBlocks";

const log = vi.hoisted(() => vi.fn());
vi.mock("../../core/log/debugLog", () => ({ debugLog: log }));

beforeEach(() => log.mockClear());

const BLACK = { r: 0, g: 0, b: 0, a: 1 };
const RED = { r: 255, g: 0, b: 0, a: 1 };
const plain = { fontSize: 17 };
const black400 = { color: BLACK, fontWeight: 400, fontSize: 17 };

type Run = { text: string; style: object };
const runs = (html: string): Run[] => convertHtmlToSpans(html, 17);

describe("convertHtmlToSpans", () => {
  it.each<[string, string, Run[]]>([
    ["an empty text", "", []],
    ["two words joined by <br>", "甲<br>乙", [{ text: "甲\n乙", style: plain }]],
    ["bare paragraphs, no break at the end", "<p>甲</p><p>乙</p>", [{ text: "甲\n乙", style: plain }]],
    [
      "a closing-slash break is the parser's: no new line",
      "甲<br/>乙",
      [
        { text: "甲", style: plain },
        { text: "乙", style: plain },
      ],
    ],
    ["plain text keeps the view's colour and weight", "只是文字", [{ text: "只是文字", style: plain }]],
    [
      "b: black at 700",
      "<b>粗</b>",
      [{ text: "粗", style: { color: BLACK, fontWeight: 700, fontSize: 17 } }],
    ],
    ["a with attributes: black at 400", '<a href="/x" title="t">链</a>', [{ text: "链", style: black400 }]],
    ["em: black at 400", "<em>斜</em>", [{ text: "斜", style: black400 }]],
    [
      "a span setting only font-size: black at 400, base size",
      '<span style="font-size: 30px">大</span>',
      [{ text: "大", style: black400 }],
    ],
    ["i is plain", "<i>斜</i>", [{ text: "斜", style: plain }]],
    ["u is plain", "<u>线</u>", [{ text: "线", style: plain }]],
    ["h1: bold at the base size", "<h1>题</h1>", [{ text: "题", style: { ...black400, fontWeight: 700 } }]],
    [
      "the tag rule beats the element's own declaration",
      '<b style="font-weight: normal">粗</b>',
      [{ text: "粗", style: { ...black400, fontWeight: 700 } }],
    ],
    [
      "a colour name in capitals",
      '<span style="color: RED">红</span>',
      [{ text: "红", style: { ...black400, color: RED } }],
    ],
    [
      "a colour name in mixed case",
      '<span style="color:Red">红</span>',
      [{ text: "红", style: { ...black400, color: RED } }],
    ],
    ["grey is not a name: black", '<span style="color: grey">灰</span>', [{ text: "灰", style: black400 }]],
    [
      "rgba with half opacity",
      '<span style="color: rgba(0, 0, 255, 0.5)">蓝</span>',
      [{ text: "蓝", style: { ...black400, color: { r: 0, g: 0, b: 255, a: 0.5 } } }],
    ],
    [
      "a weight outside the table: black, weight absent",
      '<span style="font-weight: 12px">字</span>',
      [{ text: "字", style: { color: BLACK, fontSize: 17 } }],
    ],
    [
      "a font of four words gives its weight",
      '<span style="font: italic bold 12px/30px Georgia">字</span>',
      [{ text: "字", style: { ...black400, fontWeight: 700 } }],
    ],
    [
      "a later font-weight overrides the font",
      '<span style="font: bold 12px serif; font-weight: 300">字</span>',
      [{ text: "字", style: { ...black400, fontWeight: 300 } }],
    ],
    [
      "an earlier font-weight is overridden by the font",
      '<span style="font-weight: 300; font: bold 12px serif">字</span>',
      [{ text: "字", style: { ...black400, fontWeight: 700 } }],
    ],
    [
      "a div between two texts: each once, in order",
      "前<div>中</div>后",
      [
        { text: "前", style: plain },
        { text: "中", style: plain },
        { text: "后", style: plain },
      ],
    ],
    [
      "one p with a colour: its text once, in that colour at 400",
      '<p style="color: #ff0000">红字</p>',
      [{ text: "红字", style: { ...black400, color: RED } }],
    ],
    [
      "an eight-digit colour keeps its alpha",
      '<span style="color: #ff000080">半透明</span>',
      [{ text: "半透明", style: { ...black400, color: { r: 255, g: 0, b: 0, a: 0x80 / 255 } } }],
    ],
    [
      "a block inherits nothing from its ancestors; the text around it does",
      '<span style="color: red">前<div>中</div>后</span>',
      [
        { text: "前", style: { ...black400, color: RED } },
        { text: "中", style: plain },
        { text: "后", style: { ...black400, color: RED } },
      ],
    ],
    [
      "a block holding a block: its own text keeps its style, the inner block starts afresh",
      '<div style="color: red">一<h3 style="color: blue">二</h3>三</div>四',
      [
        { text: "一", style: { ...black400, color: RED } },
        { text: "二", style: { color: { r: 0, g: 0, b: 255, a: 1 }, fontWeight: 700, fontSize: 17 } },
        { text: "三", style: { ...black400, color: RED } },
        { text: "四", style: plain },
      ],
    ],
    [
      "character references are decoded, spaces kept",
      "a &amp;  b\n c",
      [{ text: "a &  b\n c", style: plain }],
    ],
  ])("%s", (_name, html, expected) => {
    expect(runs(html)).toEqual(expected);
  });

  describe("declarations it cannot read are skipped, the text stays", () => {
    it.each([
      ["a colour after # that is not hexadecimal", "color: #zz0000"],
      ["rgb with a part that is not a number", "color: rgb(12px, 0, 0)"],
      ["rgb with too few parts", "color: rgb(1, 2)"],
      ["rgba without its opacity", "color: rgba(1, 2, 3)"],
      ["a font of one word", "font: bold"],
    ])("%s", (_name, declaration) => {
      expect(runs(`<span style="${declaration}">字</span>尾`)).toEqual([
        { text: "字", style: plain },
        { text: "尾", style: plain },
      ]);
      // The parent's readable colour still holds.
      expect(runs(`<span style="color: red"><span style="${declaration}">字</span></span>`)).toEqual([
        { text: "字", style: { ...black400, color: RED } },
      ]);
    });
  });

  it("logs once per run whether the effective style has a font size", () => {
    runs("<h1>a</h1>b");
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      "effectiveStyleMap.contains font-size : true",
      "effectiveStyleMap.contains font-size : false",
    ]);
  });
});

describe("readCssColor", () => {
  it.each<[string, object | null]>([
    ["#ff0000", RED],
    ["#fff", { r: 255, g: 255, b: 255, a: 1 }], // the CSS short form, not an invisible colour
    ["#FFF", { r: 255, g: 255, b: 255, a: 1 }],
    ["#ff000080", { r: 255, g: 0, b: 0, a: 0x80 / 255 }], // eight digits: the alpha last, as in CSS
    ["#00ff00ff", { r: 0, g: 255, b: 0, a: 1 }],
    ["#0000FF00", { r: 0, g: 0, b: 255, a: 0 }],
    ["#f008", { r: 255, g: 0, b: 0, a: 0x88 / 255 }], // the short form with its alpha
    ["#ff00", { r: 255, g: 255, b: 0, a: 0 }],
    ["#ff00000", null], // seven digits, five digits and nine are no colour
    ["#ff000", null],
    ["#ff0000800", null],
    ["#12345g", null],
    ["##ff0000", null],
    ["rgb( 1 , 2 , 3 )", { r: 1, g: 2, b: 3, a: 1 }],
    ["rgb(256, -1, 3)", { r: 0, g: 255, b: 3, a: 1 }], // the low eight bits
    ["rgba(1, 2, 3, .25)", { r: 1, g: 2, b: 3, a: 0.25 }],
    ["rgba(1, 2, 3, 0.5px)", null],
    ["rgb(1.5, 2, 3)", null],
    ["rgb 1, 2, 3", null],
    ["darkslategray", { r: 0x2f, g: 0x4f, b: 0x4f, a: 1 }],
    ["rebeccapurple", BLACK],
    ["constructor", BLACK],
  ])("%s", (value, expected) => {
    expect(readCssColor(value)).toEqual(expected);
  });
});

describe("block rules", () => {
  const body = (html: string) => {
    const b = findBody(new DOMParser().parseFromString(html, "text/html"));
    if (!b) throw new Error("no body");
    return b;
  };

  it("counts block elements in document order and never inline ones", () => {
    expect(countBlockElements(body("<h2>a</h2><div>b</div>"))).toBe(2);
    expect(countBlockElements(body("<span>a</span><strong>b</strong>"))).toBe(0);
    expect(countBlockElements(body('<div><p class="x">a</p><video>v</video></div>'))).toBe(3);
  });

  it("a division holding a heading is nested; one holding only inline elements is not", () => {
    const b = body("<div><h3>t</h3></div><div><span>s</span></div>");
    const [outer, , plainDiv] = Array.from(b.querySelectorAll("div, h3"));
    expect(markNestedBlock(outer)).toBe(true);
    expect(markNestedBlock(plainDiv)).toBe(false);
  });

  it("a closing paragraph tag is a new line, so a styled paragraph runs on to its parent's end", () => {
    expect(runs('<div><p style="color: red">一</p>二</div>')).toEqual([
      { text: "一\n二", style: { ...black400, color: RED } },
    ]);
  });

  it("removes bare paragraph tags before parsing, keeps those with attributes", () => {
    expect(preprocessHtml('<p>a</p><p class="x">b</p>')).toBe('a\n<p class="x">b');
    expect(preprocessHtml("a<BR>b<br />c\n\n")).toBe("a<BR>b<br />c\n");
  });
});
