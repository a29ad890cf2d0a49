import type { HttpRequest } from "../../../base/core/http/request";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import type { Result } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
import { getUserManager } from "../../../base/core/session/UserManager";

export const SUBMIT_FEEDBACK_PATH = "/car/api/driverExam/v0/feedback/submitFeedback";

/** "功能异常" "0", "优化建议" "1", "其他" "2". */
export type FeedbackType = "0" | "1" | "2";

/** The text an account cancellation is applied for with, as feedback of the type "2". */
export const CANCELLATION_FEEDBACK = "申请注销账号";

export function submitFeedbackRequest(type: FeedbackType, feedback: string): HttpRequest<unknown> {
  return {
    path: SUBMIT_FEEDBACK_PATH,
    body: { feedback, memberId: getUserManager().getUserId(), type, platform: "1" },
  };
}

/** Sends feedback behind the loading dialog; once sent it reaches the platform however fast the user leaves. */
export class FeedbackPresenter extends BasePresenter<BaseView> {
  submitFeedback(type: FeedbackType, feedback: string): Promise<Result<unknown>> {
    return withLoading(
      this.loadingDialog,
      this.request({ ...submitFeedbackRequest(type, feedback), mustFinish: true }),
    );
  }
}
