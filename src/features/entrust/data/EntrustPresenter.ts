import { getHttpManager, type HttpManager } from "../../../base/core/http";
import { BasePresenter, type BaseView } from "../../../base/core/page";
import { failureText, isQuietFailure, type Result } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
import {
  type EntrustEvaluation,
  type EntrustItem,
  type EntrustRecordPage,
  readDefaultPlate,
  readEntrustEvaluation,
  readEntrustItems,
  readEntrustRecordPage,
} from "./entrustJson";

export const ENTRUST_API = "/car/api/v0/carEntrust/";
export const RECORD_PAGE_LIMIT = 20;

/**
 * The operations (the last word of each path), whether each shows the loading dialog, and the
 * writes: those are kept until sent, whatever the user does meanwhile.
 */
const OPERATIONS = {
  carEntrustList: { loading: true, write: false },
  getDefaultCarInfo: { loading: false, write: false },
  saveCarEntrustApply: { loading: true, write: true },
  updateCarApply: { loading: true, write: true },
  carEntrustApplyList: { loading: false, write: false },
  updateCarApplyStatus: { loading: true, write: true },
  saveCarEntrustEvaluate: { loading: true, write: true },
  detailCarEntrustEvaluate: { loading: true, write: false },
} as const;

type Operation = keyof typeof OPERATIONS;

/** What a page hears of a success, by the tag of its operation. */
export type EntrustReply =
  | { readonly tag: "getDefaultCar"; readonly plateNumber: string }
  | { readonly tag: "entrustApply" }
  | { readonly tag: "updateEntrustApply" }
  | { readonly tag: "cancelEntrust" }
  | { readonly tag: "entrustComment" }
  | { readonly tag: "entrustCommentCheck"; readonly evaluation: EntrustEvaluation };

/** The view of every entrust page; failures are toasted by the base view. */
export interface EntrustView extends BaseView {
  onEntrustReply(reply: EntrustReply): void;
}

/** The fields of a new application, in the order the platform takes them. */
export interface EntrustApplyFields {
  readonly entrustType: string;
  readonly entrustId: string;
  readonly entrustCar: string;
  readonly entrustUserName: string;
  readonly entrustPhone: string;
  readonly desc: string;
}

/** The fields of a change to an open application. */
export interface EntrustChangeFields {
  readonly id: string;
  readonly entrustCar: string;
  readonly entrustUserName: string;
  readonly entrustPhone: string;
  readonly desc: string;
}

/**
 * The presenter of the entrust pages; each page makes its own. Every value goes as text but the
 * two ratings (whole numbers). A success is a reply with `code` "200" (the text, not the number);
 * a refusal shows the platform's message, anything else "出了点小问题~". The two lists take their
 * results directly (their views draw the failure too); the other replies go to the view, so one
 * that comes after the page left reaches nothing.
 */
export class EntrustPresenter extends BasePresenter<EntrustView> {
  constructor(private readonly http: () => HttpManager = getHttpManager) {
    super();
  }

  protected override httpManager(): HttpManager {
    return this.http();
  }

  /** The items of one type ("getEntrustList"). */
  carEntrustList(entrustType: string, signal?: AbortSignal): Promise<Result<EntrustItem[]>> {
    return this.send("carEntrustList", { entrustType }, readEntrustItems, signal);
  }

  /** One page of the records (1-based, "getEntrustRecord"). */
  carEntrustApplyList(page: number, signal?: AbortSignal): Promise<Result<EntrustRecordPage>> {
    return this.send(
      "carEntrustApplyList",
      { page: String(page), limit: String(RECORD_PAGE_LIMIT) },
      readEntrustRecordPage,
      signal,
    );
  }

  async getDefaultCarInfo(): Promise<void> {
    const r = await this.send("getDefaultCarInfo", undefined, readDefaultPlate);
    if (r.ok) this.reply({ tag: "getDefaultCar", plateNumber: r.data });
  }

  async saveCarEntrustApply(f: EntrustApplyFields): Promise<void> {
    const body = {
      entrustType: f.entrustType,
      entrustId: f.entrustId,
      entrustCar: f.entrustCar,
      entrustUserName: f.entrustUserName,
      entrustPhone: f.entrustPhone,
      desc: f.desc,
    };
    // A save answered with no data has still been saved: the form must not invite a second one.
    if ((await this.send("saveCarEntrustApply", body, ignore)).ok) this.reply({ tag: "entrustApply" });
  }

  async updateCarApply(f: EntrustChangeFields): Promise<void> {
    const body = {
      id: f.id,
      entrustCar: f.entrustCar,
      entrustUserName: f.entrustUserName,
      entrustPhone: f.entrustPhone,
      desc: f.desc,
    };
    if ((await this.send("updateCarApply", body, ignore)).ok) this.reply({ tag: "updateEntrustApply" });
  }

  async updateCarApplyStatus(id: string): Promise<void> {
    const r = await this.send("updateCarApplyStatus", { id, entrustStatus: "cancel" }, ignore);
    if (r.ok) this.reply({ tag: "cancelEntrust" });
  }

  async saveCarEntrustEvaluate(
    entrustApplyId: string,
    speedStar: number,
    qualityStar: number,
  ): Promise<void> {
    const body = { entrustApplyId, speedStar: Math.trunc(speedStar), qualityStar: Math.trunc(qualityStar) };
    if ((await this.send("saveCarEntrustEvaluate", body, ignore)).ok) this.reply({ tag: "entrustComment" });
  }

  async detailCarEntrustEvaluate(entrustApplyId: string): Promise<void> {
    const r = await this.send("detailCarEntrustEvaluate", { entrustApplyId }, readEntrustEvaluation);
    if (r.ok) this.reply({ tag: "entrustCommentCheck", evaluation: r.data });
  }

  private reply(reply: EntrustReply): void {
    this.withView((v) => v.onEntrustReply(reply));
  }

  /** One request: the dialog while it runs (closed however it ends), then a failure toasted. */
  private async send<T>(
    op: Operation,
    body: Record<string, string | number> | undefined,
    read: (data: unknown) => T,
    signal?: AbortSignal,
  ): Promise<Result<T>> {
    const { loading, write } = OPERATIONS[op];
    const work = this.request<T>({ path: ENTRUST_API + op, body, read, signal, mustFinish: write });
    const r = loading ? await withLoading(this.view, work) : await work;
    if (!r.ok && !isQuietFailure(r)) {
      const text = failureText(r);
      if (text !== "") this.withView((v) => v.onError(text));
    }
    return r;
  }
}

const ignore = (): null => null;
