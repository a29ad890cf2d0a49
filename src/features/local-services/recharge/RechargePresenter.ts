import { getLocation } from "../../../base/bridge/location/GeoLocationSDK";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import type { Result } from "../../../base/core/request/result";
import { type ChargingPile, readChargingPiles } from "./piles";

export const CHARGING_PILE_PATH = "/car/api/v0/index/getChargingPileAddress";

/** The charging piles of the region, with the phone's position once the reply is in. */
export class RechargePresenter extends BasePresenter<BaseView> {
  async getRechargeList(): Promise<Result<ChargingPile[]>> {
    const r = await this.request({ method: "GET", path: CHARGING_PILE_PATH });
    if (!r.ok) return r;
    const position = await getLocation();
    return { ok: true, data: readChargingPiles(r.data, position) };
  }
}
