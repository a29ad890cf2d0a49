import { describe, expect, it } from "vitest";
import { ControlLabelsDelegate, canonicalLanguage, resolveControlLanguage } from "./controlLabels";

describe("control labels", () => {
  it.each([
    ["zh-CN", "zh"],
    ["zh-Hant-TW", "zh"],
    ["zh_HK", "zh"],
    ["cmn-Hans", "zh"],
    ["EN-us", "en"],
    ["iw", "he"],
    ["not a tag!", "not a tag!"],
  ])("%s has the language %s", (tag, language) => {
    expect(canonicalLanguage(tag)).toBe(language);
  });

  it("serves Chinese and English labels, Chinese for any Chinese region", () => {
    expect(ControlLabelsDelegate.load("zh-TW")).toMatchObject({
      copy: "复制",
      cut: "剪切",
      paste: "粘贴",
      selectAll: "选择全部",
    });
    expect(ControlLabelsDelegate.load("en-GB")).toMatchObject({
      copy: "Copy",
      cut: "Cut",
      paste: "Paste",
      selectAll: "Select all",
    });
    expect(ControlLabelsDelegate.isSupported("fr-FR")).toBe(false);
    expect(ControlLabelsDelegate.shouldReload()).toBe(false);
  });

  it.each([
    [["fr-FR", "en-US", "zh-CN"], "en"],
    [["de"], "zh"],
    [[], "zh"],
    [["cmn"], "zh"],
  ])("the phone's languages %j give %s", (languages, language) => {
    expect(resolveControlLanguage(languages)).toBe(language);
  });
});
