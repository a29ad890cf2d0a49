import { textOf } from "../../../base/core/json";
import { SnapshotStore } from "../../../base/core/list/SnapshotStore";
import { debugLog } from "../../../base/core/log/debugLog";
import type { Failure, Result } from "../../../base/core/request/result";
import type { LoadingHost } from "../../../base/core/request/withLoading";
import { withLoading } from "../../../base/core/request/withLoading";
import { AI_ANALYSIS_PATH, aiSocketPath, decodeAiFrame, WebSocketClient } from "../../../base/core/ws";
import { AiAnalysisStore } from "../engine/ai/AiAnalysisStore";
import { type ExamQuestion, questionStubFromEntry, rightAnswerText } from "../engine/model/ExamQuestion";
import { type AnswerMode, QuestionSourceMode } from "../engine/model/modes";
import {
  deleteCollect,
  deleteMistake,
  getQuestionDetail,
  getQuestionIndex,
  getSkillCount,
  type QuestionIndex,
  type QuestionIndexQuery,
  questionCollect,
  type SkillCount,
  setQuestionMarked,
  syncAnswer,
} from "../engine/requests/questionRequests";
import type { QuestionListStore } from "../engine/store/QuestionListStore";
import { getExamCache } from "../settings/examStartSettings";
import type { PageTrack } from "./PageTrack";

/** The answer record handed to the host after each answer. */
export interface AnswerRecord {
  questionId: string;
  rightOrNot: boolean;
}

export interface QuestionPagerProps {
  /** The practice's question list, shared with the host and changed in place. */
  questions: QuestionListStore;
  subject: string;
  sourceMode: QuestionSourceMode;
  answerMode: AnswerMode;
  startIndex?: number;
  selectedBank?: boolean;
  fromExamHome?: boolean;
  categoryTitle?: string;
  showToolbar?: boolean;
  onAnswered?: (record: AnswerRecord) => void;
  onChanged?: () => void;
  onHandIn?: () => void;
  onPageChanged?: (index: number) => void;
  /** The paper takes no more answers (a mock exam whose time is up): taps on options do nothing. */
  answersClosed?: boolean;
}

/**
 * The pager's requests (the engine's, bound to the page's signal; tests hand their own). Reads end
 * with the page; the answer, the marks, favourites and removals are writes that must finish.
 */
export interface PagerRequests {
  getQuestionDetail(
    questionIds: readonly string[],
    subject: string,
    selectedBank: boolean,
  ): Promise<Result<ExamQuestion[]>>;
  syncAnswer(
    questionId: string,
    answerTexts: readonly string[],
    isRight: boolean,
    subject: string,
    selectedBank: boolean,
  ): Promise<Result<unknown>>;
  setQuestionMarked(questionId: string, subject: string, marked: boolean): Promise<Result<unknown>>;
  deleteMistake(
    questionId: string,
    subject: string,
    fromExamHome: boolean,
    selectedBank: boolean,
  ): Promise<Result<unknown>>;
  questionCollect(questionId: string, subject: string): Promise<Result<unknown>>;
  deleteCollect(questionId: string): Promise<Result<unknown>>;
  getSkillCount(subject: string): Promise<Result<SkillCount[]>>;
  getQuestionIndex(subject: string, query: QuestionIndexQuery): Promise<Result<QuestionIndex>>;
}

/** The engine's requests, the reads bound to the page's signal. */
export function enginePagerRequests(signal?: AbortSignal): PagerRequests {
  return {
    getQuestionDetail: (ids, subject, selectedBank) => getQuestionDetail(ids, subject, selectedBank, signal),
    syncAnswer,
    setQuestionMarked,
    deleteMistake,
    questionCollect,
    deleteCollect,
    getSkillCount: (subject) => getSkillCount(subject, signal),
    getQuestionIndex: (subject, query) => getQuestionIndex(subject, query, signal),
  };
}

/** The current question as the rows under the pages draw it. */
export interface CurrentQuestionState {
  readonly questionId: string;
  readonly answered: boolean;
  readonly isMarked: string;
  readonly isCollect: string;
  readonly hasAiText: boolean;
}

/** What the pager and the rows under it draw; a new snapshot whenever any of it changed. */
export interface PagerSnapshot {
  readonly currentIndex: number;
  readonly rightCount: number;
  readonly wrongCount: number;
  readonly skillCounts: readonly SkillCount[];
  /** An AI explanation is on its way ("解析中"). */
  readonly analysing: boolean;
  readonly current: CurrentQuestionState | undefined;
}

function sameCurrent(a: CurrentQuestionState | undefined, b: CurrentQuestionState | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    a.questionId === b.questionId &&
    a.answered === b.answered &&
    a.isMarked === b.isMarked &&
    a.isCollect === b.isCollect &&
    a.hasAiText === b.hasAiText
  );
}

function sameSnapshot(a: PagerSnapshot, b: PagerSnapshot): boolean {
  return (
    a.currentIndex === b.currentIndex &&
    a.rightCount === b.rightCount &&
    a.wrongCount === b.wrongCount &&
    a.skillCounts === b.skillCounts &&
    a.analysing === b.analysing &&
    sameCurrent(a.current, b.current)
  );
}

/** What the pager needs of its surroundings (the page it lives in, the navigator, time). */
export interface PagerEnvironment {
  /** Closes the route of the page that hosts the pager with this result. */
  closeHost(result: unknown): void;
  /** Opens the practice of the questions that share a skill; settles when it closes. */
  openSkillPage(questions: ExamQuestion[], subject: string): Promise<unknown>;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  afterFrame(run: () => void): unknown;
  cancelFrame(handle: unknown): void;
  /** The AI power is used up: the AI-power-less dialog, and its answer handled (not waited for). */
  showAiPowerLess(): void;
  /** The page's loading dialog (the skill practice's index). */
  loading: LoadingHost;
  /** A refused or failed request: the page's toast (nothing for a quiet failure). */
  showFailure(f: Failure): void;
}

/** Milliseconds of the delayed steps. */
export const AUTO_JUMP_MS = 2000;
export const SIMULATION_AUTO_JUMP_MS = 1000;
export const HAND_IN_PROMPT_MS = 500;
const AI_REDRAW_MS = 50;

/**
 * The pager's state and logic: the window of loaded questions, page changes, answers with their
 * report, the automatic move on, the mock exam's hand-in prompt, mistake removal and the replies.
 * A plain class (testable without a browser); the component draws its snapshot and calls into it.
 */
export class QuestionPagerState {
  currentIndex: number;
  rightCount = 0;
  wrongCount = 0;
  resultsCounted = false;
  failingReported = false;
  skillCounts: readonly SkillCount[] = [];
  readonly aiSocket = new WebSocketClient();
  /** The AI explanations received, drawn by the question views. */
  readonly analyses = new AiAnalysisStore();
  pageController: PageTrack | undefined;

  /** What is drawn, published by `redraw`. */
  readonly view: SnapshotStore<PagerSnapshot>;
  private readonly timers = new Set<unknown>();
  private readonly frames = new Set<unknown>();
  private started = false;
  private disposed = false;

  constructor(
    private readonly props: () => QuestionPagerProps,
    readonly requests: PagerRequests,
    private readonly env: PagerEnvironment,
  ) {
    this.currentIndex = props().startIndex ?? 0;
    this.view = new SnapshotStore(this.snapshotNow());
  }

  // ---- drawing ----

  readonly subscribe = (l: () => void): (() => void) => this.view.subscribe(l);

  private snapshotNow(): PagerSnapshot {
    const q = this.currentQuestion;
    return {
      currentIndex: this.currentIndex,
      rightCount: this.rightCount,
      wrongCount: this.wrongCount,
      skillCounts: this.skillCounts,
      analysing: this.aiSocket.hasChannel,
      current: q && {
        questionId: q.questionId,
        answered: q.answered,
        isMarked: q.isMarked,
        isCollect: q.isCollect,
        hasAiText: q.aiAnalysisText !== "",
      },
    };
  }

  /** Publishes what changed (the counters, the page, the current question's flags); nothing else. */
  redraw(): void {
    if (this.disposed) return;
    const next = this.snapshotNow();
    if (!sameSnapshot(next, this.view.getSnapshot())) this.view.set(next);
  }

  /** The pager's parameters as the host gives them now (the action row and toolbar read them). */
  get params(): QuestionPagerProps {
    return this.props();
  }

  /** The current question was changed in place (revealed, marked): its view and the rows below redraw. */
  questionChanged(): void {
    this.redraw();
  }

  get questions(): readonly ExamQuestion[] {
    return this.props().questions.questions;
  }

  get currentQuestion(): ExamQuestion | undefined {
    return this.props().questions.at(this.currentIndex);
  }

  /** The counters, filled from the list once, before the first drawing. */
  countResultsOnce(): void {
    if (this.resultsCounted) return;
    this.resultsCounted = true;
    for (const q of this.questions) this.count(q);
  }

  private count(q: ExamQuestion): void {
    if (q.rightOrNot === "1") this.rightCount += 1;
    else if (q.rightOrNot === "0") this.wrongCount += 1;
  }

  // ---- life ----

  /** The start step (`initQuestionPager`): the window's details and, mostly, the skill counts. */
  start(track: PageTrack): void {
    if (this.started) return;
    this.started = true;
    const p = this.props();
    this.currentIndex = p.startIndex ?? 0;
    this.pageController = track;
    this.loadQuestionWindow();
    if (p.sourceMode !== QuestionSourceMode.Simulation && p.sourceMode !== QuestionSourceMode.Skill) {
      void this.loadSkillCounts(p.subject);
    }
  }

  private async loadSkillCounts(subject: string): Promise<void> {
    const r = await this.requests.getSkillCount(subject);
    if (this.disposed || !r.ok) return;
    this.skillCounts = r.data;
    this.redraw();
  }

  /** Every delayed step is cancelled and the analysis socket closed. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const t of this.timers) this.env.clearTimeout(t);
    for (const f of this.frames) this.env.cancelFrame(f);
    this.timers.clear();
    this.frames.clear();
    this.aiSocket.closeAiSocket();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private later(run: () => void, ms: number): void {
    const handle = this.env.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(handle);
  }

  private afterFrame(run: () => void): void {
    const handle = this.env.afterFrame(() => {
      this.frames.delete(handle);
      if (!this.disposed) run();
    });
    this.frames.add(handle);
  }

  /** After the next frame has been painted: a frame, then a task of its own. */
  private afterPaint(run: () => void): void {
    this.afterFrame(() => this.later(run, 0));
  }

  // ---- the window of details ----

  loadQuestionWindow(): void {
    debugLog("-----------------loadQuestion start---------------------");
    const list = this.questions;
    if (list.length === 0) return;
    debugLog(`-----------------loadQuestion curPagerIndex = ${this.currentIndex}---------------------`);
    const wanted: ExamQuestion[] = [];
    for (let j = this.currentIndex - 1; j <= this.currentIndex + 1; j++) {
      if (j < 0 || j >= list.length) continue;
      const q = list[j];
      if (q.detailsLoaded) continue;
      debugLog(`-----------------loadQuestion insert ${q.questionId}---------------------`);
      wanted.push(q);
    }
    debugLog(`-----------------loadQuestion paramQuestions length = ${wanted.length}---------------------`);
    if (wanted.length === 0) return;
    void this.loadDetails(wanted);
  }

  private async loadDetails(asked: readonly ExamQuestion[]): Promise<void> {
    const p = this.props();
    const r = await this.requests.getQuestionDetail(
      asked.map((q) => q.questionId),
      p.subject,
      p.selectedBank ?? false,
    );
    if (this.disposed) return;
    if (!r.ok) return this.env.showFailure(r);
    this.takeDetails(asked, r.data);
  }

  /** Details arrived: each takes the place of the first requested stub still in the list with its id. */
  private takeDetails(asked: readonly ExamQuestion[], details: readonly ExamQuestion[]): void {
    const store = this.props().questions;
    const pairs: [ExamQuestion, ExamQuestion][] = [];
    for (const detailed of details) {
      const stub = asked.find(
        (s) =>
          s.questionId === detailed.questionId &&
          store.questions.includes(s) &&
          !pairs.some(([taken]) => taken === s),
      );
      if (!stub) continue;
      detailed.detailsLoaded = true;
      detailed.rightOrNot = stub.rightOrNot;
      // The AI batch's end travels with the question, or reaching it would ask for nothing.
      detailed.lastOfAiBatch = stub.lastOfAiBatch;
      detailed.aiAnalysisText = stub.aiAnalysisText;
      pairs.push([stub, detailed]);
    }
    store.replace(pairs);
    this.redraw();
  }

  // ---- page changes ----

  onQuestionPageChanged(index: number): void {
    const p = this.props();
    this.currentIndex = index;
    debugLog(`-----------------loadQuestion onPageChanged  curPagerIndex = ${index}---------------------`);
    p.onPageChanged?.(index);
    if (p.sourceMode === QuestionSourceMode.AI) {
      this.afterFrame(() => this.pageController?.jumpToPage(0));
    }
    this.redraw();
    this.loadQuestionWindow();
    this.endAiAnalysis();
  }

  // ---- the AI explanation of a question ----

  /** "AI 解析": the analysis of the question shown now starts (nothing while one is running). */
  onAiAnalysisTapped(): void {
    if (this.disposed || this.aiSocket.hasChannel) return;
    const q = this.currentQuestion;
    if (!q) return;
    this.startAiAnalysis(q.questionId);
    // The button now reads "解析中".
    this.redraw();
  }

  /**
   * Opens the pager's one socket and sends the question with the texts of the chosen options;
   * the pieces of the reply go to the question views through the pager's analyses. A socket that
   * ends without "done" (an error, a close by the platform) ends the analysis too, so "AI 解析" is
   * offered again; the text shown so far stays in the view until a new analysis starts over.
   */
  startAiAnalysis(questionId: string): void {
    if (this.disposed || this.aiSocket.hasChannel) return;
    const q = this.questions.find((x) => x.questionId === questionId) ?? this.currentQuestion;
    const answerTextList = (q?.answers ?? []).filter((o) => o.historyClick).map((o) => o.text);
    this.analyses.restart(questionId);
    this.aiSocket.connectWebSocket(
      aiSocketPath(AI_ANALYSIS_PATH),
      (frame) => this.onAiAnalysisFrame(questionId, frame),
      () => {
        debugLog(`onAiAnalysis ended without done : ${questionId}`);
        this.endAiAnalysis();
      },
    );
    this.aiSocket.sendWebSocketMessage(JSON.stringify({ questionId, answerTextList }));
  }

  /** One frame of the analysis of `questionId`: "content", "done", "power_less"; others are ignored. */
  onAiAnalysisFrame(questionId: string, frame: unknown): void {
    if (this.disposed) return;
    const decoded = decodeAiFrame(frame);
    switch (decoded?.type) {
      case "content":
        this.analyses.append(questionId, textOf(decoded.data), this.keptAiText(questionId));
        break;
      case "done": {
        // The whole text stays with the question: its view shows it when it is drawn again.
        const text = this.analyses.finish(questionId, this.keptAiText(questionId));
        for (const q of this.questions) if (q.questionId === questionId) q.aiAnalysisText = text;
        this.endAiAnalysis();
        break;
      }
      case "power_less":
        this.env.showAiPowerLess();
        this.endAiAnalysis();
        break;
      default:
        break;
    }
    debugLog(`onAiAnalysisFrame ${typeof frame === "string" ? frame : "(binary)"}`);
  }

  /** The explanation a question already kept (an earlier one that came to its end). */
  private keptAiText(questionId: string): string {
    return this.questions.find((q) => q.questionId === questionId)?.aiAnalysisText ?? "";
  }

  /** Ends an analysis in progress: the socket closes, the pager redraws shortly after. */
  endAiAnalysis(): void {
    this.aiSocket.closeAiSocket();
    this.later(() => this.redraw(), AI_REDRAW_MS);
  }

  // ---- answers ----

  /**
   * The verdict of a question view. The view has drawn the verdict itself; what this task does is
   * only what the rules need at once: the host's report, the answer state and the counters, the
   * move on and the mock exam's hand-in prompt (their timers start now). The requests to the
   * platform and the redraw of the rest (the counters in the toolbar, the action row) wait until
   * the verdict's frame has been painted.
   */
  readonly onPagerAnswer = (questionId: string, answerTexts: string[], isRight: boolean): void => {
    if (this.disposed) return;
    const p = this.props();
    p.onAnswered?.({ questionId, rightOrNot: isRight });
    const current = this.currentQuestion;
    const unmark = current?.isMarked === "1" ? current.questionId : undefined;
    if (current) current.isMarked = "0";
    p.onChanged?.();
    const autoRemove =
      p.sourceMode === QuestionSourceMode.Mistake && isRight && getExamCache().mistakeAutoRemove;
    const sync = () => {
      void this.requests
        .syncAnswer(questionId, answerTexts, isRight, p.subject, p.selectedBank ?? false)
        .then((r) => this.showFailure(r));
      if (unmark !== undefined) void this.requests.setQuestionMarked(unmark, p.subject, false);
    };
    if (autoRemove) {
      // The list itself changes: reported and redrawn at once, as every removal is.
      sync();
      this.removeCurrentMistake();
      return;
    }
    this.rightCount = 0;
    this.wrongCount = 0;
    for (const q of this.questions) {
      if (q.questionId === questionId) {
        q.answered = true;
        q.rightOrNot = isRight ? "1" : "0";
      }
      this.count(q);
    }
    this.scheduleAutoJump(isRight);
    if (
      p.sourceMode === QuestionSourceMode.Simulation &&
      (this.failingLimitPassed() || this.allQuestionsAnswered())
    ) {
      this.later(() => this.props().onHandIn?.(), HAND_IN_PROMPT_MS);
    }
    this.afterPaint(() => {
      sync();
      this.redraw();
    });
  };

  scheduleAutoJump(isRight: boolean): void {
    const p = this.props();
    if (p.sourceMode === QuestionSourceMode.AI) return;
    if (this.currentIndex >= this.questions.length - 1) return;
    const remembered = this.pageController?.page;
    let delay = SIMULATION_AUTO_JUMP_MS;
    if (p.sourceMode !== QuestionSourceMode.Simulation) {
      const settings = getExamCache();
      if (isRight ? !settings.jumpNextOnRight : !settings.jumpNextOnWrong) return;
      delay = AUTO_JUMP_MS;
    }
    this.later(() => {
      const now = this.pageController?.page;
      if (
        now === undefined ||
        now !== this.currentIndex ||
        // Any move since the answer is the learner's own: a jump from the answer sheet to a far
        // question must not be followed by a step past the question they picked.
        (remembered !== undefined && now !== remembered)
      ) {
        debugLog("page has scrolled");
        return;
      }
      this.pageController?.jumpToPage(this.currentIndex + 1);
    }, delay);
  }

  /** The mock exam's failing limit, reported once: more than 10 points lost. */
  failingLimitPassed(): boolean {
    if (this.failingReported) return false;
    const list = this.questions;
    const perWrong = list.length > 50 ? 1 : 2;
    let lost = 0;
    for (const q of list) if (q.rightOrNot !== "" && q.rightOrNot !== "1") lost += perWrong;
    this.failingReported = lost > 10;
    return this.failingReported;
  }

  allQuestionsAnswered(): boolean {
    return this.questions.every((q) => q.rightOrNot !== "");
  }

  // ---- mistakes ----

  /** Removes the current question from the mistakes and the list; the next question takes its place. */
  removeCurrentMistake(): void {
    const p = this.props();
    const store = p.questions;
    const q = store.at(this.currentIndex);
    if (!q) return;
    void this.requests
      .deleteMistake(q.questionId, p.subject, p.fromExamHome ?? false, p.selectedBank ?? false)
      .then((r) => {
        if (this.disposed) return;
        if (!r.ok) return this.env.showFailure(r);
        this.props().onChanged?.();
        if (this.questions.length === 0) this.env.closeHost(true);
      });
    store.remove(q);
    // Only a removed last question steps back; elsewhere the next question moves into its place.
    if (this.currentIndex > 0 && this.currentIndex >= store.length) this.currentIndex -= 1;
    this.pageController?.setCount(store.length);
    this.pageController?.jumpToPage(this.currentIndex);
    this.loadQuestionWindow();
    this.redraw();
  }

  // ---- skills ----

  skillQuestionCount = (skill: string): number => {
    if (skill === "") return 0;
    const entry = this.skillCounts.find((e) => e.skill === skill);
    return entry ? entry.count : 1;
  };

  openSkillPractice = (skill: string | undefined): void => {
    void this.askSkillPractice(skill ?? "");
  };

  private async askSkillPractice(skill: string): Promise<void> {
    const subject = this.props().subject;
    const r = await withLoading(this.env.loading, this.requests.getQuestionIndex(subject, { skill }));
    if (this.disposed) return;
    if (!r.ok) return this.env.showFailure(r);
    // The index of all questions (no skill) opens nothing.
    if (skill === "") return;
    const stubs = r.data.entries.map(questionStubFromEntry);
    void this.env.openSkillPage(stubs, subject).then(() => this.redraw());
  }

  // ---- favourites ----

  /** The favourite toggle of the current question: a favourite is cleared, anything else becomes one. */
  toggleCollect(): void {
    const q = this.currentQuestion;
    if (!q) return;
    const id = q.questionId;
    const collect = q.isCollect !== "1";
    const sent = collect
      ? this.requests.questionCollect(id, this.props().subject)
      : this.requests.deleteCollect(id);
    void sent.then((r) => {
      if (this.disposed) return;
      if (!r.ok) return this.env.showFailure(r);
      const target = this.questions.find((x) => x.questionId === id);
      if (target) target.isCollect = collect ? "1" : "0";
      this.redraw();
      this.props().onChanged?.();
    });
  }

  /** A write's failure, while the pager lives. */
  private showFailure(r: Result<unknown>): void {
    if (!r.ok && !this.disposed) this.env.showFailure(r);
  }

  /** The lines the list writes when it is drawn (development builds only). */
  logBuild(indices: readonly number[]): void {
    // Not even the lines' texts are made where nothing is logged.
    if (import.meta.env.PROD) return;
    const list = this.questions;
    debugLog(`-------------------------------getItemCount ${list.length}---------------------------`);
    for (const i of indices) {
      debugLog(`itemBuilder： ${i} 答案: ${this.currentIndex}`);
      if (this.props().sourceMode === QuestionSourceMode.Simulation) {
        const q = list[i];
        if (q) debugLog(`题目： ${q.question} 答案: ${rightAnswerText(q)}`);
      }
    }
  }
}
