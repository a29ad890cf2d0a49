import { ActionType, insertCode } from "../../../base/core/usage-log";

/** The interface name of every usage event of the exam's learning pages. */
export const EXAM_UI_NAME = "驾考";

/** Records a tap on a learning item ("驾考", CLICK). */
export function recordExamClick(resourceType: string, resourceName: string): void {
  insertCode(EXAM_UI_NAME, ActionType.CLICK, resourceType, resourceName);
}
