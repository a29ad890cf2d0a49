import { isJsonObject, textOf } from "../../../base/core/json";
import type { CheckUpPayArgs } from "../pay/CheckUpPayPage";
import type { CheckUpPayResultArgs } from "../pay/CheckUpPayResultPage";
import type { CheckOrderSubmitArgs } from "./CheckOrderSubmitPage";

// Route arguments are read, not trusted: a page opened with something else still draws.

export function readOrderSubmitArgs(args: unknown): CheckOrderSubmitArgs {
  const a = isJsonObject(args) ? args : {};
  return { taskId: textOf(a.taskId), money: textOf(a.money), type: textOf(a.type) };
}

export function readPayArgs(args: unknown, now: number = Date.now()): CheckUpPayArgs {
  const a = isJsonObject(args) ? args : {};
  const deadline = typeof a.deadline === "number" && Number.isFinite(a.deadline) ? a.deadline : now;
  return { orderId: textOf(a.orderId), fee: textOf(a.fee), deadline };
}

export function readPayResultArgs(args: unknown): CheckUpPayResultArgs {
  const a = isJsonObject(args) ? args : {};
  return { success: a.success === true, amount: textOf(a.amount), payWay: textOf(a.payWay) };
}

export function readReportArgs(args: unknown): { dataId: string } {
  return { dataId: isJsonObject(args) ? textOf(args.dataId) : "" };
}
