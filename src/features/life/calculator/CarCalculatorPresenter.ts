/*
 * Turns the calculator page's two requests into calls on the attached view. Each request goes out
 * through one client built on first need, its result is checked for success, and then either the
 * data or a text for a toast reaches the view. A computation also has to pass a check on its due
 * day before it counts as a result.
 */
import { debugLog } from "../../../base/core/log/debugLog";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { DEFAULT_FAILURE_TEXT, type Failure, failureText } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
import {
  calculateInspectionDate,
  getVehicleTypes,
  type InspectionDate,
  VadOzivuCarCalculatorClient,
} from "./calculatorApi";

export interface CarCalculatorView extends BaseView {
  onVehicleTypes(types: string[]): void;
  onInspectionDate(result: InspectionDate): void;
}

/** The calculator's two requests, each behind the loading dialog; one computation at a time. */
export class CarCalculatorPresenter extends BasePresenter<CarCalculatorView> {
  private client: VadOzivuCarCalculatorClient | undefined;
  private computing = false;

  private get calculator(): VadOzivuCarCalculatorClient {
    // Whichever of this getter and onAttach runs first builds the client; the other finds it set,
    // so both requests share one holder.
    this.client ??= new VadOzivuCarCalculatorClient(this);
    return this.client;
  }

  protected override onAttach(): void {
    this.client ??= new VadOzivuCarCalculatorClient(this);
  }

  async loadVehicleTypes(): Promise<void> {
    const r = await withLoading(this.loadingDialog, getVehicleTypes(this.calculator));
    if (r.ok) this.withView((v) => v.onVehicleTypes(r.data));
    else this.toast(r);
  }

  async computeInspectionDate(carType: string, registerDay: string): Promise<void> {
    if (this.computing) return;
    // Set before the await, so a second call made while the reply is pending returns at once.
    this.computing = true;
    try {
      const r = await withLoading(
        this.loadingDialog,
        calculateInspectionDate(this.calculator, carType, registerDay),
      );
      if (!r.ok) return this.toast(r);
      debugLog(r.data, "获取计算结果 ");
      // A reply without a due day tells the owner nothing: it is no result.
      if (r.data.checkCarDay === "") this.withView((v) => v.showPageToast(DEFAULT_FAILURE_TEXT));
      else this.withView((v) => v.onInspectionDate(r.data));
    } finally {
      // Runs after the early failure return and after a throw too, so no outcome leaves the
      // computation locked.
      this.computing = false;
    }
  }

  private toast(r: Failure): void {
    const text = failureText(r);
    if (text !== "") this.withView((v) => v.showPageToast(text));
  }
}
