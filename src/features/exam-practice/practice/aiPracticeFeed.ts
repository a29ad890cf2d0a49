import { textOf } from "../../../base/core/json";
import { AI_TASK_MORNING, type AiTaskCache, completeEarnedAiTasks, getAiTaskCache } from "../ai-task/aiTasks";
import { questionStubsFromIds } from "../engine/model/ExamQuestion";
import { ExamTag } from "../engine/requests/examPaths";
import type { QuestionListStore } from "../engine/store/QuestionListStore";
import type { AnswerRecord } from "../pager/QuestionPagerState";

/** Below this many questions of the bank done, the AI picks wait for more answers. */
export const AI_MIN_DONE = 20;
/** After an empty AI batch, this many answers ask again. */
export const AI_RELOAD_AFTER = 5;
/** Fewer questions than this left in the list: the sorted bank is appended again. */
export const AI_TOP_UP_BELOW = 5;
/** AI picks go in after the question shown and the one after it. */
const AI_INSERT_AT = 2;

/** The requests of the AI practice, bound to its subject and bank. */
export interface AiFeedRequests {
  getQuestionIndexForAI(): Promise<void>;
  getAiQuestionIndex(): Promise<void>;
  completeAiTask(key: string): Promise<void>;
}

/** The ids of an index reply: texts and numbers as texts; anything else is left out. */
function idsOf(data: unknown): string[] | undefined {
  if (!Array.isArray(data)) return undefined;
  return data
    .map((v) => (typeof v === "string" || typeof v === "number" ? textOf(v) : ""))
    .filter((id) => id !== "");
}

/**
 * The endless, forward-only stream of the AI practice: the question being answered is always the
 * first of the list; the question left behind is dropped at the end of the frame of the move
 * (before the pager returns to its first page), AI picks are inserted behind the next question,
 * and the sorted bank tops the list up when it runs short.
 */
export class AiPracticeFeed {
  readonly records: AnswerRecord[] = [];
  tooFewAnswers = false;
  /** -1: not counting answers; from 0 on, the answers since an empty AI batch. */
  aiReloadCounter = -1;
  /** One AI batch request at a time. */
  private batchInFlight = false;
  private readonly frames = new Set<number>();
  private disposed = false;

  constructor(
    private readonly store: QuestionListStore,
    private readonly doneCount: number,
    private readonly requests: AiFeedRequests,
    private readonly frame: { request(run: () => void): number; cancel(id: number): void },
    private readonly limits: Pick<AiTaskCache, "studyTaskLimit" | "continuousTaskLimit"> = getAiTaskCache(),
  ) {}

  get batchRequested(): boolean {
    return this.batchInFlight;
  }

  /** Right after the page starts: the daily task, then the first AI batch unless too few are done. */
  completeMorningAiTask(): void {
    if (this.disposed) return;
    void this.requests.completeAiTask(AI_TASK_MORNING);
    if (this.doneCount < AI_MIN_DONE) {
      this.tooFewAnswers = true;
      return;
    }
    this.requestAiBatch();
  }

  /** The pager's `onAnswered`. */
  onAnswer(record: AnswerRecord): void {
    if (this.disposed) return;
    this.records.push(record);
    completeEarnedAiTasks(this.requests, this.records, this.limits);
    if (this.tooFewAnswers && this.doneCount + this.records.length > AI_MIN_DONE) {
      this.tooFewAnswers = false;
      this.requestAiBatch();
      return;
    }
    if (this.aiReloadCounter === -1) return;
    this.aiReloadCounter += 1;
    // The counter is reset only by a reply: until then every further answer would ask again,
    // which the one-at-a-time rule turns into nothing while a request is out.
    if (this.aiReloadCounter >= AI_RELOAD_AFTER) this.requestAiBatch();
  }

  /** The pager's `onPageChanged`: a move to the second page drops the first at the end of the frame. */
  onPageChanged(index: number): void {
    if (this.disposed || index !== 1) return;
    const id = this.frame.request(() => {
      this.frames.delete(id);
      if (!this.disposed) this.advance();
    });
    this.frames.add(id);
  }

  private advance(): void {
    const list = this.store.questions;
    if (list.length > 0) {
      this.store.remove(list[0]);
      this.store.changed();
    }
    // With fewer than two questions left there is no successor to test; the top-up still runs.
    if (list.length >= 2 && list[1].lastOfAiBatch) this.requestAiBatch();
    if (list.length < AI_TOP_UP_BELOW) void this.requests.getAiQuestionIndex();
  }

  /** The page's replies of the two index requests; other tags are not the feed's. */
  onResult(data: unknown, tag: string): void {
    if (this.disposed) return;
    const ids = idsOf(data);
    if (tag === ExamTag.getQuestionIndexForAI) {
      if (ids === undefined) return;
      if (ids.length === 0) {
        this.aiReloadCounter = 0;
        return;
      }
      this.aiReloadCounter = -1;
      this.store.insert(AI_INSERT_AT, questionStubsFromIds(ids, true));
      this.store.changed();
    } else if (tag === ExamTag.getAiQuestionIndex) {
      if (!ids || ids.length === 0) return;
      this.store.append(questionStubsFromIds(ids, false));
      this.store.changed();
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const id of this.frames) this.frame.cancel(id);
    this.frames.clear();
  }

  private requestAiBatch(): void {
    if (this.batchInFlight) return;
    this.batchInFlight = true;
    this.requests
      .getQuestionIndexForAI()
      .catch(() => undefined)
      .finally(() => {
        this.batchInFlight = false;
      });
  }
}
