import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpManager } from "../../../base/core/http";
import { type StubCall, type StubReply, stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { parseMoney } from "../../../base/core/money/money";
import { getNavigator } from "../../../base/core/navigation";
import { getUserModel } from "../../../base/core/session";
import { renderWithNavigator, stackNames } from "../../../base/ui/shared/testing";
import { countUsableCoupons } from "../coupons/stationCoupons";
import { DiscountRefuelPresenter, REFUEL_PATHS } from "./DiscountRefuelPresenter";
import { OilGunPicker } from "./OilGunPicker";
import { doubleText, type OilEntry } from "./refuelJson";
import { COUPON_OVER_AMOUNT_TEXT, checkRefuelTap, NO_AMOUNT_TEXT, submitRefuelOrder } from "./refuelSubmit";

const phone = vi.hoisted(() => ({
  position: { latitude: "39.9366", longitude: "119.6067" },
  permission: "granted",
}));
vi.mock("../../../base/bridge/location/GeoLocationSDK", () => ({
  getLocation: async () => phone.position,
  getGeoLocationSDK: () => ({ permissionStatus: async () => phone.permission }),
}));
const opened = vi.hoisted(() => [] as unknown[]);
vi.mock("../../../base/core/navigation/navigationOps", () => ({
  openNamed: (name: string, args: unknown) => opened.push({ name, args }),
}));

const reply = (data: unknown, code = "200", message = "ok", delayMs = 0): StubReply => ({
  status: 200,
  body: JSON.stringify({ code, message, data }),
  delayMs,
});

let calls: StubCall[];
let answer: (call: StubCall) => StubReply;

function presenter() {
  const stub = stubAdapter((c) => answer(c));
  calls = stub.calls;
  const p = new DiscountRefuelPresenter(
    new HttpManager({ adapter: stub.adapter, readToken: () => "t", onLoginExpired: () => {} }),
  );
  p.attachView({ showLoading: vi.fn(), hideLoading: vi.fn(), onError: vi.fn(), showPageToast: vi.fn() });
  return p;
}

const sent = (i: number) => String(calls[i].config.data);

const OIL_92: OilEntry = {
  num: "92#",
  commodityId: "6110",
  myPrice: "7.42",
  petrolStationPrice: "7.87",
  internationalPrice: "7.98",
};
const OIL_95: OilEntry = { ...OIL_92, num: "95#", commodityId: "6111" };

beforeEach(() => {
  phone.position = { latitude: "39.9366", longitude: "119.6067" };
  phone.permission = "granted";
  opened.length = 0;
  getUserModel().updateUserModel({ token: "t", driverId: "10001", phoneNum: "1" });
  answer = () => reply({});
});
afterEach(() => getUserModel().clearUserModel());

describe("the refuel requests", () => {
  it("send their bodies in the platform's key order, litres as double text and force as a boolean", async () => {
    const p = presenter();
    await p.fetchRefuelStationDetails("GS1001", "92#");
    await p.calculatePetrolPrice({ id: "GS1001", amount: "", couponId: "", petrolNum: "92#", tankL: 0 });
    await p.calculatePetrolPrice({
      id: "6110",
      amount: "120.5",
      couponId: "RC-201",
      petrolNum: "92#",
      tankL: 12.5,
    });
    await p.getRefuelSubmitCoupons("6110");
    await p.submitDiscountRefuel({
      driverId: "10001",
      id: "6110",
      petrolNum: "92#",
      amount: "120",
      couponId: "",
      petrolGun: "2号",
      longitude: "0",
      latitude: "0",
      force: true,
      tankL: doubleText(3),
      source: "App",
    });
    expect(calls.map((c) => c.config.url)).toEqual([
      REFUEL_PATHS.details,
      REFUEL_PATHS.calculatePetrolPrice,
      REFUEL_PATHS.calculatePetrolPrice,
      REFUEL_PATHS.submitCoupons,
      REFUEL_PATHS.submit,
    ]);
    expect(calls.map((_, i) => sent(i))).toMatchInlineSnapshot(`
      [
        "{"id":"GS1001","petrolType":"92#","longitude":"119.6067","latitude":"39.9366","source":"App"}",
        "{"id":"GS1001","amount":"0","couponId":"","petrolNum":"92#","source":"App","tankL":"0.0"}",
        "{"id":"6110","amount":"120.5","couponId":"RC-201","petrolNum":"92#","source":"App","tankL":"12.5"}",
        "{"commodityId":"6110","source":"App"}",
        "{"driverId":"10001","id":"6110","petrolNum":"92#","amount":"120","couponId":"","petrolGun":"2号","longitude":"0","latitude":"0","force":true,"tankL":"3.0","source":"App"}",
      ]
    `);
    expect(calls.every((c) => c.headers.Authorization === "t")).toBe(true);
  });

  it("typed quickly against a slow platform: the superseded prices are cancelled, only the newest answers", async () => {
    const p = presenter();
    answer = (c) => {
      const amount = JSON.parse(String(c.config.data)).amount as string;
      return reply({ priceAll: amount }, "200", "ok", 30);
    };
    const asks = ["1", "12", "120"].map((amount) =>
      p.calculatePetrolPrice({ id: "6110", amount, couponId: "", petrolNum: "92#", tankL: 0 }),
    );
    const [a, b, c] = await Promise.all(asks);
    expect(a).toMatchObject({ ok: false, kind: "cancelled", message: "" });
    expect(b).toMatchObject({ ok: false, kind: "cancelled", message: "" });
    expect(c).toMatchObject({ ok: true, data: { priceAll: "120" } });
  });

  it('a "200" submit without an order is a failure with "出了点小问题~", a "300" keeps its code and message', async () => {
    const p = presenter();
    const body = {
      driverId: "10001",
      id: "6110",
      petrolNum: "92#",
      amount: "120",
      couponId: "",
      petrolGun: "2号",
      longitude: "119.6",
      latitude: "39.9",
      force: false,
      tankL: "0.0",
      source: "App",
    };
    answer = () => reply(null);
    expect(await p.submitDiscountRefuel(body)).toMatchObject({ ok: false, message: "出了点小问题~" });
    answer = () => reply(null, "300", "请到达油站后再下单");
    expect(await p.submitDiscountRefuel(body)).toMatchObject({
      ok: false,
      kind: "refused",
      code: "300",
      message: "请到达油站后再下单",
    });
  });

  it("a details reply without oil numbers cannot make a form", async () => {
    const p = presenter();
    answer = () => reply({ name: "x", petrolNum: [] });
    expect(await p.fetchRefuelStationDetails("GS1001", "92#")).toMatchObject({
      ok: false,
      kind: "unreadable",
    });
  });
});

describe("the tap on 确认支付", () => {
  const coupon = (price: string) => ({ couponId: "RC-1", price });
  it.each([
    { amount: "", gun: "1号", coupon: null, want: { kind: "toast", text: NO_AMOUNT_TEXT } },
    { amount: "0", gun: "", coupon: null, want: { kind: "toast", text: NO_AMOUNT_TEXT } },
    { amount: "0.", gun: "1号", coupon: null, want: { kind: "submit" } },
    { amount: "0.0", gun: "1号", coupon: null, want: { kind: "submit" } },
    { amount: "120", gun: "", coupon: coupon("200"), want: { kind: "pickGun" } },
    {
      amount: "15",
      gun: "1号",
      coupon: coupon("20"),
      want: { kind: "toast", text: COUPON_OVER_AMOUNT_TEXT },
    },
    {
      amount: "15",
      gun: "1号",
      coupon: coupon("￥20"),
      want: { kind: "toast", text: COUPON_OVER_AMOUNT_TEXT },
    },
    { amount: "20", gun: "1号", coupon: coupon("20"), want: { kind: "submit" } },
    {
      amount: "9.5",
      gun: "1号",
      coupon: coupon("10"),
      want: { kind: "toast", text: COUPON_OVER_AMOUNT_TEXT },
    },
    { amount: "15", gun: "1号", coupon: coupon(""), want: { kind: "submit" } },
  ])("amount $amount, gun $gun, coupon $coupon.price → $want.kind", ({ want, ...form }) => {
    expect(checkRefuelTap(form)).toEqual(want);
  });

  it("money texts: one strict reader, compared as decimals", () => {
    expect(parseMoney("¥12.50")?.toString()).toBe("12.5");
    expect(parseMoney("0.")?.isZero()).toBe(true);
    expect([parseMoney("abc"), parseMoney("1e3"), parseMoney("¥"), parseMoney("")]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // 0.1 + 0.2 is not 0.3 in doubles; the coupon check must not see 0.30000000000000004.
    expect(parseMoney("0.3")?.eq(parseMoney("0.1")!.plus(parseMoney("0.2")!))).toBe(true);
    const available = [
      { couponId: "a", price: "5", lowUsePrice: "50" },
      { couponId: "b", price: "10", lowUsePrice: "150" },
      { couponId: "c", price: "3", lowUsePrice: "abc" },
    ];
    expect(countUsableCoupons(available, "100")).toBe(2);
    expect(countUsableCoupons(available, "0")).toBe(0);
    expect(countUsableCoupons(available, "")).toBe(0);
  });
});

describe("the oil number and gun picker", () => {
  function openPicker(onPicked: (oil: OilEntry, gun: string) => void, p: DiscountRefuelPresenter) {
    renderWithNavigator();
    act(() => {
      void getNavigator().showSheet(
        () => (
          <OilGunPicker
            gun=""
            guns={["1号", "2号"]}
            oil={OIL_92}
            oils={[OIL_92, OIL_95]}
            onPicked={onPicked}
            createPresenter={() => p}
          />
        ),
        { name: "OilGunPicker" },
      );
    });
  }

  it("a gun-list reply of an oil number no longer marked changes nothing; the result comes after the sheet closed", async () => {
    const held: ((r: StubReply) => void)[] = [];
    const stub = stubAdapter(() => new Promise<StubReply>((resolve) => held.push(resolve)));
    const p = new DiscountRefuelPresenter(
      new HttpManager({ adapter: stub.adapter, readToken: () => "t", onLoginExpired: () => {} }),
    );
    const seen: string[] = [];
    openPicker((oil, gun) => seen.push(`${oil.num} ${gun} open:${stackNames().includes("OilGunPicker")}`), p);
    const chips = () => screen.getAllByTestId("oil-chip");
    fireEvent.click(chips()[1]);
    await vi.waitFor(() => expect(held).toHaveLength(1));
    fireEvent.click(chips()[0]);
    await vi.waitFor(() => expect(held).toHaveLength(2));
    // The 92# reply first, then the late 95# one: the 95# guns must not replace the 92# ones.
    await act(async () => {
      held[1](reply({ petrolNum: [OIL_92], petrolGun: ["1号", "3号"] }));
      await new Promise((r) => setTimeout(r, 10));
    });
    await act(async () => {
      held[0](reply({ petrolNum: [OIL_95], petrolGun: ["5号", "6号"] }));
      await new Promise((r) => setTimeout(r, 10));
    });
    expect(screen.getAllByTestId("gun-chip").map((c) => c.textContent)).toEqual(["1号", "3号"]);
    fireEvent.click(screen.getByTestId("oil-gun-confirm"));
    // Without a gun the sheet stays and nothing comes back.
    expect(seen).toEqual([]);
    expect(screen.getByTestId("oil-gun-picker")).toBeTruthy();
    fireEvent.click(screen.getAllByTestId("gun-chip")[1]);
    fireEvent.click(screen.getByTestId("oil-gun-confirm"));
    expect(seen).toEqual(["92# 3号 open:false"]);
  });
});

describe("the order after the checks", () => {
  const ORDER_DATA = {
    businessType: "加油",
    orderId: "JY1",
    money: "113.14",
    overDueTime: "2026-12-29 12:15:00",
    isJumpCoupon: "0",
  };

  function submission() {
    const p = presenter();
    const view = { showLoading: vi.fn(), hideLoading: vi.fn(), onError: vi.fn(), showPageToast: vi.fn() };
    const navigate = vi.fn();
    const done = submitRefuelOrder({
      presenter: p,
      view,
      oil: OIL_92,
      form: { amount: "120", gun: "2号", coupon: null },
      tankL: 0,
      navigate,
    });
    return { view, navigate, done };
  }

  it("granted with a position: the order goes out unforced and the cashier opens", async () => {
    answer = () => reply(ORDER_DATA);
    renderWithNavigator();
    const { view, done } = submission();
    await done;
    expect(JSON.parse(sent(0))).toMatchObject({ force: false, longitude: "119.6067" });
    expect(opened).toEqual([
      {
        name: "OrderPayPage",
        args: {
          businessType: "加油",
          orderId: "JY1",
          money: "113.14",
          overDueTime: ORDER_DATA.overDueTime,
          isJumpCoupon: false,
        },
      },
    ]);
    expect(view.showLoading).toHaveBeenCalledTimes(1);
    expect(view.hideLoading).toHaveBeenCalled();
  });

  it.each([
    { choice: "确认并继续下单", sends: 1 },
    { choice: "取消", sends: 0 },
  ])('no position ("0"): the location-error dialog, then $choice', async ({ choice, sends }) => {
    phone.position = { latitude: "0", longitude: "0" };
    answer = () => reply(ORDER_DATA);
    renderWithNavigator();
    const { view, done } = submission();
    await vi.waitFor(() => expect(stackNames()).toContain("LocationErrorDialog"));
    expect(screen.getByText("位置信息获取异常")).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: choice })));
    await done;
    expect(calls).toHaveLength(sends);
    if (sends) expect(JSON.parse(sent(0)).force).toBe(true);
    // However the dialog ends, the loading dialog does not stay up.
    expect(view.hideLoading).toHaveBeenCalled();
  });

  it('a "300": 温馨提示 with the message; "导航到油站" closes it, then navigates', async () => {
    answer = () => reply(null, "300", "您当前不在油站附近");
    renderWithNavigator();
    const { navigate, done } = submission();
    await done;
    expect(screen.getByText("您当前不在油站附近")).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: "导航到油站" })));
    expect(stackNames()).not.toContain("NavigateToStationDialog");
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
  });

  it("a refused permission: the notice, and no order", async () => {
    phone.permission = "deniedForever";
    renderWithNavigator();
    const { view, done } = submission();
    await done;
    expect(stackNames()).toContain("LocationPermissionDialog");
    expect(view.showLoading).not.toHaveBeenCalled();
    expect(calls ?? []).toHaveLength(0);
  });
});
