import type { Page } from "../../../base/core/list";
import { debugLog } from "../../../base/core/log/debugLog";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { mapResult, type Result } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
import type { CarInfo } from "../../../gen/garage_pb";
import {
  addCarV1,
  GarageClient,
  GarageV1Client,
  getCarList,
  getCarType,
  type PermitRecognition,
  uploadDrivingPermitRequest,
} from "./garageApi";

/**
 * The presenter of the garage pages: my cars, the add and edit page and its inspection variant.
 * Reads end with the page; a save goes through a holder whose owner has no signal, so it reaches
 * the platform however fast the user leaves.
 */
export class GaragePresenter extends BasePresenter<BaseView> {
  private garage: GarageClient | undefined;
  private garageV1: GarageV1Client | undefined;

  protected override onAttach(): void {
    this.garage ??= new GarageClient(this);
    this.garageV1 ??= new GarageV1Client({ hideLoading: () => this.hideLoading() });
  }

  private get reads(): GarageClient {
    this.garage ??= new GarageClient(this);
    return this.garage;
  }

  /** The names of the vehicle types. */
  loadCarTypes(): Promise<Result<string[]>> {
    return getCarType(this.reads);
  }

  /** The whole garage as one page of the list. */
  async loadCarList(): Promise<Result<Page<CarInfo>>> {
    return mapResult(await getCarList(this.reads), (items) => ({ items, hasMore: false }));
  }

  /** Saves the car behind the loading dialog. */
  saveCarInfo(car: CarInfo): Promise<Result<void>> {
    this.garageV1 ??= new GarageV1Client({ hideLoading: () => this.hideLoading() });
    return withLoading(this.view, addCarV1(this.garageV1, car));
  }

  /** Sends the permit's picture for recognition, behind the loading dialog. */
  async uploadDrivingPermit(file: File): Promise<Result<PermitRecognition>> {
    const r = await withLoading(this.view, this.request(uploadDrivingPermitRequest(file)));
    if (!r.ok) debugLog(`uploadDrivingPermit error : ${r.message}`);
    return r;
  }
}
