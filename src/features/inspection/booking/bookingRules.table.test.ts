import { afterEach, describe, expect, it, vi } from "vitest";
import { computeBookableSlots, EMPTY_FORM, validateBookingForm } from "./bookingRules";

const SLOTS = ["08:00-09:00", "14:30-15:30"];

describe("the bookable slots of a day", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ["today at 14:29:59", [2026, 4, 12, 14, 29, 59], "2026-5-12", ["14:30-15:30"]],
    ["today at the slot's very minute", [2026, 4, 12, 14, 30, 0], "2026-5-12", []],
    ["today in the last slot", [2026, 4, 12, 15, 0, 0], "2026-5-12", []],
    ["today before the first", [2026, 4, 12, 7, 59, 0], "2026-5-12", SLOTS],
    ["today at 08:00 on the hour", [2026, 4, 12, 8, 0, 0], "2026-5-12", ["14:30-15:30"]],
    ["a later day, late at night", [2026, 4, 12, 23, 59, 0], "2026-5-13", SLOTS],
    ["the same month and day a year later", [2026, 4, 12, 16, 0, 0], "2027-5-12", SLOTS],
  ])("%s", (_, [y, mo, d, h, mi, s], day, slots) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(y, mo, d, h, mi, s));
    expect(computeBookableSlots(day, SLOTS, new Date())).toEqual(slots);
  });

  it("offers nothing without business times, and never a slot whose start can't be read", () => {
    expect(computeBookableSlots("2026-5-13", [], new Date(2026, 4, 12))).toEqual([]);
    expect(computeBookableSlots("2026-5-13", ["全天", "09:00-10:00"], new Date(2026, 4, 12))).toEqual([
      "09:00-10:00",
    ]);
  });
});

describe("the booking form's checks, in their order", () => {
  const full = {
    ...EMPTY_FORM,
    selectedArea: "海港区北环路片区",
    day: "2026-5-13",
    testItemName: "小型汽车安全技术检验",
    phone: "13800000001",
    name: "张伟",
  };
  it.each([
    [{ selectedArea: "", day: "", testItemName: "", phone: "", name: "" }, "请选择您想检车的区域"],
    [{ day: "", testItemName: "" }, "请选择检车日期"],
    [{ testItemName: "", phone: "" }, "请选择检测项目"],
    [{ phone: "", name: "" }, "请输入联系人手机号码"],
    [{ name: "" }, "请输入联系人姓名"],
    // Only emptiness counts: a phone number of any form passes.
    [{ phone: "12" }, undefined],
  ])("%j → %s", (change, message) => {
    expect(validateBookingForm({ ...full, ...change })).toBe(message);
  });
});
