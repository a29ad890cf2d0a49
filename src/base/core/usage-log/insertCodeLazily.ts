import { debugLog } from "../log/debugLog";

/** The action types pages record, by their names. */
export type UsageAction = "CLICK" | "LOAD" | "Submit" | "Delete" | "Update" | "EVENT";

/**
 * `insertCode` for pages outside the start path: the usage log (with its gRPC code) loads on the
 * first event instead of with the page.
 */
export function insertCodeLazily(
  uiName: string,
  action: UsageAction,
  resourceType: string,
  resourceName: string,
  metaData?: Readonly<Record<string, string>>,
): void {
  import("./index")
    .then(({ ActionType, insertCode }) =>
      insertCode(uiName, ActionType[action], resourceType, resourceName, metaData),
    )
    .catch((e: unknown) => debugLog(`insertCode error : ${String(e)}`));
}
