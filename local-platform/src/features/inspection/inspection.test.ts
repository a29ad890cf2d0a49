import { createClient, type Transport } from "@connectrpc/connect";
import { createGrpcTransport } from "@connectrpc/connect-node";
import { beforeAll, describe, expect, it } from "vitest";
import { V0CarAPPCarInspection, V0VadOzivuCarCalculator } from "../../../../src/gen/inspection_pb";
import { callApi, type Json, testPlatform } from "../../testing";
import { bookableDay, chinaNow } from "./bookingDays";

const p = testPlatform();
let transport: Transport;
beforeAll(() => {
  transport = createGrpcTransport({ baseUrl: p.addresses.grpcH2Url });
});

const inspection = () => createClient(V0CarAPPCarInspection, transport);
const calculator = () => createClient(V0VadOzivuCarCalculator, transport);
const CAR = "10001-car-2";

/** A day a week or more ahead that the stations open, "2026-1-8" as the app writes it. */
function openDay(): string {
  const now = chinaNow(Date.now());
  for (let i = 7; ; i++) {
    const d = new Date(Date.parse(`${now.day}T00:00:00Z`) + i * 86_400_000);
    const day = `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
    if (
      bookableDay(day, now, {
        closed: [
          { month: "1", day: "1" },
          { month: "5", day: "1" },
        ],
        todayClosed: false,
      })
    )
      if (!(d.getUTCMonth() === 9 && d.getUTCDate() <= 3)) return day;
  }
}

function signedIn(driverId = "10001", optId = "1700000000000-17") {
  return { headers: { Authorization: p.admin.issueToken(driverId), OptID: optId } };
}

const booking = (over: Record<string, string> = {}) =>
  JSON.stringify({
    driverId: "10001",
    area: "海港区北环路片区",
    testItemName: "小型汽车安全技术检验",
    day: openDay(),
    name: "张伟",
    phone: "13800000001",
    ...over,
  });

async function stationOf(opts = signedIn()): Promise<Json> {
  const r = await inspection().submitInspectionInfo({ data: booking() }, opts);
  return JSON.parse(r.data);
}

async function order(opts = signedIn(), over: Record<string, unknown> = {}) {
  const s = await stationOf(opts);
  return inspection().submitOrder(
    {
      data: JSON.stringify({
        driverId: "10001",
        merchantId: s.merchantId,
        inspectionLineId: s.inspectionLineId,
        testItemName: "小型汽车安全技术检验",
        testItemCode: s.testItemCode,
        day: openDay(),
        time: "09:30-10:30",
        carId: CAR,
        commodityId: s.moneyInfo[0].commodityId,
        activityId: "",
        name: "张伟",
        phone: "13800000001",
        couponIdNew: "C-3002",
        couponInfo: [{ couponId: "" }],
        ...over,
      }),
    },
    opts,
  );
}

describe("inspection booking", () => {
  it("gives the booking information with the closed days as texts without zeros", async () => {
    const info = await inspection().getInspectionInfo({ carId: CAR, driverId: "10001" }, signedIn());
    expect(info.response?.code).toBe("200");
    expect(info.area).toContain("海港区石门寨镇");
    expect(info.unavailableDate?.organizationDate).toContainEqual(
      expect.objectContaining({ month: "5", day: "1" }),
    );
    expect([info.unavailableDate?.isExpired, info.name, info.phone]).toEqual([
      "1",
      "测试车主",
      "13800000001",
    ]);
    expect(info.businessTime[0]).toBe("08:30-09:30");
    const other = await inspection().getInspectionInfo({ carId: CAR, driverId: "10005" }, signedIn());
    expect(other.response?.code).toBe("500");
  });

  it("finds the area's station, or none, and refuses what is not bookable", async () => {
    const s = await stationOf();
    expect(s).toMatchObject({
      merchantId: "M-JC-001",
      testItemCode: "XC01",
      payType: ["在线支付", "到站支付"],
    });
    expect(s.moneyInfo.map((m: Json) => m.money)).toEqual(["150.00", "198.00", "120.00"]);
    const none = await inspection().submitInspectionInfo(
      { data: booking({ area: "海港区石门寨镇" }) },
      signedIn(),
    );
    expect(JSON.parse(none.data).moneyInfo).toEqual([]);
    for (const [over, message] of [
      [{ driverId: "10005" }, "无权为该用户预约"],
      [{ day: "2020-1-1" }, "所选日期不可预约，请重新选择"],
      [{ phone: "1380000" }, "请输入正确的联系人手机号码"],
    ] as const) {
      const r = await inspection().submitInspectionInfo({ data: booking(over) }, signedIn());
      expect([r.message, r.data]).toEqual([message, ""]);
    }
  });

  it("adds one unpaid order per OptID to the user's orders, and then blocks a second booking of the car", async () => {
    const opts = signedIn();
    expect((await inspection().isCreateInspection({ carId: CAR }, opts)).message).toBe("OK");
    const first = await order(opts);
    expect(first.message).toBe("OK");
    const reply = JSON.parse(first.data);
    expect(reply).toMatchObject({ payMoney: "140.00", isJumpCoupon: "0" });
    expect(reply.endTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(JSON.parse((await order(opts)).data)).toEqual(reply);

    const list = await callApi(
      p,
      "POST",
      "/car/api/v0/driverOrder/orderList",
      { page: 1, limit: 10, orderStatus: "0" },
      opts.headers.Authorization,
    );
    const placed = list.data.list.filter((o: Json) => o.orderId === reply.orderId);
    expect(placed).toHaveLength(1);
    expect(placed[0]).toMatchObject({
      orderType: "1",
      isQR: "1",
      orderAmount: "150.00",
      useCoupon: "-10.00",
      actualOrderAmount: "140.00",
      closeOrderTime: reply.endTime,
      extraData: { inspectionNumberPlate: "冀CD35821", inspectionTaskId: expect.stringMatching(/^TA/) },
    });

    const blocked = await inspection().isCreateInspection({ carId: CAR }, opts);
    expect(blocked.message).toBe("该车辆已有未完成的检车订单，请完成或取消后再预约");
    expect((await order(signedIn("10001", "another-op"))).message).toBe(blocked.message);
  });

  it.each([
    [{ carId: "10005-car-2" }, "未找到该车辆，请先添加车辆"],
    [{ couponIdNew: "C-3004" }, "所选优惠券不可用"],
    [{ inspectionLineId: "L-YB-1" }, "检测线不存在"],
    [{ time: "07:00-08:00" }, "请选择检车时段"],
  ])("refuses an order with %j", async (over, message) => {
    expect((await order(signedIn(), over)).message).toBe(message);
  });
});

describe("the inspection-date calculator", () => {
  const registered = (yearsAgo: number, monthsAhead = 1) => {
    const d = new Date(Date.now() + 8 * 3600_000);
    const day = new Date(Date.UTC(d.getUTCFullYear() - yearsAgo, d.getUTCMonth() + monthsAhead, 15));
    return day.toISOString().slice(0, 10);
  };

  it.each([
    // A private car at 5 years and 11 months: the sixth year's station check is next.
    ["非营运小型、微型载客汽车（面包车除外）", 6, "0", 6],
    // At 3 years and 11 months: the fourth year's mark only.
    ["非营运小型、微型载客汽车（面包车除外）", 4, "1", 4],
    ["营运载客汽车", 2, "0", 2],
    ["摩托车", 2, "1", 2],
  ])(
    "%s registered %i years less a month ago: isExemption %s, due at year %i",
    async (carType, years, exemption, dueYear) => {
      const registerDay = registered(years);
      const r = await calculator().compute({ data: JSON.stringify({ carType, registerDay }) }, signedIn());
      expect(r.message).toBe("OK");
      const data = JSON.parse(r.data);
      expect(data.isExemption).toBe(exemption);
      expect(Number(data.checkCarDay.slice(0, 4)) - Number(registerDay.slice(0, 4))).toBe(dueYear);
      expect(data.content).not.toBe("");
    },
  );

  it("lists the types as texts and refuses a day to come", async () => {
    const types = JSON.parse((await calculator().getFromInfo({ data: "{}" }, signedIn())).data);
    expect(types[0]).toBe("非营运小型、微型载客汽车（面包车除外）");
    const later = await calculator().compute(
      { data: JSON.stringify({ carType: types[0], registerDay: registered(-1) }) },
      signedIn(),
    );
    expect(later.message).toBe("注册日期不能晚于今天");
  });
});
