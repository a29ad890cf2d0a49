import { getHttpManager, type HttpManager } from "../../../base/core/http";
import { intOf, isJsonObject, type JsonMap, mapListOf } from "../../../base/core/json";
import { requestAiTaskList } from "../../exam-practice/public";

/**
 * The app-wide AI task list: unset until a "200" reply with a `taskList` arrives, then kept for
 * the process (an empty list counts as not loaded, so the next exam home asks again), with the
 * thresholds of the tasks "study" and "continuous" (0 until a list names them).
 */
interface AiTasks {
  list: JsonMap[] | null;
  studyTaskLimit: number;
  continuousTaskLimit: number;
}

let tasks: AiTasks = { list: null, studyTaskLimit: 0, continuousTaskLimit: 0 };

export function aiTaskList(): readonly JsonMap[] | null {
  return tasks.list;
}

/** The list has arrived and holds at least one task (the AI power figure opens the task page then). */
export function hasAiTasks(): boolean {
  return (tasks.list?.length ?? 0) > 0;
}

export function aiTaskLimits(): { study: number; continuous: number } {
  return { study: tasks.studyTaskLimit, continuous: tasks.continuousTaskLimit };
}

/** Takes a task list reply's data: the list and, from it, the two thresholds. */
export function keepAiTaskList(data: unknown): void {
  if (!isJsonObject(data) || !Array.isArray(data.taskList)) return;
  const list = mapListOf(data.taskList);
  let { studyTaskLimit, continuousTaskLimit } = tasks;
  for (const entry of list) {
    // A threshold that is no whole number is no threshold: the previous one stays.
    const limit = intOf(entry.limitValue);
    if (Number.isNaN(limit)) continue;
    if (entry.key === "study") studyTaskLimit = limit;
    else if (entry.key === "continuous") continuousTaskLimit = limit;
  }
  tasks = { list, studyTaskLimit, continuousTaskLimit };
}

/** Asks for the list unless a non-empty one is kept. */
export function loadAiTaskList(http: HttpManager = getHttpManager()): void {
  if (hasAiTasks()) return;
  void requestAiTaskList(keepAiTaskList, http);
}

/** Tests: back to the start of the process. */
export function resetAiTaskList(): void {
  tasks = { list: null, studyTaskLimit: 0, continuousTaskLimit: 0 };
}
