import { getEventBus } from "../../../../base/core/events";
import { DEFAULT_FAILURE_TEXT, toApiReply } from "../../../../base/core/http";
import { debugLog } from "../../../../base/core/log/debugLog";
import { BasePresenter, type BaseView } from "../../../../base/core/page";
import { getUserManager } from "../../../../base/core/session";
import { REFRESH_SIMULATION_EXERCISE } from "../../examEvents";
import type { ExamQuestion } from "../model/ExamQuestion";
import { examHomeRequests } from "./examHomeRequests";
import { EXAM_PATHS, ExamTag } from "./examPaths";
import { currentLicence, isVipValue } from "./licence";
import { postForJson } from "./postForJson";
import { defaultHttp, type ExamRequest, type HttpSource, replyData, runExamRequest } from "./requestPattern";

/** What every exam page offers its presenter: the base operations, replies by tag. */
export interface ExamView extends BaseView {
  onSuccess(data: unknown, tag: string, extra?: unknown): void;
}

export interface QuestionIndexOptions {
  /** "" all in order, "1" not done, "2" done. */
  type?: string;
  selectedBank?: boolean;
  skill?: string;
  categoryId?: string;
  categoryName?: string;
  withLoading?: boolean;
}

export interface ExamAnswerRecord {
  isRight: boolean;
  questionId: string;
}

/**
 * The presenter of the exam pages. Every operation builds its body from the chosen licence (read
 * now), the caller's values and fixed values, and reports to the page under a tag; replies after
 * the page left change nothing (the hand-in's refresh event still fires).
 */
export class ExamPresenter<V extends ExamView = ExamView> extends BasePresenter<V> {
  /** The AI task keys this presenter has sent (each at most once). */
  readonly sentAiTaskKeys: string[] = [];

  constructor(private readonly http: HttpSource = defaultHttp) {
    super();
  }

  protected run(r: ExamRequest): Promise<void> {
    return runExamRequest(this, this.http(), r);
  }

  private base(subject: string): Record<string, unknown> {
    return { driverLicenseValue: currentLicence(), subjectValue: subject };
  }

  getQuestionIndex(subject: string, o: QuestionIndexOptions = {}): Promise<void> {
    const body = {
      ...this.base(subject),
      type: o.type ?? "",
      isVip: isVipValue(o.selectedBank ?? false),
      skill: o.skill ?? "",
      categoryId: o.categoryId ?? "",
    };
    return this.run({
      path: EXAM_PATHS.getQuestionIndex,
      body,
      tag: ExamTag.getQuestionIndex,
      extra: { ...body, categoryName: o.categoryName ?? "" },
      loading: o.withLoading ?? true,
      reply: "report",
      failure: "generic",
      cancelWithPage: true,
    });
  }

  getQuestionIndexForAI(subject: string, selectedBank: boolean): Promise<void> {
    const body = { ...this.base(subject), isVip: isVipValue(selectedBank) };
    return this.run({
      path: EXAM_PATHS.getQuestionIndexForAI,
      body,
      tag: ExamTag.getQuestionIndexForAI,
      extra: body,
      reply: "report",
      failure: "generic",
      cancelWithPage: true,
    });
  }

  /** Awaited in line: a result that is no reply map is a failure. */
  async getAiQuestionIndex(subject: string, selectedBank: boolean, withLoading = true): Promise<void> {
    const body = { ...this.base(subject), isVip: isVipValue(selectedBank) };
    if (withLoading) this.view?.showLoading();
    const result = await postForJson(this.http(), EXAM_PATHS.getAiQuestionIndex, body, {
      signal: this.signal,
    });
    const view = this.view;
    if (!view) return;
    if (withLoading) view.hideLoading();
    if (typeof result !== "object" || result === null || Array.isArray(result)) {
      view.onError(DEFAULT_FAILURE_TEXT);
      return;
    }
    const reply = toApiReply(result);
    if (reply.ok) view.onSuccess(replyData(reply.data), ExamTag.getAiQuestionIndex, body);
    else view.onError(reply.message);
  }

  // ---- the exam home and its learning pages ----

  /**
   * A subject home's figures: the whole bank's index, the selected bank's (under its own tag) and
   * the analysis count, sent back to back; the replies come in any order.
   */
  loadExamHomeData(subject: string): void {
    void this.getExamIndex(subject);
    void this.getVipExamIndex(subject);
    void this.examAnalyzeCount(subject);
  }

  /** The learner's AI power as text under "getAiPower"; refusals and failures change nothing. */
  getAiPower(): Promise<void> {
    return this.run(examHomeRequests.getAiPower());
  }

  /** The subject's sprint types under "getLocalSprint", the body as the extra; silent. */
  getExamSprintType(subject: string): Promise<void> {
    return this.run(examHomeRequests.getExamSprintType(subject));
  }

  getFloatingVideo(subject: string): Promise<void> {
    return this.run(examHomeRequests.getFloatingVideo(subject));
  }

  /** The guide news of the subject `type`, by the chosen licence; nothing for an unknown licence. */
  getSubjectGuide(type: string): Promise<void> {
    const r = examHomeRequests.getSubjectGuide(type);
    return r ? this.run(r) : Promise.resolve();
  }

  getDrivingVideos(subject: string): Promise<void> {
    return this.run(examHomeRequests.getDrivingVideos(subject));
  }

  drivingVideoExamLessionList(licence: string, subject: string): Promise<void> {
    return this.run(examHomeRequests.drivingVideoExamLessionList(licence, subject));
  }

  getCollectQuestionIndex(subject: string): Promise<void> {
    return this.run({
      path: EXAM_PATHS.getOtherQuestionIndex,
      body: { ...this.base(subject), type: "1" },
      tag: ExamTag.getCollectQuestionIndex,
      reply: "report",
      failure: "generic",
      cancelWithPage: true,
    });
  }

  getErrorQuestionIndex(
    subject: string,
    o: { fromExamHome?: boolean; selectedBank?: boolean; withLoading?: boolean } = {},
  ): Promise<void> {
    return this.run({
      path: EXAM_PATHS.getOtherQuestionIndex,
      body: {
        ...this.base(subject),
        type: o.fromExamHome ? "2" : "0",
        isVip: isVipValue(o.selectedBank ?? false),
      },
      tag: ExamTag.getErrorQuestionIndex,
      loading: o.withLoading ?? true,
      reply: "report",
      failure: "generic",
      cancelWithPage: true,
    });
  }

  getChapterInfo(subject: string): Promise<void> {
    return this.reportOnly(EXAM_PATHS.getChapterInfo, this.base(subject), ExamTag.getChapterInfo);
  }

  getSpecialExerciseIndex(subject: string): Promise<void> {
    return this.run({
      path: EXAM_PATHS.getSpecialExerciseIndex,
      body: this.base(subject),
      tag: ExamTag.getSpecialExerciseIndex,
      reply: "report",
      failure: "generic",
      cancelWithPage: true,
    });
  }

  getPointInfo(subject: string): Promise<void> {
    return this.reportOnly(
      EXAM_PATHS.getPointInfo,
      { ...this.base(subject), status: "" },
      ExamTag.getPointInfo,
    );
  }

  getSkillCount(subject: string): Promise<void> {
    return this.run({
      path: EXAM_PATHS.getSkillCount,
      body: this.base(subject),
      tag: ExamTag.getSkillCount,
      reply: "reportOnly",
      failure: "nothing",
      cancelWithPage: true,
      onReply: (body) => {
        const reply = toApiReply(body);
        if (reply.ok) debugLog(() => `------------ ${JSON.stringify(replyData(reply.data))}`);
      },
    });
  }

  getQuestionBank(): Promise<void> {
    return this.run({
      method: "GET",
      path: EXAM_PATHS.getQuestionBank,
      tag: ExamTag.getQuestionBank,
      reply: "report",
      failure: "generic",
      cancelWithPage: true,
    });
  }

  getQuestionBankDefault(): Promise<void> {
    return this.run({
      method: "GET",
      path: EXAM_PATHS.getQuestionBankDefault,
      tag: ExamTag.getQuestionBankDefault,
      loading: true,
      reply: "report",
      failure: "generic",
      cancelWithPage: true,
    });
  }

  /** Reports one judged answer; sent when it is given and not cancelled by leaving the page. */
  syncAnswer(
    questionId: string,
    answerTextList: readonly string[],
    isRight: boolean,
    subject: string,
    selectedBank = false,
  ): Promise<void> {
    debugLog("syncAnswer start");
    return this.run({
      path: EXAM_PATHS.syncAnswer,
      body: {
        questionId,
        answerTextList: [...answerTextList],
        isRight,
        ...this.base(subject),
        isVip: isVipValue(selectedBank),
      },
      tag: ExamTag.syncAnswer,
      reply: "report",
      failure: "generic",
      onReply: () => debugLog("syncAnswer end"),
      onFail: () => debugLog("syncAnswer error"),
    });
  }

  /** Hands a paper in; every accepted hand-in tells the mock-exam home, even after the page left. */
  handInExam(examId: string, score: string, examAnswerList: readonly ExamAnswerRecord[]): Promise<void> {
    return this.run({
      path: EXAM_PATHS.handInExam,
      body: {
        examId,
        examAnswerParam: {
          userId: getUserManager().getUserId(),
          score,
          examAnswerList: examAnswerList.map((a) => ({ isRight: a.isRight, questionId: a.questionId })),
        },
      },
      tag: ExamTag.handInExam,
      loading: true,
      reply: "report",
      failure: "passText",
      afterOk: () => getEventBus().postEvent(REFRESH_SIMULATION_EXERCISE, 1),
    });
  }

  /**
   * A mock paper: `type` "0" the in-app mock exam, "1" the PC-style exam, "2" a real-exam paper of
   * the PC style. Reported under "getSimulationExerciseQuestion".
   */
  getExamPaper(subject: string, type: string): Promise<void> {
    return this.examPaper(EXAM_PATHS.getExamPaper, { ...this.base(subject), type });
  }

  /** A sprint paper of the given sprint type; reported like `getExamPaper`. */
  getSprintExamPaper(subject: string, sprintType: string): Promise<void> {
    return this.examPaper(EXAM_PATHS.getSprintExamPaper, { ...this.base(subject), sprintType });
  }

  private examPaper(path: string, body: Record<string, unknown>): Promise<void> {
    return this.run({
      path,
      body,
      tag: ExamTag.getSimulationExerciseQuestion,
      loading: true,
      reply: "report",
      failure: "generic",
      cancelWithPage: true,
    });
  }

  getSimulationExerciseIndex(subject: string): Promise<void> {
    return this.run({
      path: EXAM_PATHS.getSimulationExerciseIndex,
      body: this.base(subject),
      tag: ExamTag.getSimulationExerciseIndex,
      loading: true,
      reply: "report",
      failure: "generic",
      cancelWithPage: true,
    });
  }

  getSimulationExerciseScore(subject: string, page: number): Promise<void> {
    return this.run({
      path: EXAM_PATHS.getSimulationExerciseScore,
      body: { ...this.base(subject), limit: 100, page },
      tag: ExamTag.getSimulationExerciseScore,
      loading: true,
      reply: "report",
      failure: "passText",
      cancelWithPage: true,
    });
  }

  examAnalyzeCount(subject: string): Promise<void> {
    return this.run({
      path: EXAM_PATHS.examAnalyzeCount,
      body: this.base(subject),
      tag: ExamTag.examAnalyzeCount,
      reply: "reportOnly",
      failure: "errorTag",
      cancelWithPage: true,
    });
  }

  examAnalyzePoint(subject: string): Promise<void> {
    return this.reportOnly(EXAM_PATHS.examAnalyzePoint, this.base(subject), ExamTag.examAnalyzePoint);
  }

  examAnalyzeSimulation(subject: string): Promise<void> {
    return this.reportOnly(
      EXAM_PATHS.examAnalyzeSimulation,
      this.base(subject),
      ExamTag.examAnalyzeSimulation,
    );
  }

  examAnalyzeBank(subject: string): Promise<void> {
    return this.reportOnly(EXAM_PATHS.examAnalyzeBank, this.base(subject), ExamTag.examAnalyzeBank);
  }

  /** The details of the given stubs; the reply's extra is the stubs asked for. */
  getExamQuestionDetail(
    stubs: readonly ExamQuestion[],
    subject: string,
    selectedBank: boolean,
  ): Promise<void> {
    return this.run({
      path: EXAM_PATHS.getQuestionDetail,
      body: {
        questionIndexList: stubs.map((q) => q.questionId),
        type: "0",
        ...this.base(subject),
        isVip: isVipValue(selectedBank),
      },
      tag: ExamTag.getQuestionDetail,
      extra: [...stubs],
      reply: "report",
      failure: "generic",
      cancelWithPage: true,
    });
  }

  /** Removes a question from the user's mistakes. */
  deleteMistake(
    questionId: string,
    subject: string,
    fromExamHome: boolean,
    selectedBank: boolean,
  ): Promise<void> {
    return this.run({
      path: EXAM_PATHS.deleteMistake,
      body: {
        questionId,
        ...this.base(subject),
        isVip: isVipValue(selectedBank),
        type: fromExamHome ? "0" : "",
      },
      tag: ExamTag.deleteMistake,
      reply: "report",
      failure: "generic",
    });
  }

  questionCollect(questionId: string, subject: string): Promise<void> {
    return this.run({
      path: EXAM_PATHS.questionCollect,
      body: { questionId, ...this.base(subject) },
      tag: ExamTag.questionCollect,
      extra: questionId,
      reply: "report",
      failure: "generic",
    });
  }

  deleteCollect(questionId: string): Promise<void> {
    return this.run({
      path: EXAM_PATHS.deleteCollect,
      body: { questionId },
      tag: ExamTag.deleteCollect,
      extra: questionId,
      reply: "report",
      failure: "generic",
    });
  }

  /** Marks a question as not mastered, or takes the mark away; silent either way. */
  setQuestionMarked(questionId: string, subject: string, marked: boolean): Promise<void> {
    return this.run({
      path: marked ? EXAM_PATHS.marked : EXAM_PATHS.deleteMarked,
      body: { questionId, ...this.base(subject) },
      tag: ExamTag.questionMark,
      extra: questionId,
      reply: "reportOnly",
      failure: "nothing",
    });
  }

  /** Tells the platform an AI study task is done, at most once per key while this presenter lives. */
  completeAiTask(taskKey: string): Promise<void> {
    if (this.sentAiTaskKeys.includes(taskKey)) return Promise.resolve();
    this.sentAiTaskKeys.push(taskKey);
    return this.http().post(EXAM_PATHS.completeAiTask, {}, { taskKey }, true);
  }

  // ---- the bank pages and the subject homes' figures ----

  /** The figures of a bank (whole, or selected with `selectedBank`), under "getExamIndex". */
  getExamIndex(subject: string, selectedBank = false): Promise<void> {
    return this.examIndex(subject, selectedBank, ExamTag.getExamIndex);
  }

  /** The selected bank's figures under a tag of their own, so a page holding both can tell them apart. */
  getVipExamIndex(subject: string): Promise<void> {
    return this.examIndex(subject, true, ExamTag.getVipExamIndex);
  }

  /** The latest announced bank update of the licence and subject; refusals and failures are dropped. */
  getBankUpdate(subject: string): Promise<void> {
    return this.run({
      path: EXAM_PATHS.getBankUpdate,
      body: { drivingLicenseType: currentLicence(), subject, platform: "1" },
      tag: ExamTag.getBankUpdate,
      reply: "reportOnly",
      failure: "nothing",
      cancelWithPage: true,
    });
  }

  private examIndex(subject: string, selectedBank: boolean, tag: string): Promise<void> {
    return this.run({
      path: EXAM_PATHS.getExamIndex,
      body: { ...this.base(subject), isVip: isVipValue(selectedBank) },
      tag,
      reply: "report",
      failure: "generic",
      cancelWithPage: true,
    });
  }

  private reportOnly(path: string, body: Record<string, unknown>, tag: string): Promise<void> {
    return this.run({ path, body, tag, reply: "reportOnly", failure: "nothing", cancelWithPage: true });
  }
}
