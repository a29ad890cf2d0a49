/*
 * Drives the inspection presenter against a local test platform over gRPC, with a recording view
 * in the place of a page. The platform's request log proves what was sent, such as headers, key
 * order and the number of requests, while the view's mocks prove what came back. A test signs in
 * first and then makes one presenter and view pair for each page it imitates, since the OptID
 * belongs to the presenter. Before each test the client side is renewed: transport, HTTP manager,
 * login expiry and user.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { maskedToken } from "../../../local-platform/src/state/requestLog";
import { testPlatform } from "../../../local-platform/src/testing";
import { overrideAddresses } from "../../base/core/env/AppEnvironment";
import { setGrpcTransportFactory } from "../../base/core/grpc/GrpcChannelHolder";
import { nodeGrpcTransportFactory } from "../../base/core/grpc/nodeGrpcTransport";
import { resetHttpManager } from "../../base/core/http/HttpManager";
import type { JsonMap } from "../../base/core/json";
import { resetLoginExpiry } from "../../base/core/session/loginExpiry";
import { getUserModel, resetUserModel } from "../../base/core/session/UserModel";
import { InspectionPresenter, type InspectionView } from "./data/InspectionPresenter";
import { BusinessClient, getBusinessType, INSPECTION_POPUP_PATH } from "./data/inspectionApi";
import { orderJson, readPackages } from "./order/orderRules";

vi.mock("../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));
vi.mock("../../base/core/toast/toast", () => ({ showToast: vi.fn() }));

const platform = testPlatform();
const CAR = "10001-car-2";
const INFO = "/V0CarAPPCarInspection/getInspectionInfo";
const IS_CREATE = "/V0CarAPPCarInspection/isCreateInspection";
const BOOK = "/V0CarAPPCarInspection/submitInspectionInfo";
const ORDER = "/V0CarAPPCarInspection/submitOrder";

/**
 * Stores a newly issued token in the user model, from which later calls take it; calling it twice
 * in a test imitates a second sign-in. The plain token is returned so that a test can compare its
 * masked form with the log.
 */
function signIn(): string {
  const token = platform.admin.issueToken("10001");
  getUserModel().updateUserModel({ token, driverId: "10001", phoneNum: "13800000001" });
  return token;
}

/**
 * `satisfies` makes the compiler demand a mock for each required callback of the view, yet keeps
 * the mock types, so that tests can read `.mock.calls`.
 */
function makeView() {
  return {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    onError: vi.fn<(message: string) => void>(),
    showPageToast: vi.fn(),
    onCarList: vi.fn(),
    onInspectionPopup: vi.fn<(data: JsonMap) => void>(),
    onInspectionAllowed: vi.fn(),
    onInspectionInfo: vi.fn(),
    onBookingSubmitted: vi.fn<(reply: JsonMap) => void>(),
    showSubmitOrderCoupons: vi.fn(),
    onOrderCommitted: vi.fn<(data: string) => void>(),
  } satisfies InspectionView;
}

/**
 * Each call imitates a newly opened page, with its own OptID and its own recorded callbacks.
 */
function attached() {
  const presenter = new InspectionPresenter();
  const view = makeView();
  presenter.attachView(view);
  return { presenter, view };
}

const logged = (path: string) => platform.admin.requestLog({ path });
/**
 * The request carries its JSON as text in the body's `data` field. Parsing keeps the order of
 * these keys, so the key order can be checked; `i` counts from the oldest logged request.
 */
const sentData = (path: string, i = 0) => JSON.parse((logged(path)[i].body as { data: string }).data);

/** A day a week or more ahead on which the stations open. */
function openDay(): string {
  // Eight days ahead leaves a day's margin over a week.
  const d = new Date(Date.now() + 8 * 86_400_000);
  // `getMonth` counts from 0, so these are 1 January, 1 May and the whole of October. Five days
  // are then added, and `setDate` carries over the month's end: 29 October becomes 3 November.
  if (
    (d.getMonth() === 0 && d.getDate() === 1) ||
    (d.getMonth() === 4 && d.getDate() === 1) ||
    d.getMonth() === 9
  )
    d.setDate(d.getDate() + 5);
  // Month and day have no leading zeros, so 5 March ends in "-3-5".
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/**
 * The day is left out because each test computes it. The platform finds a station for this area;
 * the refusal test swaps in an area that has none.
 */
const BOOKING = {
  area: "海港区北环路片区",
  testItemName: "小型汽车安全技术检验",
  name: "张伟",
  phone: "13800000001",
};

beforeAll(() => overrideAddresses(platform.addresses.forApp));
afterAll(() => setGrpcTransportFactory());
beforeEach(() => {
  setGrpcTransportFactory(nodeGrpcTransportFactory(platform.addresses.grpcH2Url));
  resetHttpManager();
  resetLoginExpiry();
  // No user is signed in after this, so a test that needs a token calls `signIn` itself.
  resetUserModel();
});

describe("the inspection calls against the local platform", () => {
  it("sends the token of the moment, one OptID per page, and no token with the pop-up", async () => {
    const first = signIn();
    const home = attached();
    const booking = attached();
    await booking.presenter.loadInspectionInfo(CAR);
    await home.presenter.checkCreateInspection(CAR);
    await home.presenter.loadInspectionPopup();
    expect(home.view.onInspectionAllowed).toHaveBeenCalledOnce();
    expect(home.view.onInspectionPopup.mock.calls[0][0]).toMatchObject({ title: "检车享好礼，车险再优惠" });

    // Signed in again: every call carries the new token; the OptID is still the page's own.
    const second = signIn();
    // The same presenters are used after the second sign-in; a token kept from their creation
    // would appear in the log as the first one.
    await booking.presenter.loadInspectionInfo(CAR);
    await home.presenter.checkCreateInspection(CAR);

    const info = logged(INFO).map((e) => [e.headers.authorization, e.headers.optid]);
    expect(info).toEqual([
      [maskedToken(first), booking.presenter.optId],
      [maskedToken(second), booking.presenter.optId],
    ]);
    expect(booking.presenter.optId).toMatch(/^\d{13}-\d{1,4}$/);
    expect(home.presenter.optId).not.toBe(booking.presenter.optId);
    // This check carries the token but no OptID header, unlike the info call.
    const create = logged(IS_CREATE).map((e) => [e.headers.authorization, e.headers.optid]);
    expect(create).toEqual([
      [maskedToken(first), undefined],
      [maskedToken(second), undefined],
    ]);
    // The user is signed in at this point, so the missing header shows that the pop-up call leaves
    // the token out.
    expect(logged(INSPECTION_POPUP_PATH)[0].headers.authorization).toBeUndefined();
  });

  it("books with the JSON in its order, and one order per page however often it is sent", async () => {
    signIn();
    const day = openDay();
    const { presenter, view } = attached();
    await presenter.submitInspectionBooking({ ...BOOKING, day });
    // Comparing arrays checks the order of the keys as well as their presence.
    expect(Object.keys(sentData(BOOK))).toEqual(["driverId", "area", "testItemName", "day", "name", "phone"]);
    const reply = view.onBookingSubmitted.mock.calls[0][0];
    expect(reply).toMatchObject({ merchantId: "M-JC-001", inspectionLineId: "L-BH-1" });

    const pay = attached();
    // Takes the second package and no coupon; the platform's answer below asks 198.00 for it.
    const json = orderJson(
      {
        booking: reply,
        carId: CAR,
        day,
        time: "09:30-10:30",
        testItemName: BOOKING.testItemName,
        name: "张伟",
        phone: "13800000001",
      },
      readPackages(reply.moneyInfo)[1],
      undefined,
    );
    // A double tap sends one request; a second try of the same page gets the same order back.
    await Promise.all([pay.presenter.submitInspectionOrder(json), pay.presenter.submitInspectionOrder(json)]);
    // Both calls start before the first has its answer, and the second is dropped while that one
    // is still running.
    expect(logged(ORDER)).toHaveLength(1);
    await pay.presenter.submitInspectionOrder(json);
    expect(logged(ORDER)).toHaveLength(2);
    // Two requests reached the platform, so two replies are compared; the dropped tap adds none.
    const [a, b] = pay.view.onOrderCommitted.mock.calls.map(([data]) => JSON.parse(data));
    expect(a).toEqual(b);
    expect(a).toMatchObject({ payMoney: "198.00", isJumpCoupon: "0" });
    expect(logged(ORDER).map((e) => e.headers.optid)).toEqual([pay.presenter.optId, pay.presenter.optId]);
    expect(Object.keys(sentData(ORDER))).toEqual(Object.keys(JSON.parse(json)));
    // Three calls were made but two were sent: the dropped one does not touch the loading
    // indicator, and each show has its hide.
    expect(pay.view.showLoading).toHaveBeenCalledTimes(2);
    expect(pay.view.hideLoading).toHaveBeenCalledTimes(2);

    // The car now has an open order: the home refuses a second booking with the platform's text.
    const home = attached();
    // A new presenter brings a new OptID, so the refusal depends on the car's open order and not
    // on a repeated page.
    await home.presenter.checkCreateInspection(CAR);
    expect(home.view.onError).toHaveBeenCalledWith("该车辆已有未完成的检车订单，请完成或取消后再预约");
    expect(home.view.onInspectionAllowed).not.toHaveBeenCalled();
  });

  it("shows a refused booking's message, and hands on an area without a station", async () => {
    signIn();
    const { presenter, view } = attached();
    // The switch stays in force for later bookings, so it is set back before the second one, which
    // has to succeed.
    platform.admin.set("inspection.booking", "refused");
    await presenter.submitInspectionBooking({ ...BOOKING, day: openDay() });
    expect(view.onError).toHaveBeenCalledWith("系统繁忙，请稍后再试");
    platform.admin.set("inspection.booking", "");
    await presenter.submitInspectionBooking({ ...BOOKING, area: "海港区石门寨镇", day: openDay() });
    // The refused booking did not reach this callback, so index 0 is the second booking. An area
    // without a station is an accepted reply with no packages, not an error.
    expect(view.onBookingSubmitted.mock.calls[0][0]).toMatchObject({ moneyInfo: [] });
  });

  it("lists the coupons of a package, and the check-up's business types", async () => {
    signIn();
    const { presenter, view } = attached();
    await presenter.activityPackageOrderCoupons("P-JC-BH-01");
    // The package id comes back beside the list, which lets the order page tell which package an
    // answer belongs to.
    expect(view.showSubmitOrderCoupons.mock.calls[0]).toEqual([
      expect.arrayContaining([expect.objectContaining({ couponId: "C-3003", lowUsePrice: "80.00" })]),
      "P-JC-BH-01",
    ]);
    const types = await getBusinessType(new BusinessClient({ hideLoading: () => {} }));
    // A failed result makes the expression false, which is not a number above 0, so the check
    // fails in that case too.
    expect(types.ok && types.data.length).toBeGreaterThan(0);
  });
});
