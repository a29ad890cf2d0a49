import type { Result } from "../../../base/core/request/result";
import { AI_TASK_MORNING, type AiTaskCache, completeEarnedAiTasks, getAiTaskCache } from "../ai-task/aiTasks";
import { questionStubsFromIds } from "../engine/model/ExamQuestion";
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

/**
 * The requests of the AI practice, bound to its subject and bank: the two index requests hand
 * back the ids of their reply (undefined when it holds no list); a task is completed once.
 */
export interface AiFeedRequests {
  getQuestionIndexForAI(): Promise<Result<readonly string[] | undefined>>;
  getAiQuestionIndex(): Promise<Result<readonly string[] | undefined>>;
  complete(taskKey: string): void;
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
    this.requests.complete(AI_TASK_MORNING);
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
    const first = this.store.at(0);
    if (first) this.store.remove(first);
    const list = this.store.questions;
    // With fewer than two questions left there is no successor to test; the top-up still runs.
    if (list.length >= 2 && list[1].lastOfAiBatch) this.requestAiBatch();
    if (list.length < AI_TOP_UP_BELOW) void this.topUp();
  }

  /** The sorted bank appended again behind what is left. */
  private async topUp(): Promise<void> {
    const r = await this.requests.getAiQuestionIndex();
    if (this.disposed || !r.ok || !r.data || r.data.length === 0) return;
    this.store.append(questionStubsFromIds(r.data, false));
  }

  /** An AI batch: put in behind the next question; an empty one starts the reload counter. */
  private takeAiBatch(ids: readonly string[] | undefined): void {
    if (this.disposed || ids === undefined) return;
    if (ids.length === 0) {
      this.aiReloadCounter = 0;
      return;
    }
    this.aiReloadCounter = -1;
    this.store.insert(AI_INSERT_AT, questionStubsFromIds(ids, true));
  }

  dispose(): void {
    this.disposed = true;
    for (const id of this.frames) this.frame.cancel(id);
    this.frames.clear();
  }

  private requestAiBatch(): void {
    if (this.batchInFlight) return;
    this.batchInFlight = true;
    void this.requests.getQuestionIndexForAI().then((r) => {
      if (r.ok) this.takeAiBatch(r.data);
      this.batchInFlight = false;
    });
  }
}
