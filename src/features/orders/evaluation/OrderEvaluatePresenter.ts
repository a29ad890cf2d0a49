import type { JsonMap } from "../../../base/core/json";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { failureText, isQuietFailure, type Result } from "../../../base/core/request/result";
import { type Evaluation, readEvaluation } from "./evaluation";

const ORDER_API = "/car/api/v0/driverOrder/";
export const GET_EVALUATE_PATH = `${ORDER_API}getEvaluate`;
export const SUBMIT_EVALUATE_PATH = `${ORDER_API}submitEvaluate`;

/** The evaluation pages hear the data ("viewComment") and a finished post ("pushComment"). */
export interface EvaluateView extends BaseView {
  onSuccess(data: Evaluation | null, tag: "viewComment" | "pushComment"): void;
}

/** The two requests of the evaluation pages, without the loading dialog. */
export class OrderEvaluatePresenter extends BasePresenter<EvaluateView> {
  /** A post is on its way: another tap sends nothing until it has ended. */
  private posting = false;

  getEvaluate(orderId: string): Promise<void> {
    return this.report(
      "viewComment",
      this.request({ path: GET_EVALUATE_PATH, body: { orderId }, read: readEvaluation }),
    );
  }

  async submitEvaluate(orderId: string, list: readonly JsonMap[]): Promise<void> {
    if (this.posting) return;
    this.posting = true;
    try {
      await this.report(
        "pushComment",
        this.request({
          path: SUBMIT_EVALUATE_PATH,
          body: { orderId, list },
          mustFinish: true,
          read: () => null,
        }),
      );
    } finally {
      this.posting = false;
    }
  }

  private async report<T extends Evaluation | null>(
    tag: "viewComment" | "pushComment",
    work: Promise<Result<T>>,
  ): Promise<void> {
    const r = await work;
    this.withView((v) => {
      if (r.ok) v.onSuccess(r.data, tag);
      else if (!isQuietFailure(r) && failureText(r) !== "") v.onError(failureText(r));
    });
  }
}
