import { type JsonMap, textOf } from "../../../base/core/json";
import { SnapshotStore, useStore } from "../../../base/core/list/SnapshotStore";
import { type AiTaskCompletions, getAiTaskList, readAiTaskList } from "../engine/requests/aiRequests";

/** One AI study task of the platform's list. */
export interface AiTaskEntry {
  key: string;
  name: string;
  desc: string;
  amount: string;
  limitValue: string;
}

/** The task keys the app earns by answering (their limits come from the list). */
export const AI_TASK_STUDY = "study";
export const AI_TASK_CONTINUOUS = "continuous";
export const AI_TASK_MORNING = "morning";

/** What the cache holds: the list (undefined until one arrived) and the two thresholds. */
export interface AiTaskSnapshot {
  readonly list: readonly AiTaskEntry[] | undefined;
  readonly studyTaskLimit: number;
  readonly continuousTaskLimit: number;
}

/**
 * The app-wide AI task list and its two thresholds, kept for the life of the process once a
 * non-empty list arrived. Until then both thresholds are 0, and 0 earns nothing.
 */
export class AiTaskCache {
  readonly store = new SnapshotStore<AiTaskSnapshot>({
    list: undefined,
    studyTaskLimit: 0,
    continuousTaskLimit: 0,
  });

  /** The list, or undefined while none arrived. */
  get list(): readonly AiTaskEntry[] | undefined {
    return this.store.getSnapshot().list;
  }

  get studyTaskLimit(): number {
    return this.store.getSnapshot().studyTaskLimit;
  }

  get continuousTaskLimit(): number {
    return this.store.getSnapshot().continuousTaskLimit;
  }

  /** A list with at least one entry arrived (an empty list counts as not loaded). */
  get loaded(): boolean {
    const list = this.list;
    return list !== undefined && list.length > 0;
  }

  /**
   * The `data` of a "200" task-list reply: its `taskList` becomes the list; "study" and
   * "continuous" set their thresholds from `limitValue` (a later entry overwrites an earlier one).
   * A `limitValue` that is no decimal integer leaves the threshold as it was; without a `taskList`
   * nothing changes.
   */
  loadAiTaskLimits(data: unknown): void {
    const taskList = readAiTaskList(data);
    if (taskList) this.keepTaskList(taskList);
  }

  /** A task list as read from its reply. */
  keepTaskList(taskList: readonly JsonMap[]): void {
    const entries = taskList.map(
      (e): AiTaskEntry => ({
        key: textOf(e.key),
        name: textOf(e.name),
        desc: textOf(e.desc),
        amount: textOf(e.amount),
        limitValue: textOf(e.limitValue),
      }),
    );
    let { studyTaskLimit, continuousTaskLimit } = this.store.getSnapshot();
    for (const e of entries) {
      const limit = decimalInteger(e.limitValue);
      if (limit === undefined) continue;
      if (e.key === AI_TASK_STUDY) studyTaskLimit = limit;
      else if (e.key === AI_TASK_CONTINUOUS) continuousTaskLimit = limit;
    }
    this.store.set({ list: entries, studyTaskLimit, continuousTaskLimit });
  }
}

function decimalInteger(text: string): number | undefined {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number.parseInt(t, 10) : undefined;
}

let cache: AiTaskCache | undefined;

export function getAiTaskCache(): AiTaskCache {
  cache ??= new AiTaskCache();
  return cache;
}

export function resetAiTaskCache(): void {
  cache = undefined;
}

/** Asks for the task list unless a non-empty one is cached; failures and other codes change nothing. */
export async function loadAiTaskList(): Promise<void> {
  const c = getAiTaskCache();
  if (c.loaded) return;
  const r = await getAiTaskList();
  if (r.ok && r.data) c.keepTaskList(r.data);
}

/** The cached list, redrawn when a list arrives. */
export function useAiTaskList(): readonly AiTaskEntry[] | undefined {
  return useStore(getAiTaskCache().store).list;
}

/** An answer of the page: right or not. */
export interface AnsweredRecord {
  rightOrNot: boolean;
}

/**
 * The task keys the answers of one page have earned, "study" before "continuous": "study" at
 * `studyTaskLimit` answers, "continuous" when the right answers at the end of the list reach
 * `continuousTaskLimit`. A threshold of 0 (no list yet, or a list without that task) earns nothing:
 * otherwise the first answer, given before the list arrived, would claim both tasks.
 */
export function earnedAiTaskKeys(
  records: readonly AnsweredRecord[],
  limits: Pick<AiTaskCache, "studyTaskLimit" | "continuousTaskLimit"> = getAiTaskCache(),
): string[] {
  const keys: string[] = [];
  if (limits.studyTaskLimit > 0 && records.length >= limits.studyTaskLimit) keys.push(AI_TASK_STUDY);
  let run = 0;
  for (const r of records) run = r.rightOrNot ? run + 1 : 0;
  if (limits.continuousTaskLimit > 0 && run >= limits.continuousTaskLimit) keys.push(AI_TASK_CONTINUOUS);
  return keys;
}

/** Completes every earned key; the page's completions send each key once while it lives. */
export function completeEarnedAiTasks(
  completions: Pick<AiTaskCompletions, "complete">,
  records: readonly AnsweredRecord[],
  limits?: Pick<AiTaskCache, "studyTaskLimit" | "continuousTaskLimit">,
): void {
  for (const key of earnedAiTaskKeys(records, limits)) completions.complete(key);
}
