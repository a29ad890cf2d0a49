import { isJsonObject, type JsonMap, textOf } from "../../../base/core/json";

/** A registry page's arguments as a map ({} for anything else). */
export function argsMap(args: unknown): JsonMap {
  return isJsonObject(args) ? args : {};
}

/** The `subject` argument of a learning page, as text ("" when absent). */
export function subjectArg(args: unknown): string {
  return textOf(argsMap(args).subject);
}
