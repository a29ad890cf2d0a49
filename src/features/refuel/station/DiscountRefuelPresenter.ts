import { getLocation } from "../../../base/bridge/location/GeoLocationSDK";
import { grpcHolderOf } from "../../../base/core/grpc/GrpcClientBase";
import { grpcRequest, readCarResult } from "../../../base/core/grpc/grpcRequest";
import { carRequestOf } from "../../../base/core/grpc/protoMessages";
import type { HttpManager } from "../../../base/core/http/HttpManager";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { RequestCancelHolder } from "../../../base/core/request/RequestCancelHolder";
import type { Result } from "../../../base/core/request/result";
import { V0CarAppPreferentialPetrol } from "../../../gen/petrol_pb";
import {
  type ActivityCoupons,
  doubleText,
  type FilterCondition,
  type RefuelCoupons,
  type RefuelPrice,
  readActivityCoupons,
  readFilterCondition,
  readRefuelCoupons,
  readRefuelPrice,
  readStationDetails,
  readStationList,
  readSubmittedRefuel,
  readTankInfo,
  readTodayPrices,
  type StationDetails,
  type StationListItem,
  type SubmittedRefuel,
  type TankInfo,
  type TodayPricePage,
} from "./refuelJson";

const BASE = "/car/api/v0/driverDiscountRefuel";
const COUPON_BASE = "/car/api/dorvaneXcxCouponV0";
export const REFUEL_PATHS = {
  details: `${BASE}/details`,
  calculatePetrolPrice: `${BASE}/calculatePetrolPrice`,
  submit: `${BASE}/submit`,
  tankInfo: `${BASE}/getTankInfo`,
  list: `${BASE}/list`,
  filterCondition: `${BASE}/filterCondition`,
  submitCoupons: "/car/api/v0/driverOrder/getSubmitOrderCouponListV1",
  activityCoupons: `${COUPON_BASE}/getActivityCouponList`,
  collectCoupons: `${COUPON_BASE}/totalCouponCollection`,
} as const;

/** The petrol prices' gRPC holder: the token of each call, the owner's interceptor and signal. */
export class PreferentialPetrolClientHolder extends grpcHolderOf(V0CarAppPreferentialPetrol) {}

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
  /** Set while a coupon collection of this presenter is on its way: a second one is not sent. */
  private collecting = false;
  private petrolClient: PreferentialPetrolClientHolder | undefined;

  /** `http`: the client of the tests; the app's own otherwise. */
  constructor(private readonly http?: HttpManager) {
    super();
  }

  protected override httpManager(): HttpManager {
    return this.http ?? super.httpManager();
  }

  protected override onAttach(): void {
    this.petrolClient ??= new PreferentialPetrolClientHolder(this);
  }

  protected override onDetach(): void {
    this.priceRequests.cancel();
  }

  /** The tank's litres and the station's 92# price; a refusal or a failure is only a failed result. */
  getRefuelTankInfo(id: string): Promise<Result<TankInfo>> {
    return this.request({ path: REFUEL_PATHS.tankInfo, body: { id }, read: readTankInfo });
  }

  getRefuelActivityCoupons(id: string): Promise<Result<ActivityCoupons>> {
    return this.request({
      path: REFUEL_PATHS.activityCoupons,
      body: { id, source: SOURCE },
      read: readActivityCoupons,
    });
  }

  /**
   * Collects coupons of a station's activities; undefined (nothing sent) while a collection of
   * this presenter is on its way. `indexes` come back with the success: the rows to mark.
   */
  async collectActivityCoupons(
    batchIds: readonly string[],
    placeId: string,
    indexes: readonly number[] = [],
  ): Promise<Result<readonly number[]> | undefined> {
    if (this.collecting) return undefined;
    this.collecting = true;
    try {
      return await this.request({
        path: REFUEL_PATHS.collectCoupons,
        body: { batchId: [...batchIds], placeId, source: SOURCE },
        read: () => indexes,
        mustFinish: true,
      });
    } finally {
      this.collecting = false;
    }
  }

  /** The stations of a petrol type in a sort order, with the position of the moment. */
  async fetchRefuelStationList(petrolType: string, sort: string): Promise<Result<StationListItem[]>> {
    const position = await getLocation();
    return this.request({
      path: REFUEL_PATHS.list,
      body: {
        longitude: position.longitude ?? "",
        latitude: position.latitude ?? "",
        petrolType,
        sort,
        source: SOURCE,
      },
      read: readStationList,
    });
  }

  getRefuelFilterCondition(): Promise<Result<FilterCondition>> {
    return this.request({ method: "GET", path: REFUEL_PATHS.filterCondition, read: readFilterCondition });
  }

  /** Today's prices, in the pages of the list's ticker. */
  requestTodayPetrolPrice(): Promise<Result<TodayPricePage[]>> {
    this.petrolClient ??= new PreferentialPetrolClientHolder(this);
    return grpcRequest(
      "todayPetrolPrice",
      this.petrolClient,
      (c) => c.todayPetrolPrice(carRequestOf("{}"), { signal: this.signal }),
      readCarResult(readTodayPrices),
    );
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
