import type { HttpManager } from "../../../base/core/http/HttpManager";
import { intOf, mapOf } from "../../../base/core/json";
import type { PageLoader } from "../../../base/core/list/ListModel";
import { debugLog } from "../../../base/core/log/debugLog";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { failureText, isQuietFailure, ok, type Result } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
import { type OrderRecord, readOrderRecord } from "../record/orderRecord";
import { putOrders } from "../record/orderStore";

const ORDER_API = "/car/api/v0/driverOrder/";
export const ORDER_LIST_PATH = `${ORDER_API}orderList`;
export const CANCEL_ORDER_PATH = `${ORDER_API}cancelOrder`;
export const DELETE_ORDER_PATH = `${ORDER_API}deleteOrder`;
export const INSPECTION_STATUS_PATH = `${ORDER_API}getInspectionStatus`;
export const ORDER_STATUS_PATH = `${ORDER_API}getOrderStatus`;
export const ORDER_PAGE_LIMIT = 10;
/** The wait of a status poll after each reply (or failure) before it asks again. */
export const STATUS_POLL_MS = 3000;

/** One page of the order list and how many orders the filter has in all. */
export interface OrderListPage {
  readonly count: number;
  readonly list: readonly OrderRecord[];
}

/** A change of an order the platform took. */
export type OrderChange = "cancelOrder" | "deleteOrder";

/** The status a detail page's poll follows: the inspection's progress, or the order's own. */
export type PolledStatus = "inspectionStatus" | "status";

export interface OrderView extends BaseView {
  onOrderChanged(change: OrderChange): void;
  /** A poll saw `key` move past the value it waited on. */
  onStatusChanged(key: PolledStatus, value: string): void;
}

interface PollSpec {
  readonly name: "getInspectionStatus" | "initOrderLooper";
  readonly id: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly key: PolledStatus;
  /** The value the poll waits past. */
  readonly waiting: string;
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
    });
  }

  protected override onDetach(): void {
    clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }

  /** A write the platform must get even when the user leaves at once; the view hears how it went. */
  private async changeOrder(path: string, orderId: string, change: OrderChange): Promise<void> {
    const r = await withLoading(this.view, () => this.request({ path, body: { orderId }, mustFinish: true }));
    this.withView((v) => {
      if (r.ok) v.onOrderChanged(change);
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
          this.withView((v) => v.onStatusChanged(spec.key, value));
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
