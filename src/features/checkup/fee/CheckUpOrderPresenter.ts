import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { failureText, isQuietFailure, type Result } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
import type { AppAddress } from "../../../gen/address_pb";
import type {
  AppBusinessTypeList,
  CreateOrderResponse,
  PhysicalExaminationPayInfoResponse,
} from "../../../gen/checkup_order_pb";
import { FeeClients } from "./feeClients";

/** What the three fee pages hear from their presenter; each page takes the replies it asked for. */
export interface CheckUpOrderView extends BaseView {
  onBusinessTypes?(list: AppBusinessTypeList): void;
  onBusinessVerified?(): void;
  onPayInfo?(info: PhysicalExaminationPayInfoResponse): void;
  onAddresses?(list: AppAddress[]): void;
  onOrderCreated?(order: CreateOrderResponse): void;
}

/**
 * The one presenter class of the fee pages (business type, notes, order); every page makes its
 * own. Every failure reaches the page as its text once the loading dialog, if any, has closed.
 */
export class CheckUpOrderPresenter extends BasePresenter<CheckUpOrderView> {
  private clients: FeeClients | undefined;

  protected override onAttach(): void {
    this.clients = new FeeClients(this);
  }

  private get fee(): FeeClients {
    this.clients ??= new FeeClients(this);
    return this.clients;
  }

  /** Hands a success to `done`, a failure's text to the page's error operation. */
  private settle<T>(result: Result<T>, done: (view: CheckUpOrderView, data: T) => void): void {
    this.withView((view) => {
      if (result.ok) done(view, result.data);
      else if (!isQuietFailure(result)) view.onError(failureText(result));
    });
  }

  async loadBusinessTypes(): Promise<void> {
    const result = await withLoading(this.loadingDialog, this.fee.getBusinessType());
    this.settle(result, (v, list) => v.onBusinessTypes?.(list));
  }

  async submitBusinessVerification(businessType: string, carType: string): Promise<void> {
    const result = await withLoading(this.loadingDialog, this.fee.verifyBusiness(businessType, carType));
    this.settle(result, (v) => v.onBusinessVerified?.());
  }

  async loadPayInfo(): Promise<void> {
    const result = await this.fee.getPhysicalExaminationPayInfo();
    this.hideLoading();
    this.settle(result, (v, info) => v.onPayInfo?.(info));
  }

  async requestDriverAddressList(): Promise<void> {
    const result = await this.fee.getDriverAddress();
    this.settle(result, (v, list) => v.onAddresses?.(list));
  }

  async submitCheckUpOrder(taskId: string, area: string, address: string): Promise<void> {
    const result = await withLoading(
      this.loadingDialog,
      this.fee.createPhysicalExaminationOrder(taskId, area, address),
    );
    this.settle(result, (v, order) => v.onOrderCreated?.(order));
  }
}
