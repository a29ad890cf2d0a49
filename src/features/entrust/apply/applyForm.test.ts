/*
 * Checks the form's pure rules without drawing a page: which inputs block a submit, how a plate is
 * split and joined again, and which values a form opens with. Tables of cases cover the edges.
 */
import { describe, expect, it } from "vitest";
import type { EntrustRecord } from "../data/entrustJson";
import { carText, initialValues, splitPlate, submitProblem } from "./applyForm";

/**
 * A complete record without a car; each test overrides just the fields it is about.
 */
const record = (change: Partial<EntrustRecord>): EntrustRecord => ({
  id: "EA1",
  entrustType: "机动车业务",
  entrustName: "补领机动车号牌",
  entrustStatus: "unfinish",
  entrustCar: "",
  entrustUserName: "李秀兰",
  entrustPhone: "13903351827",
  desc: "",
  createTime: "2025-06-01 09:00:00",
  doneTime: "",
  finishTime: "",
  cancelTime: "",
  applyResults: "",
  resultsDesc: "",
  ...change,
});

describe("the application form's rules", () => {
  it.each([
    ["", "", "请填写委托人姓名"],
    ["", "139", "请填写委托人姓名"],
    ["赵磊", "", "请填写委托人手机号"],
    // Only empty fails: spaces pass, and the phone's form is not checked.
    [" ", " ", undefined],
    ["赵磊", "abc", undefined],
  ])("name %j, phone %j: %s", (name, phone, problem) => {
    // With both empty the name is reported, which fixes the order of the checks.
    expect(submitProblem(name, phone)).toBe(problem);
  });

  // The province alone sends nothing, the licence business drops even a full plate, and an empty
  // type still counts as having a car row.
  it.each([
    ["机动车业务", "冀", "C7K2M9", "冀C7K2M9"],
    ["机动车业务", "京", "", ""],
    ["驾驶证业务", "冀", "C7K2M9", ""],
    ["", "鲁", "B12345", "鲁B12345"],
  ])("%s with %s and plate %j sends the car %j", (type, prefix, plate, car) => {
    expect(carText(type, prefix, plate)).toBe(car);
  });

  it("splits a plate into its province and at most seven characters", () => {
    expect(splitPlate("冀C7K2M9")).toEqual({ prefix: "冀", plate: "C7K2M9" });
    expect(splitPlate(" 冀CD35821 ")).toEqual({ prefix: "冀", plate: "CD35821" });
    // 冀 is taken off first, then seven characters are kept: C123456 stays and 789 is dropped.
    expect(splitPlate("冀C123456789")).toEqual({ prefix: "冀", plate: "C123456" });
    expect(splitPlate("")).toBeUndefined();
  });

  it("a new form starts with 冀 and the user's phone; a change from the record's fields", () => {
    const item = { id: "EI1", entrustType: "机动车业务", entrustName: "x", materialsFile: "", feeScale: "" };
    expect(initialValues({ modify: false, item }, "13800000001")).toEqual({
      prefix: "冀",
      plate: "",
      name: "",
      phone: "13800000001",
      remark: "",
    });
    expect(
      initialValues({ modify: true, record: record({ entrustCar: "京B88652", desc: "下午\n联系" }) }, "1"),
    ).toEqual({ prefix: "京", plate: "B88652", name: "李秀兰", phone: "13903351827", remark: "下午\n联系" });
    // A record without a car falls back to 冀 and an empty plate, as a new form does.
    expect(initialValues({ modify: true, record: record({}) }, "1")).toMatchObject({
      prefix: "冀",
      plate: "",
    });
  });
});
