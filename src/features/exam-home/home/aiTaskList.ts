import { intOf, type JsonMap } from "../../../base/core/json";
import { getAiTaskList, readAiTaskList } from "../../exam-practice/public";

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
  const list = readAiTaskList(data);
  if (list) keep(list);
}

function keep(list: JsonMap[]): void {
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

/** Asks for the list unless a non-empty one is kept; a refusal or failure changes nothing. */
export async function loadAiTaskList(): Promise<void> {
  if (hasAiTasks()) return;
  const r = await getAiTaskList();
  if (r.ok && r.data) keep(r.data);
}

/** Tests: back to the start of the process. */
export function resetAiTaskList(): void {
  tasks = { list: null, studyTaskLimit: 0, continuousTaskLimit: 0 };
}
