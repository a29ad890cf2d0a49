import { getEventBus } from "../../../base/core/events/EventBus";
import { replaceStackWithPageOverHome } from "../../../base/core/navigation/navigationOps";
import { ORDER_PAID, ORDER_PAY_PAGE } from "../../payment/public";
import { getDriverCheckState } from "../state/checkUserState";

/** What the fee buys, as the cashier's success result names it. */
const GOODS_NAME = "远程体检";

let stopWatching: (() => void) | undefined;

/**
 * Pays a fee order just created at the app's cashier, right above "/home" (back from it leads
 * home, not to the fee pages). Its success result leads into the check-up: "立即体检" opens the
 * notices. The platform's confirmation of this order puts the driver in the check-up before that
 * result opens; only the latest order is watched.
 */
export function payCheckUpFee(orderId: string, fee: string, endTime: string): void {
  stopWatching?.();
  const stop = getEventBus().registerEvent(ORDER_PAID, (paid) => {
    if (paid.orderId !== orderId) return;
    stop();
    stopWatching = undefined;
    getDriverCheckState().inProgress = true;
  });
  stopWatching = stop;
  replaceStackWithPageOverHome(ORDER_PAY_PAGE, {
    businessType: GOODS_NAME,
    orderId,
    money: fee,
    // Read by the cashier: an unreadable one ends the countdown at once.
    overDueTime: endTime,
    isJumpCoupon: false,
    backTo: "home",
    paidNext: { text: "立即体检", route: "/check_entrance_introduce" },
  });
}
