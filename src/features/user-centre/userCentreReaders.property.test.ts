import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { readUpdateRecord } from "./about/aboutApi";
import { readAddressList } from "./addresses/addressJson";
import { readCarListV1, readCarTypes, readPermitRecognition } from "./garage/garageApi";
import { readDetailArgs, readMessageCategories } from "./messages/messageJson";
import { readOrderCounts, readPersonCenter, readSignInImage, readUserInfo } from "./mine/mineJson";
import {
  readDayEntries,
  readMonthTotals,
  readRewardTiers,
  readSameDayCheck,
  readSignInReward,
} from "./sign-in/signInJson";
import { rewardViewOf } from "./sign-in/signInRules";

const texts = (r: object) => Object.values(r).every((v) => typeof v === "string");

/** A JSON value or the shapes the platform sends with any value in their places. */
const replies = fc.oneof(
  fc.jsonValue(),
  fc.array(
    fc.record(
      { messageType: fc.anything(), unReadCount: fc.anything(), messageList: fc.anything() },
      { requiredKeys: [] },
    ),
  ),
  fc.record({ list: fc.array(fc.oneof(fc.record({ name: fc.anything() }), fc.anything())) }),
  fc.array(
    fc.dictionary(
      fc.constantFrom("licenseNumber", "carId", "pca", "isDefault", "number", "index"),
      fc.anything(),
    ),
  ),
  // The mine tab's, the sign-in's and the update's keys with any value.
  fc.dictionary(
    fc.constantFrom(
      "nickName",
      "headImg",
      "isSignIn",
      "expValue",
      "oilTankCount",
      "expireCount",
      "notPendCount",
      "checkImage",
      "checkDriverSignedIn",
      "dailySignInfo",
      "accumulativeSignIn",
      "carCoinCount",
      "signInInfoOneList",
      "signInInfoList",
      "versionCode",
      "updateInfo",
      "isForce",
    ),
    fc.anything(),
  ),
  fc.array(
    fc.record(
      {
        isSignin: fc.anything(),
        localDate: fc.anything(),
        coinsSum: fc.anything(),
        reward: fc.oneof(fc.anything(), fc.record({ coupons: fc.anything() })),
        continuousReward: fc.oneof(
          fc.anything(),
          fc.record({ coupons: fc.anything(), coins: fc.anything() }),
        ),
        signDays: fc.anything(),
        isCheckCoin: fc.anything(),
        couponName: fc.anything(),
        dispatchCouponStatus: fc.anything(),
      },
      { requiredKeys: [] },
    ),
  ),
);

const numbers = (r: object) => Object.values(r).every((v) => typeof v === "number" && Number.isFinite(v));

describe("the user centre's reply readers", () => {
  it("read any reply shape without throwing, into texts, numbers and flags", () => {
    fc.assert(
      fc.property(replies, (value) => {
        const text = JSON.stringify(value) ?? "";
        for (const c of readMessageCategories(text)) {
          expect(Number.isInteger(c.messageType) && c.unReadCount >= 0).toBe(true);
          for (const m of c.messageList)
            expect(typeof m.isRead === "boolean" && typeof m.messageId === "string").toBe(true);
        }
        expect(readCarTypes(text).every((n) => typeof n === "string")).toBe(true);
        expect(readCarListV1(text).every(texts)).toBe(true);
        expect(texts(readPermitRecognition(value))).toBe(true);
        expect(texts(readPermitRecognition(text))).toBe(true);
        const detail = readDetailArgs(value);
        expect(typeof detail.isRead).toBe("boolean");
        // A list reply that is no list is refused as unreadable (the request turns the throw into it).
        if (Array.isArray(value))
          expect(readAddressList(value).every((a) => typeof a.isDefault === "boolean")).toBe(true);
        else expect(() => readAddressList(value)).toThrow(Error);

        const info = readUserInfo(value);
        expect(texts(info.profile)).toBe(true);
        expect(Object.values(info.record).every((v) => v === undefined || typeof v === "string")).toBe(true);
        const { expireCount, ...figures } = readPersonCenter(value);
        expect(texts(figures) && Number.isInteger(expireCount)).toBe(true);
        expect(texts(readOrderCounts(text))).toBe(true);
        expect(Number.isInteger(readSignInImage(value).checkImage)).toBe(true);
        const check = readSameDayCheck(value);
        expect(check.dailySignInfo === null || typeof check.dailySignInfo === "string").toBe(true);
        expect(numbers(readMonthTotals(value))).toBe(true);
        for (const d of readDayEntries(value)) {
          expect(typeof d.localDate === "string" && Number.isFinite(d.coinsSum)).toBe(true);
          expect([d.signed, d.coupon, d.streakCoins].every((f) => typeof f === "boolean")).toBe(true);
        }
        for (const t of readRewardTiers(value)) expect(t.signDays).not.toBe("");
        const reward = rewardViewOf(readSignInReward(value));
        expect(reward.coupons.every((c) => c.couponName !== "" && typeof c.undelivered === "boolean")).toBe(
          true,
        );
        expect(reward.undelivered.startsWith("、") || reward.undelivered.endsWith("、")).toBe(false);
        const update = readUpdateRecord(value);
        if (update)
          expect(Number.isInteger(update.versionCode) && update.updateInfo.every((l) => l !== "")).toBe(true);
      }),
    );
  });
});
