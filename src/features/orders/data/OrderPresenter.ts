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
import { putOrders } from "../record/orderStore";
import { type RefundRecord, readRefundRecord } from "../record/refundRecord";

const ORDER_API = "/car/api/v0/driverOrder/";
export const ORDER_LIST_PATH = `${ORDER_API}orderList`;
export const CANCEL_ORDER_PATH = `${ORDER_API}cancelOrder`;
export const DELETE_ORDER_PATH = `${ORDER_API}deleteOrder`;
export const INSPECTION_STATUS_PATH = `${ORDER_API}getInspectionStatus`;
export const ORDER_STATUS_PATH = `${ORDER_API}getOrderStatus`;
export const REQUEST_REFUND_PATH = `${ORDER_API}requestRefund`;
export const REFUND_DETAILS_PATH = `${ORDER_API}orderRefundDetails`;
export const REVOKE_REFUND_PATH = `${ORDER_API}revokeRefund`;
export const REFUND_LIST_PATH = `${ORDER_API}orderRefundList`;
export const ORDER_PAGE_LIMIT = 10;
/** The wait of a status poll after each reply (or failure) before it asks again. */
export const STATUS_POLL_MS = 3000;

/** One page of the order list and how many orders the filter has in all. */
export interface OrderListPage {
  readonly count: number;
  readonly list: readonly OrderRecord[];
}

/** The tags a page hears in `onSuccess`. */
export type OrderResultTag =
  | "cancelOrder"
  | "deleteOrder"
  | "inspectionStatusChanged"
  | "orderStatusChanged"
  | "requestRefund"
  | "getRefundDetail"
  | "revokeRefund";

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

/** The order pages hear of a finished change or poll with its value and what it was. */
export interface OrderView extends BaseView {
  onSuccess(value: unknown, tag: OrderResultTag): void;
}

interface PollSpec {
  readonly name: "getInspectionStatus" | "initOrderLooper";
  readonly id: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly key: "inspectionStatus" | "status";
  /** The value the poll waits past. */
  readonly waiting: string;
  readonly tag: OrderResultTag;
}

/** The status a poll reply reports, or undefined when the reply has no such key. */
function readPolledStatus(key: PollSpec["key"]) {
  return (data: unknown): string | undefined => {
    const value = mapOf(data)[key];
    if (typeof value === "string") return value;
    return typeof value === "number" && Number.isFinite(value) ? String(value) : undefined;
  };
}

/**
 * The requests of the order pages: the list pages, cancel and delete, and the status polls of a
 * detail page. Every page makes its own; its view hears cancel, delete and the polls' reports.
 */
export class OrderPresenter extends BasePresenter<OrderView> {
  /** Set by the first poll a page starts and never cleared: a page polls at most once in its life. */
  statusPollerBusy = false;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;

  /** `http`: the client of the tests; the app's own otherwise. */
  constructor(private readonly http?: HttpManager) {
    super();
  }

  protected override httpManager(): HttpManager {
    return this.http ?? super.httpManager();
  }

  /** One page (1-based) of the orders of a status filter ("" all, "0", "1", "2"). */
  async getOrder(orderStatus: string, page: number, signal?: AbortSignal): Promise<Result<OrderListPage>> {
    const r = await this.request({
      path: ORDER_LIST_PATH,
      body: { page, limit: ORDER_PAGE_LIMIT, orderStatus },
      signal,
      read: (data) => {
        const map = mapOf(data);
        const list = Array.isArray(map.list) ? map.list.map(readOrderRecord) : [];
        return { count: Math.max(0, intOf(map.count, list.length)), list };
      },
    });
    if (r.ok) debugLog(`getOrder : ${r.data.list.length}`);
    return r;
  }

  cancelOrder(orderId: string): Promise<void> {
    return this.changeOrder(CANCEL_ORDER_PATH, orderId, "cancelOrder");
  }

  deleteOrder(orderId: string): Promise<void> {
    return this.changeOrder(DELETE_ORDER_PATH, orderId, "deleteOrder");
  }

  /** Watches an inspection until the station reports something other than "等待到站". */
  getInspectionStatus(inspectionTaskId: string): void {
    this.startPoll({
      name: "getInspectionStatus",
      id: inspectionTaskId,
      path: INSPECTION_STATUS_PATH,
      query: { inspectionTaskId },
      key: "inspectionStatus",
      waiting: "等待到站",
      tag: "inspectionStatusChanged",
    });
  }

  /** Watches a commodity order until its status is no longer "1" (待使用). */
  initOrderLooper(orderId: string): void {
    this.startPoll({
      name: "initOrderLooper",
      id: orderId,
      path: ORDER_STATUS_PATH,
      query: { orderId },
      key: "status",
      waiting: "1",
      tag: "orderStatusChanged",
    });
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

  /**
   * Sends the application under the loading dialog; the view hears "requestRefund" with the new
   * refund's id. The user may leave at once: the platform still gets it.
   */
  requestRefund(application: RefundApplication): Promise<void> {
    const { orderId, reason, describe, refundMoney, voucherImageList, refundId } = application;
    return this.reportTo(
      "requestRefund",
      this.request({
        path: REQUEST_REFUND_PATH,
        body: { orderId, reason, describe, refundMoney, voucherImageList, refundId },
        mustFinish: true,
        read: (data) => textOf(mapOf(data).refundId),
      }),
    );
  }

  /** The refund under the loading dialog; the view hears "getRefundDetail" with its record. */
  getRefundDetail(orderId: string, refundId: string): Promise<void> {
    return this.reportTo(
      "getRefundDetail",
      this.request<RefundRecord>({
        path: REFUND_DETAILS_PATH,
        body: { orderId, refundId },
        read: readRefundRecord,
      }),
    );
  }

  revokeRefund(orderId: string, refundId: string): Promise<void> {
    return this.reportTo(
      "revokeRefund",
      this.request({ path: REVOKE_REFUND_PATH, body: { orderId, refundId }, mustFinish: true }),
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

  protected override onDetach(): void {
    clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }

  /** A write the platform must get even when the user leaves at once; the view hears how it went. */
  private changeOrder(path: string, orderId: string, tag: OrderResultTag): Promise<void> {
    return this.reportTo(tag, this.request({ path, body: { orderId }, mustFinish: true }));
  }

  /** Runs the request under the loading dialog and tells the view its result or failure text. */
  private async reportTo<T>(tag: OrderResultTag, work: Promise<Result<T>>): Promise<void> {
    const r = await withLoading(this.view, work);
    this.withView((v) => {
      if (r.ok) v.onSuccess(r.data, tag);
      else if (!isQuietFailure(r) && failureText(r) !== "") v.onError(failureText(r));
    });
  }

  /**
   * Asks 3 s after each reply (never two requests at once) until the reply reports a status past
   * the waiting one, then tells the view. Failures and replies without the status are asked again
   * after the same wait, silently. It ends with the page: the wait is cancelled and a reply that
   * still comes changes nothing. An expired login ends it too (the login flow has taken over).
   */
  private startPoll(spec: PollSpec): void {
    debugLog(`${spec.name} in!  ${spec.id}`);
    if (this.statusPollerBusy) {
      debugLog(`${spec.name} lock!`);
      return;
    }
    debugLog(`${spec.name} go on!`);
    this.statusPollerBusy = true;
    const read = readPolledStatus(spec.key);
    const wait = (): void => {
      if (!this.view) return;
      this.pollTimer = setTimeout(async () => {
        this.pollTimer = undefined;
        const r = await this.request({ method: "GET", path: spec.path, query: spec.query, read });
        if (r.ok && r.data !== undefined && r.data !== spec.waiting) {
          const value = r.data;
          this.withView((v) => v.onSuccess(value, spec.tag));
          return;
        }
        if (!r.ok && (r.kind === "cancelled" || r.kind === "expired")) return;
        wait();
      }, STATUS_POLL_MS);
    };
    wait();
  }
}

/**
 * The pages of one status filter for a paged list: each page's orders also go to the shared
 * records (a superseded request was aborted, so none of its orders get there), and more pages
 * follow while fewer orders are loaded than the filter's count.
 */
export function orderPages(presenter: OrderPresenter, orderStatus: string): PageLoader<OrderRecord> {
  return async (page, signal, loaded) => {
    const r = await presenter.getOrder(orderStatus, page, signal);
    if (!r.ok) return r;
    if (!signal.aborted) putOrders(r.data.list);
    const { count, list } = r.data;
    // An empty page ends the list even when the count says more: it would be asked for forever.
    return ok({ items: list, hasMore: list.length > 0 && loaded + list.length < count });
  };
}

/**
 * The pages of the user's refunds for a paged list: more pages follow while fewer refunds are
 * loaded than the reply's count (an empty page ends the list whatever the count says).
 */
export function refundPages(presenter: OrderPresenter): PageLoader<OrderRecord> {
  return async (page, signal, loaded) => {
    const r = await presenter.getRefundList(page, signal);
    if (!r.ok) return r;
    const { count, list } = r.data;
    return ok({ items: list, hasMore: list.length > 0 && loaded + list.length < count });
  };
}
