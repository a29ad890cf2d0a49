import { isJsonObject, textOf } from "../../../base/core/json";
import type { CheckOrderSubmitArgs } from "./CheckOrderSubmitPage";

// Route arguments are read, not trusted: a page opened with something else still draws.

export function readOrderSubmitArgs(args: unknown): CheckOrderSubmitArgs {
  const a = isJsonObject(args) ? args : {};
  return { taskId: textOf(a.taskId), money: textOf(a.money), type: textOf(a.type) };
}

export function readReportArgs(args: unknown): { dataId: string } {
  return { dataId: isJsonObject(args) ? textOf(args.dataId) : "" };
}
