import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { markdownBlocks } from "./markdownBlocks";

describe("markdownBlocks", () => {
  it.each<[string, string[]]>([
    ["", []],
    ["一段", ["一段"]],
    ["## 标题\n\n正文\n\n\n下一段", ["## 标题", "正文", "下一段"]],
    ["| a | b |\n| --- | --- |\n| 1 | 2 |\n\n后文", ["| a | b |\n| --- | --- |\n| 1 | 2 |", "后文"]],
    ["```\ncode\n\nmore\n```\n\n后文", ["```\ncode\n\nmore\n```", "后文"]],
    ["前文\n\n```js\nx\n\n", ["前文", "```js\nx\n\n"]],
    ["1. 一\n2. 二\n\n> 引用", ["1. 一\n2. 二", "> 引用"]],
  ])("%j", (text, blocks) => {
    expect(markdownBlocks(text)).toEqual(blocks);
  });

  it("a text that grows at its end keeps every block before its last one", () => {
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom("a", "b", " ", "\n", "|", "`"), { maxLength: 80 }),
        fc.nat(80),
        (chars, cut) => {
          const text = chars.join("");
          const before = markdownBlocks(text.slice(0, Math.min(cut, text.length)));
          const after = markdownBlocks(text);
          // Every finished block of the shorter text is still there, unchanged.
          return before.slice(0, -1).every((b, i) => after[i] === b);
        },
      ),
    );
  });
});
