import { getEventBus } from "../../../base/core/events/EventBus";
import { NOTIFICATION_ACTION_GET_USER } from "../../../base/core/events/eventNames";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import type { Result } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
import {
  monthDaysRequest,
  monthTotalsRequest,
  rewardTiersRequest,
  sameDayCheckRequest,
  signInRequest,
} from "./signInApi";
import type { DayEntry, MonthTotals, RewardTier, SameDayCheck, SignInReward } from "./signInJson";

/** The requests of the daily sign-in page and of the mine tab's sign-in invitation. */
export class SignInPresenter extends BasePresenter<BaseView> {
  checkWhetherSignInSameDay(): Promise<Result<SameDayCheck>> {
    return this.request(sameDayCheckRequest());
  }

  signInInfo(today: string): Promise<Result<MonthTotals>> {
    return this.request(monthTotalsRequest(today));
  }

  signInInfoList(today: string): Promise<Result<DayEntry[]>> {
    return this.request(monthDaysRequest(today));
  }

  getContinuousCheckList(): Promise<Result<RewardTier[]>> {
    return this.request(rewardTiersRequest());
  }

  /**
   * Signs today in behind the loading dialog. The sign-in reaches the platform however fast the
   * user leaves, and once it has, the mine tab is told to ask for the user again (also when the
   * page has gone meanwhile).
   */
  async signIn(): Promise<Result<SignInReward>> {
    const r = await withLoading(this.loadingDialog, this.request({ ...signInRequest(), mustFinish: true }));
    if (r.ok) getEventBus().postEvent(NOTIFICATION_ACTION_GET_USER, "1");
    return r;
  }
}
