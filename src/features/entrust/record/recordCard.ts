import type { EntrustRecord } from "../data/entrustJson";

export type RecordRowTone = "success" | "fail";

export interface RecordRow {
  readonly label: string;
  readonly value: string;
  readonly tone?: RecordRowTone;
}

/** The rows of a record's card, in order; the optional ones only when they have something to say. */
export function recordRows(r: EntrustRecord): RecordRow[] {
  const rows: RecordRow[] = [{ label: "委托事项：", value: r.entrustName }];
  if (r.entrustCar !== "") rows.push({ label: "委托车辆：", value: r.entrustCar });
  rows.push({ label: "委托人姓名：", value: r.entrustUserName });
  rows.push({ label: "委托人手机号码：", value: r.entrustPhone });
  if (r.desc !== "") rows.push({ label: "备注：", value: r.desc.replace(/[\r\n]+/g, "") });
  rows.push({ label: "提交时间：", value: r.createTime });
  if (r.doneTime !== "") rows.push({ label: "办结时间：", value: r.doneTime });
  if (r.finishTime !== "") rows.push({ label: "完成时间：", value: r.finishTime });
  if (r.cancelTime !== "") rows.push({ label: "取消时间：", value: r.cancelTime });
  if (r.applyResults !== "") {
    const success = r.applyResults === "success";
    rows.push({ label: "办理结果：", value: success ? "成功" : "失败", tone: success ? "success" : "fail" });
  }
  if (r.applyResults === "fail" && r.resultsDesc !== "")
    rows.push({ label: "失败原因：", value: r.resultsDesc });
  return rows;
}

export type RecordAction = "modify" | "cancel" | "evaluate" | "view";

export const ACTION_TEXT: Record<RecordAction, string> = {
  modify: "修改委托申请",
  cancel: "取消委托申请",
  evaluate: "发布评价",
  view: "查看评价",
};

/** The card's buttons by status; undefined for a cancelled record, which has no button row at all. */
export function recordActions(status: string): readonly RecordAction[] | undefined {
  switch (status) {
    case "canceled":
      return undefined;
    case "unfinish":
      return ["modify", "cancel"];
    case "done":
      return ["evaluate"];
    case "finished":
      return ["view"];
    default:
      return [];
  }
}

export type StatusPicture =
  "entrust_guide_wait" | "entrust_status_handled" | "entrust_guide_cancel" | "entrust_status_done";

/** The status picture of a record by its status; none for a status the app does not know. */
export function statusPicture(status: string): StatusPicture | undefined {
  switch (status) {
    case "unfinish":
      return "entrust_guide_wait";
    case "done":
      return "entrust_status_handled";
    case "canceled":
      return "entrust_guide_cancel";
    case "finished":
      return "entrust_status_done";
    default:
      return undefined;
  }
}
