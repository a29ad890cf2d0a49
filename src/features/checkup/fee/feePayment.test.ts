import { beforeEach, describe, expect, it } from "vitest";
import { getEventBus, resetEventBus } from "../../../base/core/events/EventBus";
import { getNavigator, resetNavigator, routeNames } from "../../../base/core/navigation";
import { ORDER_PAID } from "../../payment/public";
import { getDriverCheckState, resetDriverCheckState } from "../state/checkUserState";
import { payCheckUpFee } from "./feePayment";

const paid = (orderId: string) => getEventBus().postEvent(ORDER_PAID, { orderId });

beforeEach(() => {
  resetNavigator();
  resetEventBus();
  resetDriverCheckState();
  const nav = getNavigator();
  const names = [
    "/home",
    "CheckBusinessTypePage",
    "CheckPayNoticePage",
    "CheckOrderSubmitPage",
    "OrderPayPage",
  ];
  nav.registerRoutes(Object.fromEntries(names.map((n) => [n, () => n])));
  nav.ensureInitial("/home");
  for (const n of names.slice(1, 4)) void nav.pushNamed(n);
});

describe("paying the check-up fee", () => {
  it("opens the cashier right above the home, back to the home and on into the check-up once paid", () => {
    payCheckUpFee("TJ1", "15.00", "2025-02-03 09:30:00");
    const stack = getNavigator().stack();
    expect(routeNames(stack)).toEqual(["/home", "OrderPayPage"]);
    expect(stack[1].settings.arguments).toEqual({
      businessType: "远程体检",
      orderId: "TJ1",
      money: "15.00",
      overDueTime: "2025-02-03 09:30:00",
      isJumpCoupon: false,
      backTo: "home",
      paidNext: { text: "立即体检", route: "/check_entrance_introduce" },
    });
  });

  it("puts the driver in the check-up when the platform confirms this order, not another", () => {
    payCheckUpFee("TJ1", "15.00", "");
    paid("JC60001");
    expect(getDriverCheckState().inProgress).toBe(false);
    paid("TJ1");
    expect(getDriverCheckState().inProgress).toBe(true);
  });

  it("watches the latest order only, and each once", () => {
    payCheckUpFee("TJ1", "15.00", "");
    payCheckUpFee("TJ2", "15.00", "");
    paid("TJ1");
    expect(getDriverCheckState().inProgress).toBe(false);
    paid("TJ2");
    expect(getEventBus().isRegistered(ORDER_PAID)).toBe(false);
  });
});
