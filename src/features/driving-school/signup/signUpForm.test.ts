import { describe, expect, it } from "vitest";
import { nameInput, phoneInput, SCHOOL_AREA_OPTIONS, submitStep } from "./signUpForm";

describe("the sign-up form's checks", () => {
  it.each([
    // agreed, phone, open → step
    [false, "", true, "consent"],
    [false, "13800000001", true, "consent"],
    [false, "13800000001", false, "consent"],
    [true, "", true, "phone"],
    [true, "1380000000", true, "phone"],
    [true, "1380000000", false, "phone"],
    [true, "13800000001", false, "busy"],
    [true, "13800000001", true, "send"],
  ])("agreed %s, phone %j, open %s: %s", (agreed, phone, open, step) => {
    expect(submitStep(agreed, phone, open)).toBe(step);
  });

  it.each([
    ["138 0000-0001", "13800000001"],
    ["abc", ""],
    ["138000000012", "13800000001"],
    ["１３８", ""],
  ])("the phone field keeps %j as %j", (typed, kept) => {
    expect(phoneInput(typed)).toBe(kept);
  });

  it("keeps at most 20 characters of the name and names the development zone in full", () => {
    expect(nameInput("王".repeat(25))).toBe("王".repeat(20));
    expect(SCHOOL_AREA_OPTIONS.map((o) => o.value)[7]).toBe("秦皇岛市经济技术开发区");
  });
});
