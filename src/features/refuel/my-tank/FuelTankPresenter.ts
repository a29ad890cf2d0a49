import type { HttpManager } from "../../../base/core/http/HttpManager";
import { intOf, type JsonMap, mapListOf, mapOf, presentText } from "../../../base/core/json";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import type { Result } from "../../../base/core/request/result";

export const TANK_PATHS = {
  list: "/car/api/v0/tank/getTankList",
  info: "/car/api/v0/tank/getTankInfo",
} as const;

/** Records come in pages of this many. */
export const TANK_PAGE_SIZE = 20;

/** A tank record (`source`, `createTime`, `validityPeriod`, `l`), whole. */
export type TankRecord = Readonly<JsonMap>;

export interface TankRecordPage {
  /** All records of the type. */
  readonly count: number;
  readonly list: readonly TankRecord[];
}

export function readTankRecordPage(data: unknown): TankRecordPage {
  const m = mapOf(data);
  return { count: Math.max(0, intOf(m.count, 0)), list: mapListOf(m.list) };
}

/** The litres that expire within 7 days; undefined when the platform sent none. */
export function readSum7Day(data: unknown): string | undefined {
  return presentText(mapOf(data).sum7Day);
}

/** The requests of "我的油箱": the tank's expiring litres and one page of records of a type. */
export class FuelTankPresenter extends BasePresenter<BaseView> {
  constructor(private readonly http?: HttpManager) {
    super();
  }

  protected override httpManager(): HttpManager {
    return this.http ?? super.httpManager();
  }

  /** `type`: "0" obtained, "1" consumed, "2" expired. */
  getTankRecordList(page: number, type: string, signal?: AbortSignal): Promise<Result<TankRecordPage>> {
    return this.request({
      path: TANK_PATHS.list,
      body: { limit: TANK_PAGE_SIZE, page, type },
      read: readTankRecordPage,
      signal,
    });
  }

  getMyTankInfo(): Promise<Result<string | undefined>> {
    return this.request({ path: TANK_PATHS.info, read: readSum7Day });
  }
}
