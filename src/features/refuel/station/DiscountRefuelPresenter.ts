import { getLocation } from "../../../base/bridge/location/GeoLocationSDK";
import type { HttpManager } from "../../../base/core/http/HttpManager";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { RequestCancelHolder } from "../../../base/core/request/RequestCancelHolder";
import type { Result } from "../../../base/core/request/result";
import {
  doubleText,
  type RefuelCoupons,
  type RefuelPrice,
  readRefuelCoupons,
  readRefuelPrice,
  readStationDetails,
  readSubmittedRefuel,
  type StationDetails,
  type SubmittedRefuel,
} from "./refuelJson";

const BASE = "/car/api/v0/driverDiscountRefuel";
export const REFUEL_PATHS = {
  details: `${BASE}/details`,
  calculatePetrolPrice: `${BASE}/calculatePetrolPrice`,
  submit: `${BASE}/submit`,
  submitCoupons: "/car/api/v0/driverOrder/getSubmitOrderCouponListV1",
} as const;

const SOURCE = "App";

export interface PriceQuestion {
  id: string;
  amount: string;
  couponId: string;
  petrolNum: string;
  tankL: number;
}

/** The order as the platform takes it, keys in its order. */
export interface RefuelOrderBody {
  driverId: string;
  id: string;
  petrolNum: string;
  amount: string;
  couponId: string;
  petrolGun: string;
  longitude: string;
  latitude: string;
  force: boolean;
  /** Litres as double text. */
  tankL: string;
  source: string;
}

/**
 * The requests of the refuel pages. A price question supersedes the one before it: the older is
 * cancelled, so only the newest reply reaches the page. Every request ends with the page.
 */
export class DiscountRefuelPresenter extends BasePresenter<BaseView> {
  private readonly priceRequests = new RequestCancelHolder();

  /** `http`: the client of the tests; the app's own otherwise. */
  constructor(private readonly http?: HttpManager) {
    super();
  }

  protected override httpManager(): HttpManager {
    return this.http ?? super.httpManager();
  }

  protected override onDetach(): void {
    this.priceRequests.cancel();
  }

  /** The station with the guns of one oil number; the body carries the position of the moment. */
  async fetchRefuelStationDetails(id: string, petrolType: string): Promise<Result<StationDetails>> {
    const position = await getLocation();
    return this.request({
      path: REFUEL_PATHS.details,
      body: {
        id,
        petrolType,
        longitude: position.longitude ?? "",
        latitude: position.latitude ?? "",
        source: SOURCE,
      },
      read: readStationDetails,
    });
  }

  calculatePetrolPrice(q: PriceQuestion): Promise<Result<RefuelPrice>> {
    const superseded = this.priceRequests.next();
    return this.request({
      path: REFUEL_PATHS.calculatePetrolPrice,
      body: {
        id: q.id,
        amount: q.amount === "" ? "0" : q.amount,
        couponId: q.couponId,
        petrolNum: q.petrolNum,
        source: SOURCE,
        tankL: doubleText(q.tankL),
      },
      read: readRefuelPrice,
      signal: superseded,
    });
  }

  getRefuelSubmitCoupons(commodityId: string): Promise<Result<RefuelCoupons>> {
    return this.request({
      path: REFUEL_PATHS.submitCoupons,
      body: { commodityId, source: SOURCE },
      read: readRefuelCoupons,
    });
  }

  /** The order: a write that reaches the platform however fast the driver leaves. */
  submitDiscountRefuel(body: RefuelOrderBody): Promise<Result<SubmittedRefuel>> {
    return this.request({
      path: REFUEL_PATHS.submit,
      body: { ...body },
      read: readSubmittedRefuel,
      mustFinish: true,
    });
  }
}
