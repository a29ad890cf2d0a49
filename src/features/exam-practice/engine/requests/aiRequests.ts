import { type JsonMap, mapListOf } from "../../../../base/core/json";
import type { Result } from "../../../../base/core/request/result";
import { EXAM_PATHS } from "./examPaths";
import { examRequest, mapOrNone } from "./examRequest";
import { currentLicence } from "./licence";

// The AI practice and the AI study tasks: the quota (算粒) an AI practice spends and the tasks
// that earn it.

/**
 * Spends one unit of the learner's AI practice quota for the subject: a success only when the
 * platform answered "200" ("30014", the quota used up, is a refusal). A write: it is sent whatever
 * the page does meanwhile.
 */
export function consumeAiPracticeQuota(subject: string): Promise<Result<unknown>> {
  return examRequest({
    path: EXAM_PATHS.consumeAiPracticeQuota,
    body: { taskKey: "practice", subject, carType: currentLicence() },
    mustFinish: true,
  });
}

/** Tells the platform an AI study task is done ("morning", "study", "continuous"). */
export function completeAiTask(taskKey: string): Promise<Result<unknown>> {
  return examRequest({ path: EXAM_PATHS.completeAiTask, body: { taskKey }, mustFinish: true });
}

/**
 * Sends each AI task key at most once while it lives (one per practice page): the answers of a
 * page earn a task once, however often the rule is met again.
 */
export class AiTaskCompletions {
  private readonly sent = new Set<string>();

  constructor(private readonly send: (taskKey: string) => Promise<unknown> = completeAiTask) {}

  complete(taskKey: string): void {
    if (this.sent.has(taskKey)) return;
    this.sent.add(taskKey);
    void this.send(taskKey);
  }
}

/** The `taskList` of a task-list reply (entries that are no map left out); undefined without one. */
export function readAiTaskList(data: unknown): JsonMap[] | undefined {
  const list = mapOrNone(data)?.taskList;
  return Array.isArray(list) ? mapListOf(list) : undefined;
}

/** The AI study tasks with what each earns. */
export function getAiTaskList(signal?: AbortSignal): Promise<Result<JsonMap[] | undefined>> {
  return examRequest({ path: EXAM_PATHS.loadAiTaskList, body: {}, signal, read: readAiTaskList });
}
