/*
 * Checks the plain functions behind the card without rendering anything: which rows appear and in
 * what order, how the result and the remark are worded, and which buttons and picture belong to a
 * status. The row cases patch `base` with a few fields and compare the labels; values and tones
 * are checked separately through `row`.
 */
import { describe, expect, it } from "vitest";
import type { EntrustRecord } from "../data/entrustJson";
import { recordActions, recordRows, statusPicture } from "./recordCard";

/**
 * Every optional field is empty, so this record yields just the four fixed rows, and any further
 * label in a case stems from that case's own change.
 */
const base: EntrustRecord = {
  id: "EA1",
  entrustType: "机动车业务",
  entrustName: "补领机动车号牌",
  entrustStatus: "unfinish",
  entrustCar: "",
  entrustUserName: "张伟",
  entrustPhone: "13800000001",
  desc: "",
  createTime: "2025-06-01 09:00:00",
  doneTime: "",
  finishTime: "",
  cancelTime: "",
  applyResults: "",
  resultsDesc: "",
};

const labels = (change: Partial<EntrustRecord>) => recordRows({ ...base, ...change }).map((r) => r.label);
/**
 * Gives `undefined` when the row is absent, hence the `?.` in some of the checks.
 */
const row = (change: Partial<EntrustRecord>, label: string) =>
  recordRows({ ...base, ...change }).find((r) => r.label === label);

describe("a record's card", () => {
  it.each<[string, Partial<EntrustRecord>, string[]]>([
    [
      "an open one without car or remark",
      {},
      ["委托事项：", "委托人姓名：", "委托人手机号码：", "提交时间："],
    ],
    [
      "a car and a remark",
      { entrustCar: "冀C7K2M9", desc: "下午" },
      ["委托事项：", "委托车辆：", "委托人姓名：", "委托人手机号码：", "备注：", "提交时间："],
    ],
    [
      "handled with success (a reason is not shown)",
      { entrustStatus: "done", doneTime: "d", applyResults: "success", resultsDesc: "ignored" },
      ["委托事项：", "委托人姓名：", "委托人手机号码：", "提交时间：", "办结时间：", "办理结果："],
    ],
    [
      "rated after a failure",
      {
        entrustStatus: "finished",
        doneTime: "d",
        finishTime: "f",
        applyResults: "fail",
        resultsDesc: "材料不全",
      },
      [
        "委托事项：",
        "委托人姓名：",
        "委托人手机号码：",
        "提交时间：",
        "办结时间：",
        "完成时间：",
        "办理结果：",
        "失败原因：",
      ],
    ],
    [
      "failed without a reason",
      { entrustStatus: "done", applyResults: "fail" },
      ["委托事项：", "委托人姓名：", "委托人手机号码：", "提交时间：", "办理结果："],
    ],
    [
      "cancelled",
      { entrustStatus: "canceled", cancelTime: "c" },
      ["委托事项：", "委托人姓名：", "委托人手机号码：", "提交时间：", "取消时间："],
    ],
  ])("%s", (_, change, expected) => {
    // Compares order and length too, so a missing, extra or swapped row fails. The `entrustStatus`
    // in some changes has no effect here: `recordRows` goes by the times and the result, not by
    // the status.
    expect(labels(change)).toEqual(expected);
  });

  it("shows the result in its colour and the remark without its line breaks", () => {
    expect(row({ applyResults: "success" }, "办理结果：")).toEqual({
      label: "办理结果：",
      value: "成功",
      tone: "success",
    });
    expect(row({ applyResults: "fail" }, "办理结果：")).toEqual({
      label: "办理结果：",
      value: "失败",
      tone: "fail",
    });
    // Anything but "success" is a failure.
    expect(row({ applyResults: "unknown" }, "办理结果：")?.value).toBe("失败");
    // `\n` and `\r\n` are removed, not turned into spaces, so the text on either side joins up
    // directly.
    expect(row({ desc: "周三下午\n到场验车，\r\n先发短信" }, "备注：")?.value).toBe(
      "周三下午到场验车，先发短信",
    );
  });

  it.each([
    ["unfinish", ["modify", "cancel"], "entrust_guide_wait"],
    ["done", ["evaluate"], "entrust_status_handled"],
    ["finished", ["view"], "entrust_status_done"],
    ["canceled", undefined, "entrust_guide_cancel"],
    ["other", [], undefined],
  ])("status %s: buttons %j, picture %s", (status, actions, picture) => {
    // Tells `undefined` from an empty array: a cancelled record must give the former, or its card
    // would draw a divider with nothing beneath it.
    expect(recordActions(status)).toEqual(actions);
    expect(statusPicture(status)).toBe(picture);
  });
});
