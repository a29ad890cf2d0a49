import { UPLOAD_FILE_PATH } from "../../../base/bridge/web/bridgeUpload";
import type { HttpManager } from "../../../base/core/http/HttpManager";
import { buildMultipartForm } from "../../../base/core/http/requestBody";
import { intOf, mapOf, textOf } from "../../../base/core/json";
import type { PageLoader } from "../../../base/core/list/ListModel";
import { debugLog } from "../../../base/core/log/debugLog";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { failureText, isQuietFailure, ok, type Result } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
import { type OrderRecord, readOrderRecord } from "../record/orderRecord";
import { type RefundRecord, readRefundRecord } from "../record/refundRecord";
import { ORDER_PAGE_LIMIT } from "./OrderPresenter";

const ORDER_API = "/car/api/v0/driverOrder/";
export const REQUEST_REFUND_PATH = `${ORDER_API}requestRefund`;
export const REFUND_DETAILS_PATH = `${ORDER_API}orderRefundDetails`;
export const REVOKE_REFUND_PATH = `${ORDER_API}revokeRefund`;
export const REFUND_LIST_PATH = `${ORDER_API}orderRefundList`;

/** What a refund application sends, in the order the platform reads it. */
export interface RefundApplication {
  readonly orderId: string;
  readonly reason: string;
  readonly describe: string;
  readonly refundMoney: string;
  /** The pictures' server paths, in the order shown. */
  readonly voucherImageList: readonly string[];
  /** The refused refund being changed; "" for a new application. */
  readonly refundId: string;
}

/** What a page of refunds gives: the refunds' orders and how many refunds there are in all. */
export interface RefundListPage {
  readonly count: number;
  readonly list: readonly OrderRecord[];
}

/** What the platform took of a refund page's request. */
export type RefundOutcome =
  | { readonly kind: "requested"; readonly refundId: string }
  | { readonly kind: "loaded"; readonly refund: RefundRecord }
  | { readonly kind: "revoked" };

export interface RefundView extends BaseView {
  onRefund(outcome: RefundOutcome): void;
}

/**
 * The requests of the refund pages: the refund list, the application with its picture uploads,
 * a refund's detail and its revocation. The three single requests run under the loading dialog,
 * so no second one starts while one runs; the view hears what came of them.
 */
export class RefundPresenter extends BasePresenter<RefundView> {
  /** `http`: the client of the tests; the app's own otherwise. */
  constructor(private readonly http?: HttpManager) {
    super();
  }

  protected override httpManager(): HttpManager {
    return this.http ?? super.httpManager();
  }

  /** One page (1-based) of the user's refunds, ten a page. */
  getRefundList(page: number, signal?: AbortSignal): Promise<Result<RefundListPage>> {
    return this.request({
      path: REFUND_LIST_PATH,
      body: { page, limit: ORDER_PAGE_LIMIT },
      signal,
      read: (data) => {
        const map = mapOf(data);
        const list = Array.isArray(map.list) ? map.list.map(readOrderRecord) : [];
        return { count: Math.max(0, intOf(map.count, list.length)), list };
      },
    });
  }

  /** The application; the user may leave at once: the platform still gets it. */
  requestRefund(application: RefundApplication): Promise<void> {
    const { orderId, reason, describe, refundMoney, voucherImageList, refundId } = application;
    return this.report(
      this.request({
        path: REQUEST_REFUND_PATH,
        body: { orderId, reason, describe, refundMoney, voucherImageList, refundId },
        mustFinish: true,
        read: (data) => textOf(mapOf(data).refundId),
      }),
      (id) => ({ kind: "requested", refundId: id }),
    );
  }

  getRefundDetail(orderId: string, refundId: string): Promise<void> {
    return this.report(
      this.request({ path: REFUND_DETAILS_PATH, body: { orderId, refundId }, read: readRefundRecord }),
      (refund) => ({ kind: "loaded", refund }),
    );
  }

  revokeRefund(orderId: string, refundId: string): Promise<void> {
    return this.report(
      this.request({ path: REVOKE_REFUND_PATH, body: { orderId, refundId }, mustFinish: true }),
      () => ({ kind: "revoked" }),
    );
  }

  /**
   * Uploads one voucher picture as a form (`file` under its file name, and `fileName`); the
   * stored picture's path. A reply without a path is a failed upload, whatever its code says.
   */
  uploadVoucherPicture(file: File): Promise<Result<string>> {
    const form = buildMultipartForm({ file: { file, fileName: file.name }, fileName: file.name });
    return this.request({
      path: UPLOAD_FILE_PATH,
      body: form,
      onProgress: (sent, total) => debugLog(`UploadPicture  ${total}   ${sent}`),
      read: (data) => {
        const path = mapOf(data).path;
        if (typeof path !== "string" || path.trim() === "") throw new Error("upload without a path");
        return path;
      },
    });
  }

  /** Runs the request under the loading dialog and tells the view what came of it, or the failure's text. */
  private async report<T>(work: Promise<Result<T>>, outcome: (data: T) => RefundOutcome): Promise<void> {
    const r = await withLoading(this.loadingDialog, work);
    this.withView((v) => {
      if (r.ok) v.onRefund(outcome(r.data));
      else if (!isQuietFailure(r) && failureText(r) !== "") v.onError(failureText(r));
    });
  }
}

/**
 * The pages of the user's refunds for a paged list: more pages follow while fewer refunds are
 * loaded than the reply's count (an empty page ends the list whatever the count says).
 */
export function refundPages(presenter: RefundPresenter): PageLoader<OrderRecord> {
  return async (page, signal, loaded) => {
    const r = await presenter.getRefundList(page, signal);
    if (!r.ok) return r;
    const { count, list } = r.data;
    return ok({ items: list, hasMore: list.length > 0 && loaded + list.length < count });
  };
}
