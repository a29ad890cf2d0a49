import { isJsonObject, type JsonMap, mapListOf, parseJson } from "../../../base/core/json";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import {
  DEFAULT_FAILURE_TEXT,
  type Failure,
  failureText,
  isQuietFailure,
} from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
import { type GarageCarV1, GarageClient, getCarListV1 } from "../../user-centre/public";
import { fetchSubmitOrderCouponList } from "../order/orderCoupons";
import {
  type GetInspectionInfoResponse,
  getInspectionInfo,
  type InspectionBooking,
  InspectionClient,
  inspectionPopupRequest,
  isCreateInspection,
  submitInspectionInfo,
  submitOrder,
} from "./inspectionApi";

export const CAR_LIST_FAILED_TEXT = "车辆列表获取失败";

/** What the inspection home hears. */
export interface InspectionHomeView extends BaseView {
  onCarList(cars: GarageCarV1[]): void;
  onInspectionPopup(data: JsonMap): void;
  onInspectionAllowed(): void;
}

/** What the booking form hears. */
export interface InspectionBookingView extends BaseView {
  onInspectionInfo(info: GetInspectionInfoResponse): void;
  /** The decoded booking reply: an object (it may lack `moneyInfo`). */
  onBookingSubmitted(reply: JsonMap): void;
}

/** What the order page hears. */
export interface InspectionOrderView extends BaseView {
  /** The coupons of the package `commodityId` (a reply for a package left since is the page's to drop). */
  showSubmitOrderCoupons(coupons: JsonMap[], commodityId: string): void;
  onOrderCommitted(data: string): void;
}

/** The view of any of the three pages: each implements its own operations. */
export type InspectionView = BaseView &
  Partial<Omit<InspectionHomeView & InspectionBookingView & InspectionOrderView, keyof BaseView>>;

/**
 * The requests of the inspection home, the booking form and the order page. Each page makes its
 * own presenter, whose holders are made once when it attaches: one `OptID` per page. A submit
 * runs once at a time, whatever taps come while it is under way.
 */
export class InspectionPresenter extends BasePresenter<InspectionView> {
  private inspection: InspectionClient | undefined;
  private garage: GarageClient | undefined;
  private submitting = false;

  protected override onAttach(): void {
    this.inspection ??= new InspectionClient(this);
    this.garage ??= new GarageClient(this);
  }

  private get inspectionClient(): InspectionClient {
    this.inspection ??= new InspectionClient(this);
    return this.inspection;
  }

  /** The `OptID` this page's calls carry. */
  get optId(): string {
    return this.inspectionClient.optId ?? "";
  }

  /** The signed-in user's cars (nothing is asked signed out). */
  async loadInspectionCarList(): Promise<void> {
    this.garage ??= new GarageClient(this);
    const r = await getCarListV1(this.garage);
    if (r.ok) this.withView((v) => v.onCarList?.(r.data));
    // A broken call was shown by the interceptor already; signed out, nothing was asked.
    else if (!isQuietFailure(r) && !r.shown) this.withView((v) => v.onError(CAR_LIST_FAILED_TEXT));
  }

  /** The activity pop-up; every failure stays silent. */
  async loadInspectionPopup(): Promise<void> {
    const r = await this.request(inspectionPopupRequest(this.signal));
    if (r.ok && r.data) {
      const data = r.data;
      this.withView((v) => v.onInspectionPopup?.(data));
    }
  }

  /** Whether the car may be booked, behind the loading dialog. */
  async checkCreateInspection(carId: string): Promise<void> {
    await this.once(async () => {
      const r = await withLoading(this.loadingDialog, isCreateInspection(this.inspectionClient, carId));
      if (!r.ok) return this.showFailure(r);
      const { message } = r.data;
      if (message === "OK") this.withView((v) => v.onInspectionAllowed?.());
      // A refusal without words still blocks the booking, and says so.
      else this.withView((v) => v.onError(message !== "" ? message : DEFAULT_FAILURE_TEXT));
    });
  }

  /** The booking information of a car. */
  async loadInspectionInfo(carId: string): Promise<void> {
    const r = await getInspectionInfo(this.inspectionClient, carId);
    if (r.ok) this.withView((v) => v.onInspectionInfo?.(r.data));
    else if (r.kind === "refused") this.withView((v) => v.onError(r.message));
    else this.showFailure(r);
  }

  /**
   * Sends the booking behind the loading dialog. A reply whose data is no object is shown by its
   * message (the platform refused the booking), not dropped.
   */
  async submitInspectionBooking(booking: InspectionBooking): Promise<void> {
    await this.once(async () => {
      const r = await withLoading(this.loadingDialog, submitInspectionInfo(this.inspectionClient, booking));
      if (!r.ok) return this.showFailure(r);
      const decoded = parseJson(r.data.data);
      if (isJsonObject(decoded)) this.withView((v) => v.onBookingSubmitted?.(decoded));
      else
        this.withView((v) =>
          v.onError(r.data.message !== "" && r.data.message !== "OK" ? r.data.message : DEFAULT_FAILURE_TEXT),
        );
    });
  }

  /** The coupons of a package, for the order page's coupon row. */
  async activityPackageOrderCoupons(commodityId: string): Promise<void> {
    const r = await fetchSubmitOrderCouponList(commodityId, this.httpManager(), this.signal);
    if (r.ok) this.withView((v) => v.showSubmitOrderCoupons?.(mapListOf(r.data), commodityId));
    else this.showFailure(r);
  }

  /** Submits the order JSON behind the loading dialog. */
  async submitInspectionOrder(orderJson: string): Promise<void> {
    await this.once(async () => {
      const r = await withLoading(this.loadingDialog, submitOrder(this.inspectionClient, orderJson));
      if (r.ok) this.withView((v) => v.onOrderCommitted?.(r.data));
      else this.showFailure(r);
    });
  }

  private async once(work: () => Promise<void>): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await work();
    } finally {
      this.submitting = false;
    }
  }

  private showFailure(r: Failure): void {
    const text = failureText(r);
    if (text !== "") this.withView((v) => v.onError(text));
  }
}
