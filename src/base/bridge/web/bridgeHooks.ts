import { debugLog } from "../../core/log/debugLog";
import type { AppWebViewHandle } from "./AppWebViewHandle";

/**
 * Actions of the bridge whose pages live elsewhere (cameras, video players): those features
 * install their handlers here, so the bridge needs no import of them. Until one is installed the
 * action is still the bridge's own (a page never receives it) and does nothing.
 */
type MediaActionName = "takePhoto" | "takeDriverLicense" | "playVideo" | "playVod";

type MediaActionHandler = (handle: AppWebViewHandle, extraData: unknown) => void;

/** The action types a web page may choose (`Query` cannot be chosen). */
export type CodeInsertType = "CLICK" | "LOAD" | "Submit" | "Delete" | "Update" | "EVENT";

export type CodeInserter = (
  uiName: string,
  type: CodeInsertType | undefined,
  resourceType: string,
  resourceName: string,
) => void;

let codeInserter: CodeInserter | null = null;

/** Tests (or another log) replace the usage log's `insertCode` here; null restores it. */
export function setBridgeCodeInserter(inserter: CodeInserter | null): void {
  codeInserter = inserter;
}

/**
 * The usage log's own `insertCode`, loaded on the first event so that the log stays out of the
 * start bundle.
 */
const usageLogInserter: CodeInserter = (uiName, type, resourceType, resourceName) => {
  import("../../core/usage-log")
    .then(({ ActionType, insertCode }) =>
      insertCode(uiName, type === undefined ? undefined : ActionType[type], resourceType, resourceName),
    )
    .catch((e: unknown) => debugLog(`ZidUzevaZEZerizu insertCode error : ${String(e)}`));
};

export function insertBridgeCode(
  uiName: string,
  type: CodeInsertType | undefined,
  resourceType: string,
  resourceName: string,
): void {
  (codeInserter ?? usageLogInserter)(uiName, type, resourceType, resourceName);
}

const CODE_INSERT_TYPES: Record<number, CodeInsertType> = {
  1: "CLICK",
  2: "LOAD",
  3: "Submit",
  4: "Delete",
  5: "Update",
  6: "EVENT",
};

/** 1 to 6 as the page numbers them; any other value (also the text "1") is no type. */
export function codeInsertTypeOf(value: unknown): CodeInsertType | undefined {
  return typeof value === "number" ? CODE_INSERT_TYPES[value] : undefined;
}
