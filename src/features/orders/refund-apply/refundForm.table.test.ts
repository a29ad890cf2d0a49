/*
 * Checks the form's rules as tables: which message wins when several things are missing, and how
 * the description is cut and counted.
 */
import { describe, expect, it } from "vitest";
import { descriptionLength, limitDescription, refundFormProblem } from "./refundForm";

describe("the refund form's checks, in their order", () => {
  // The first row lacks everything and still gets the reason's message; each later message appears
  // only once the checks before it pass.
  it.each([
    [{ reason: "", describe: "", uploading: true }, "请选择退款原因"],
    [{ reason: "", describe: "跳枪", uploading: false }, "请选择退款原因"],
    [{ reason: "协商退款", describe: "", uploading: true }, "请输入问题描述"],
    [{ reason: "协商退款", describe: "跳枪", uploading: true }, "图片上传中"],
    // Blanks are a description; only the empty text is refused.
    [{ reason: "用户主动取消", describe: "   ", uploading: false }, undefined],
    [{ reason: "协商退款", describe: "跳枪", uploading: false }, undefined],
  ])("%j → %s", (form, problem) => {
    expect(refundFormProblem(form)).toBe(problem);
  });
});

describe("the description's 80 characters", () => {
  // Three emoji held together by two joiners, so a cut by code points could split it.
  const family = "👨‍👩‍👧"; // one character of five code points
  it.each([
    ["", "", 0],
    ["好".repeat(80), "好".repeat(80), 80],
    ["好".repeat(81), "好".repeat(80), 80],
    // An emoji counts once and is never cut in half.
    [`${"好".repeat(79)}${family}`, `${"好".repeat(79)}${family}`, 80],
    [`${"好".repeat(79)}${family}${family}`, `${"好".repeat(79)}${family}`, 80],
    [`${"好".repeat(79)}é́x`, `${"好".repeat(79)}é́`, 80],
    [`${family}🚗 ok`, `${family}🚗 ok`, 5],
  ])("%j is kept as %j, counted %i", (typed, kept, count) => {
    expect(limitDescription(typed)).toBe(kept);
    // Counts the text after the cut, so 81 characters typed give 80.
    expect(descriptionLength(limitDescription(typed))).toBe(count);
  });
});
