import { localFileAsFile } from "../../../base/bridge/images/localFiles";
import { getHttpManager, type HttpManager } from "../../../base/core/http";
import { debugLog } from "../../../base/core/log/debugLog";
import { BasePresenter, type BaseView } from "../../../base/core/page";
import { failure, failureText, isQuietFailure, type Result } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
import { getUserManager } from "../../../base/core/session";
import {
  type AdviceAnswer,
  type QuestionDetail,
  type QuestionPage,
  readAllReplies,
  readLikeRecord,
  readQuestionDetail,
  readQuestionPage,
  readUploadedPath,
} from "./adviceJson";

export const CAR_ADVICE_API = "/car/api/v0/carAdvices/";
export const UPLOAD_PATH = "/car/api/driverPublic/uploadFile";
export const QUESTION_PAGE_LIMIT = 20;

/** The operations by name, with the last part of their path (the unlike's is spelt as the platform spells it). */
const PATHS = {
  getQuestions: "carAdvicesList",
  getMyAnswer: "answerCarAdvicesList",
  getQuestionDetail: "carAdvicesQuestionDetail",
  recordsBrowserSave: "recordsBrowserSave",
  saveQuestion: "carAdvicesQuestionSave",
  saveAnswer: "carAdvicesAnswerSave",
  deleteAnswer: "deleteCarAdviceAnswer",
  deleteQuestion: "deleteCarAdviceQuestion",
  recordsSave: "recordsSave",
  unLike: "cancleCarAdvicesUp",
  getAllFollowAnswer: "getAddFollowInfo",
} as const;

type Operation = keyof typeof PATHS;

/** What a like is of: the question, or one of its answers. */
export type LikeSource = "question" | "answer";

interface Send<T> {
  body: Record<string, unknown>;
  read: (data: unknown) => T;
  /** A write: sent through whatever the user does meanwhile (leaving the page included). */
  write?: boolean;
  loading?: boolean;
  signal?: AbortSignal;
}

/** The "200" of a write is its success, whatever its `data` says. */
const ignoreData = (): null => null;

/**
 * The requests of every car-advice page; each page makes its own. Every request carries the
 * token. A failure is shown through the page's view (a refusal's own message, else
 * "出了点小问题~"), so a page that has gone shows nothing; the result goes back to the caller,
 * which changes its records on a success only.
 */
export class CarAdvicePresenter extends BasePresenter<BaseView> {
  constructor(private readonly http: () => HttpManager = getHttpManager) {
    super();
  }

  protected override httpManager(): HttpManager {
    return this.http();
  }

  /** All users' questions (a search text), or one user's (`userId`): pages of 20, 1-based. */
  getQuestions(
    page: number,
    { searchValue = "", userId = "" }: { searchValue?: string; userId?: string } = {},
    signal?: AbortSignal,
  ): Promise<Result<QuestionPage>> {
    return this.send("getQuestions", {
      body: { page: String(page), searchValue, limit: QUESTION_PAGE_LIMIT, userId },
      read: readQuestionPage,
      signal,
    });
  }

  /** The questions the signed-in user answered, each with the user's own answers. */
  getMyAnswer(page: number, signal?: AbortSignal): Promise<Result<QuestionPage>> {
    return this.send("getMyAnswer", {
      body: { page: String(page), limit: String(QUESTION_PAGE_LIMIT), userId: getUserManager().getUserId() },
      read: readQuestionPage,
      signal,
    });
  }

  getQuestionDetail(id: string): Promise<Result<QuestionDetail>> {
    return this.send("getQuestionDetail", { body: { carAdvicesId: id }, read: readQuestionDetail });
  }

  /** Counts a view of the question; only while the page is there, and whatever comes of it, silently. */
  recordsBrowserSave(id: string): void {
    if (!this.view) return;
    void this.request({
      path: CAR_ADVICE_API + PATHS.recordsBrowserSave,
      body: { advicesId: id },
      mustFinish: true,
    });
  }

  saveQuestion(title: string, images: readonly string[], videos: readonly string[]): Promise<Result<null>> {
    return this.send("saveQuestion", {
      body: { advicesTitle: title, advicesImages: [...images], advicesVideos: [...videos] },
      read: ignoreData,
      write: true,
    });
  }

  /**
   * An answer to the question (`followId` and `addFollowId` ""), a reply to an answer (its id as
   * `followId`), or a reply to a reply (the answer's id and the reply's as `addFollowId`).
   */
  saveAnswer(questionId: string, text: string, followId: string, addFollowId: string): Promise<Result<null>> {
    return this.send("saveAnswer", {
      body: { carAdvicesId: questionId, followInfo: text, followId, addFollowId },
      read: ignoreData,
      write: true,
    });
  }

  deleteAnswer(id: string): Promise<Result<null>> {
    return this.send("deleteAnswer", { body: { id: [id] }, read: ignoreData, write: true, loading: true });
  }

  deleteQuestion(id: string): Promise<Result<null>> {
    return this.send("deleteQuestion", { body: { id: [id] }, read: ignoreData, write: true, loading: true });
  }

  /** A like of the question, or of one of its answers (`followId`); the result is the like record's id. */
  recordsSave(questionId: string, source: LikeSource, followId = ""): Promise<Result<string>> {
    return this.send("recordsSave", {
      body: { advicesId: questionId, recordsSource: source, followId },
      read: readLikeRecord,
      write: true,
    });
  }

  unLike(likeId: string): Promise<Result<null>> {
    return this.send("unLike", { body: { id: likeId }, read: ignoreData, write: true });
  }

  /** One answer with all its replies; null when the answer is gone. */
  getAllFollowAnswer(questionId: string, answerId: string): Promise<Result<AdviceAnswer | null>> {
    return this.send("getAllFollowAnswer", {
      body: { carAdvicesId: questionId, followId: answerId },
      read: readAllReplies,
      loading: true,
    });
  }

  /**
   * Uploads one picture or video file of the app's (by its path), under the file's own name;
   * uploads go one at a time. The result is the stored file's path; a reply without one fails.
   */
  async uploadAdviceMediaFile(path: string, signal?: AbortSignal): Promise<Result<string>> {
    const file = localFileAsFile(path);
    if (!file) return failure("unreadable");
    debugLog(`uploadAdviceMediaFile  ${file.name} ${file.size}`);
    const form = new FormData();
    form.append("file", file, file.name);
    form.append("fileName", file.name);
    return this.request({ path: UPLOAD_PATH, body: form, locked: true, read: readUploadedPath, signal });
  }

  private async send<T>(op: Operation, spec: Send<T>): Promise<Result<T>> {
    const work = this.request<T>({
      path: CAR_ADVICE_API + PATHS[op],
      body: spec.body,
      read: spec.read,
      signal: spec.signal,
      mustFinish: spec.write,
    });
    const r = spec.loading ? await withLoading(this.loadingDialog, work) : await work;
    if (!r.ok && !isQuietFailure(r)) {
      const text = failureText(r);
      if (text !== "") this.withView((v) => v.onError(text));
    }
    return r;
  }
}
