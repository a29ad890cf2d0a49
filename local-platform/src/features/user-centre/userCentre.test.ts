import { beforeEach, describe, expect, it } from "vitest";
import { chinaDate } from "../../grpc/services/carEnvelope";
import { callApi, type Json, testPlatform } from "../../testing";
import { feedbackStore } from "./userCentre";

const p = testPlatform();
let token: string;
beforeEach(() => {
  token = p.admin.issueToken("10001");
});

const api = (path: string, body?: unknown, as = token) =>
  callApi(p, "POST", `/car/api/v0/driver/${path}`, body, as);
const today = () => chinaDate(p.state.clock.now());
const monthStart = (offsetDays = 0) => `${chinaDate(p.state.clock.now(), offsetDays).slice(0, 8)}01`;
const DAY = 86_400_000;

describe("the user centre's paths", () => {
  it("answers only a live token", async () => {
    for (const path of ["personCenter", "signInImage", "signIn", "checkWhetherSignInSameDay"]) {
      expect((await api(path, {}, "nobody")).code).toBe(401);
    }
    expect((await callApi(p, "GET", "/car/api/v0/driver/getUserInfo", undefined, "nobody")).code).toBe(401);
  });

  it("shows the profile, the wallet's figures and the collected cars", async () => {
    const info = await callApi(p, "GET", "/car/api/v0/driver/getUserInfo", undefined, token);
    expect(info.data).toMatchObject({ nickName: "测试车主", isSignIn: "0", idName: "张伟", expValue: "190" });
    const figures = (await api("personCenter")).data;
    expect(figures).toEqual({
      oilTankCount: "36.5",
      couponCount: "3",
      coinCount: "120",
      collectCount: "45",
      expireCount: 2,
    });
    // Eight days on, the two close coupons have expired and the third is about to.
    p.admin.shiftClock(8 * DAY);
    expect((await api("personCenter")).data).toMatchObject({ couponCount: "1", expireCount: 0 });
  });

  it("signs in once a day: coins, a week's streak coupon, the calendar and the totals follow", async () => {
    expect((await api("signInImage")).data).toEqual({
      checkImage: 1,
      imageUrl: "user-centre/sign_in_invite.svg",
    });
    const before = (await api("signInInfoList", { today: monthStart() })).data as Json[];
    const todayEntry = before.find((d) => d.localDate === today());
    // Six days in a row before today: today would complete the week's coupon.
    expect(todayEntry).toMatchObject({ isSignin: 0, coinsSum: 5, continuousReward: { coins: 0 } });
    expect(todayEntry.continuousReward.coupons).toEqual([{ couponName: "5元洗车券" }]);

    const signed = await api("signIn");
    expect(signed.code).toBe("200");
    expect(signed.data).toMatchObject({
      carCoinCount: 5,
      signInInfo: expect.stringContaining("已连续签到7天"),
    });
    expect(signed.data.signInInfoList).toEqual([{ couponName: "5元洗车券", dispatchCouponStatus: "已发放" }]);
    expect(await api("signIn")).toMatchObject({ code: "500", message: "今日已签到" });

    expect((await api("checkWhetherSignInSameDay")).data).toMatchObject({ checkDriverSignedIn: 1 });
    expect((await api("signInImage")).data.checkImage).toBe(0);
    expect((await callApi(p, "GET", "/car/api/v0/driver/getUserInfo", undefined, token)).data.isSignIn).toBe(
      "1",
    );
    expect((await api("personCenter")).data).toMatchObject({ coinCount: "125", couponCount: "4" });
    const after = (await api("signInInfoList", { today: monthStart() })).data as Json[];
    expect(after.find((d) => d.localDate === today())).toMatchObject({ isSignin: 1, coinsSum: 5 });
    const info = (await api("signInInfo", { today: monthStart() })).data;
    expect(info.accumulativeSignIn).toBe(after.filter((d) => d.isSignin === 1).length);
  });

  it("lists a month day by day with missed days, gives tiers of all four kinds and holds back a sold-out coupon", async () => {
    const days = (await api("signInInfoList", { today: "2024-02-01" })).data as Json[];
    expect(days.map((d) => d.localDate)).toHaveLength(29);
    expect(days[0]).toMatchObject({ localDate: "2024-02-01", isSignin: 0, coinsSum: 0 });
    expect((await api("signInInfoList", { today: "2024-13-01" })).code).toBe("500");

    const tiers = (await api("getContinuousCheckList")).data as Json[];
    expect(tiers.map((t) => [t.signDays, t.isCheckCoin, t.isCheckCoupon])).toEqual([
      [3, 1, 0],
      [7, 0, 1],
      [15, 1, 1],
      [28, 0, 0],
    ]);

    // Sign in for nine more days in a row: the fifteenth day's fuel coupon is sold out.
    let last: Json;
    for (let i = 0; i < 9; i++) {
      last = await api("signIn");
      expect(last.code).toBe("200");
      p.admin.shiftClock(DAY);
    }
    expect(last.data.carCoinCount).toBe(25);
    expect(last.data.signInInfoList).toEqual([{ couponName: "10元加油券", dispatchCouponStatus: "未发放" }]);
  });

  it("takes feedback of the token's user only, of a known type and at most 200 characters", async () => {
    const submit = (body: Json) =>
      callApi(p, "POST", "/car/api/driverExam/v0/feedback/submitFeedback", body, token);
    const base = { feedback: "加油页面打不开", memberId: "10001", type: "0", platform: "1" };
    expect((await submit(base)).code).toBe("200");
    expect((await submit({ ...base, feedback: "   " })).code).toBe("200");
    expect(await submit({ ...base, memberId: "10005" })).toMatchObject({
      code: "403",
      message: "用户信息不匹配",
    });
    expect((await submit({ ...base, type: "7" })).code).toBe("500");
    expect((await submit({ ...base, feedback: "" })).code).toBe("500");
    expect((await submit({ ...base, feedback: "长".repeat(201) })).code).toBe("500");
    expect((await submit({ ...base, feedback: "长".repeat(200) })).code).toBe("200");
    expect(p.state.store(feedbackStore).map((f) => [f.driverId, f.type, f.feedback.length])).toEqual([
      ["10001", "0", 7],
      ["10001", "0", 3],
      ["10001", "0", 200],
    ]);
  });
});
