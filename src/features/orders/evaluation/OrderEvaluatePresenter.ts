import type { JsonMap } from "../../../base/core/json";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { failureText, isQuietFailure, type Result } from "../../../base/core/request/result";
import { type Evaluation, readEvaluation } from "./evaluation";

const ORDER_API = "/car/api/v0/driverOrder/";
export const GET_EVALUATE_PATH = `${ORDER_API}getEvaluate`;
export const SUBMIT_EVALUATE_PATH = `${ORDER_API}submitEvaluate`;

/** The evaluation pages hear the order's evaluation, and that a post went through. */
export interface EvaluateView extends BaseView {
  onEvaluation(data: Evaluation): void;
  onPosted(): void;
}

/** The two requests of the evaluation pages, without the loading dialog. */
export class OrderEvaluatePresenter extends BasePresenter<EvaluateView> {
  /** A post is on its way: another tap sends nothing until it has ended. */
  private posting = false;

  getEvaluate(orderId: string): Promise<void> {
    return this.report(
      this.request({ path: GET_EVALUATE_PATH, body: { orderId }, read: readEvaluation }),
      (v, data) => v.onEvaluation(data),
    );
  }

  async submitEvaluate(orderId: string, list: readonly JsonMap[]): Promise<void> {
    if (this.posting) return;
    this.posting = true;
    try {
      await this.report(
        this.request({ path: SUBMIT_EVALUATE_PATH, body: { orderId, list }, mustFinish: true }),
        (v) => v.onPosted(),
      );
    } finally {
      this.posting = false;
    }
  }

  private async report<T>(
    work: Promise<Result<T>>,
    done: (view: EvaluateView, data: T) => void,
  ): Promise<void> {
    const r = await work;
    this.withView((v) => {
      if (r.ok) done(v, r.data);
      else if (!isQuietFailure(r) && failureText(r) !== "") v.onError(failureText(r));
    });
  }
}
