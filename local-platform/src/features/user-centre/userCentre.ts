import { defineStore } from "../../grpc/services/carEnvelope";
import { fail, ok } from "../../http/envelope";
import { defineArea, get, post } from "../../http/router";
import { identityStore } from "../identity/public";
import { collectCountOf } from "../used-car/public";
import { signedDays, signedToday, signInRoutes } from "./signIn";
import { expiringCount, usableCoupons, walletOf } from "./wallet";

/**
 * The mine tab's HTTP paths: the user's profile with today's sign-in and growth value, the
 * person-centre figures (the fuel tank, coupons and coins of the user's wallet, the used cars the
 * user collected), the sign-in invitation picture, the daily sign-in and feedback. Every path is
 * the token's user's; an id in a request that names another user is refused.
 */

export const INVITE_PICTURE = "user-centre/sign_in_invite.svg";
export const FEEDBACK_MAX_LENGTH = 200;
const FEEDBACK_TYPES = new Set(["0", "1", "2"]);

export interface Feedback {
  driverId: string;
  type: string;
  feedback: string;
  platform: string;
  at: number;
}

/** What users sent, oldest first: kept for the operators, never read back by the app. */
export const feedbackStore = defineStore("userCentre.feedback", () => [] as Feedback[]);

const text = (v: unknown) => (typeof v === "string" ? v : "");

export const userCentreArea = defineArea("user-centre", [
  get.authed("/car/api/v0/driver/getUserInfo", (ctx) => {
    const { state, user } = ctx;
    const profile = user.profile;
    const auth = identityStore.of(state, user).auth;
    return ok({
      nickName: user.nickName,
      headImg: text(profile.headImg),
      sex: text(profile.sex),
      birthday: text(profile.birthday),
      isSignIn: signedToday(state, user) ? "1" : "0",
      expValue: String(100 + 10 * signedDays(state, user)),
      idNumber: auth?.idNumber ?? "",
      idName: auth?.name ?? "",
    });
  }),
  post.authed("/car/api/v0/driver/personCenter", (ctx) => {
    const { state, user } = ctx;
    const wallet = walletOf(state, user);
    const now = state.clock.now();
    return ok({
      oilTankCount: wallet.tank,
      couponCount: String(usableCoupons(wallet, now).length),
      coinCount: String(wallet.coins),
      collectCount: String(collectCountOf(state, user.driverId)),
      expireCount: expiringCount(wallet, now),
    });
  }),
  post.authed("/car/api/v0/driver/signInImage", (ctx) => {
    const { state, user } = ctx;
    const offered =
      state.switch<string>("userCentre.signInImage", "invite") !== "none" && !signedToday(state, user);
    return ok({ checkImage: offered ? 1 : 0, imageUrl: INVITE_PICTURE });
  }),
  ...signInRoutes,
  post.authed("/car/api/driverExam/v0/feedback/submitFeedback", (ctx) => {
    const { feedback, memberId, type, platform } = ctx.body;
    if (memberId !== undefined && memberId !== "" && memberId !== ctx.user.driverId) {
      return fail("403", "用户信息不匹配");
    }
    if (typeof type !== "string" || !FEEDBACK_TYPES.has(type)) return fail("500", "反馈类型不正确");
    if (typeof feedback !== "string" || feedback === "") return fail("500", "请输入您要反馈的意见");
    if ([...feedback].length > FEEDBACK_MAX_LENGTH)
      return fail("500", `反馈内容不能超过${FEEDBACK_MAX_LENGTH}字`);
    ctx.state.store(feedbackStore).push({
      driverId: ctx.user.driverId,
      type,
      feedback,
      platform: text(platform),
      at: ctx.clock.now(),
    });
    return ok(null, "提交成功");
  }),
]);
