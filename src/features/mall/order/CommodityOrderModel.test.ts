import { describe, expect, it, vi } from "vitest";
import { failure, ok, type Result } from "../../../base/core/request/result";
import type { MallCommodityPresenter } from "../requests/MallCommodityPresenter";
import type { OrderCouponLists, OrderCreation, OrderDetails } from "../requests/mallRecords";
import { CommodityOrderModel, deadlineText } from "./CommodityOrderModel";

type Pending<T> = { resolve: (r: Result<T>) => void };

function deferred<T>(): { promise: Promise<Result<T>> } & Pending<T> {
  let resolve!: (r: Result<T>) => void;
  const promise = new Promise<Result<T>>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

const details = (price: string, pay = price): OrderDetails => ({
  image: "p.png",
  name: "精洗",
  price,
  amountsPayable: pay,
  totalSaveMoney: "0",
});

const lists = (...usable: [string, string, string][]): OrderCouponLists => ({
  available: usable.map(([couponId, price, lowUsePrice]) => ({ couponId, price, lowUsePrice })),
  unavailable: [],
});

function setUp() {
  const detailCalls: { couponId: string; d: ReturnType<typeof deferred<OrderDetails>> }[] = [];
  const coupons = deferred<OrderCouponLists>();
  const submits: { couponId: string; d: ReturnType<typeof deferred<OrderCreation>> }[] = [];
  const presenter = {
    getSubmitOrderDetails: (couponId: string) => {
      const d = deferred<OrderDetails>();
      detailCalls.push({ couponId, d });
      return d.promise;
    },
    getCommodityCoupon: () => coupons.promise,
    submitOrder: ({ couponId }: { couponId: string }) => {
      const d = deferred<OrderCreation>();
      submits.push({ couponId, d });
      return d.promise;
    },
  } as unknown as MallCommodityPresenter;
  const host = { toast: vi.fn(), close: vi.fn(), openCashier: vi.fn() };
  const model = new CommodityOrderModel(
    presenter,
    {
      commodityId: "CM1",
      specificationInfo: [
        ["车型", "轿车"],
        ["档次", "精致"],
      ],
    },
    {
      placeId: "PL1",
      merchantName: "店",
      merchantAddress: "",
      merchantPhone: "",
      latitude: "",
      longitude: "",
    },
    host,
  );
  model.start();
  return { model, host, detailCalls, coupons, submits };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the commodity order", () => {
  it("builds the variant's text with a space after each value", () => {
    expect(setUp().model.getSnapshot().specText).toBe("轿车 精致 ");
  });

  it.each(["details first", "coupons first"])(
    "applies the coupon rule once, with the replies in either order (%s)",
    async (order) => {
      const { model, detailCalls, coupons } = setUp();
      const answerDetails = () => detailCalls[0].d.resolve(ok(details("¥100")));
      const answerCoupons = () =>
        coupons.resolve(ok(lists(["a", "¥5", "0"], ["b", "¥20", "50"], ["c", "10", "200"])));
      if (order === "details first") {
        answerDetails();
        await flush();
        answerCoupons();
      } else {
        answerCoupons();
        await flush();
        expect(detailCalls).toHaveLength(1);
        answerDetails();
      }
      await flush();
      const s = model.getSnapshot();
      expect(s.chosen?.couponId).toBe("b");
      expect(s.usable?.map((c) => c.couponId)).toEqual(["b", "a"]);
      expect(s.unusable?.map((c) => c.couponId)).toEqual(["c"]);
      expect(detailCalls.map((c) => c.couponId)).toEqual(["", "b"]);
      // A later choice of none is kept: the page does not choose again.
      model.choose(null);
      detailCalls[2].d.resolve(ok(details("¥100")));
      await flush();
      expect(model.getSnapshot().chosen).toBeNull();
      expect(detailCalls.map((c) => c.couponId)).toEqual(["", "b", ""]);
    },
  );

  it("shows only the details of the coupon chosen now, and the order waits for them", async () => {
    const { model, detailCalls, coupons, submits } = setUp();
    coupons.resolve(ok(lists()));
    detailCalls[0].d.resolve(ok(details("¥100")));
    await flush();
    model.choose({ couponId: "a", price: "5" });
    model.choose({ couponId: "b", price: "20" });
    void model.submit();
    void model.submit();
    // The reply for "a" comes first and late: it shows nothing and the order still waits.
    detailCalls[1].d.resolve(ok(details("¥100", "¥95")));
    await flush();
    expect(model.getSnapshot().details?.amountsPayable).toBe("¥100");
    expect(submits).toHaveLength(0);
    detailCalls[2].d.resolve(ok(details("¥100", "¥80")));
    await flush();
    expect(model.getSnapshot().details?.amountsPayable).toBe("¥80");
    expect(submits.map((s) => s.couponId)).toEqual(["b"]);
  });

  it("closes once on failures, toasting the first", async () => {
    const { model, host, detailCalls, coupons } = setUp();
    coupons.resolve(failure("refused", { code: "500", message: "优惠券服务繁忙" }));
    detailCalls[0].d.resolve(failure("network"));
    await flush();
    expect(host.toast.mock.calls).toEqual([["优惠券服务繁忙"]]);
    expect(host.close).toHaveBeenCalledTimes(1);
    await model.submit();
    expect(host.openCashier).not.toHaveBeenCalled();
  });

  it("hands the cashier the five arguments, the deadline read as local time", async () => {
    const { model, host, detailCalls, coupons, submits } = setUp();
    coupons.resolve(ok(lists()));
    detailCalls[0].d.resolve(ok(details("¥100")));
    await flush();
    const done = model.submit();
    await flush();
    submits[0].d.resolve(
      ok({
        businessType: "精洗",
        orderId: "SP1",
        money: "88.00",
        overDueTime: "2027-01-02T10:15:00",
        isJumpCoupon: true,
      }),
    );
    await done;
    expect(host.openCashier).toHaveBeenCalledWith({
      businessType: "精洗",
      orderId: "SP1",
      money: "88.00",
      overDueTime: "2027-01-02 10:15:00",
      isJumpCoupon: true,
    });
  });

  it.each([
    ["2027-01-02 10:15:00", "2027-01-02 10:15:00"],
    ["2027-01-02T10:15", "2027-01-02 10:15"],
    ["明天", "now"],
    ["2027-02-30 10:00:00", "now"],
    ["", "now"],
  ])("reads the deadline %j", (text, expected) => {
    const now = () => new Date(2026, 11, 29, 9, 0, 0).getTime();
    expect(deadlineText(text, now)).toBe(expected === "now" ? "2026-12-29 09:00:00" : expected);
  });
});
