import { randomBytes } from "node:crypto";
import { type Envelope, fail, ok } from "../../http/envelope";
import { defineArea, get, post, type RequestContext, type Route } from "../../http/router";
import type { PlatformState } from "../../state/state";
import type { PlatformUser } from "../../state/users";
import {
  BG_HEIGHT,
  BG_WIDTH,
  makePuzzle,
  PIECE_HEIGHT,
  PIECE_WIDTH,
  readTrack,
  trackHitsGap,
} from "./loginCaptcha";
import { loginStore, SEEDED_UNIONID, type SmsPurpose } from "./loginStore";

/**
 * Login and identity: SMS codes (printed on the console, readable through the admin routes),
 * the slider captcha that guards them, password login and reset, the WeChat and carrier
 * one-click stand-ins and the session they end in. Admin switches:
 *
 * - "login.captcha": "on" (default; a code is sent only for a solved puzzle, or inside a pending
 *   WeChat phone binding), "off" (the captcha call answers an empty object and codes go out
 *   without a puzzle), "bad" (data is not an object).
 * - "login.carrierAvailable": false makes the carrier stand-in report one-click login unavailable.
 * - "login.carrierPhone": the number of the stand-in's SIM card (default the seeded user's).
 * - "login.wechatAccount": "new" (default; every WeChat consent is a new, unbound account),
 *   "bound" (the seeded user's account), or a union id.
 *
 * Abuse limits, as the real platform must have them too: per phone one code a minute and ten a
 * day; per client (its address) codes to at most five different numbers an hour; five wrong
 * passwords in a row lock a phone's password login for ten minutes. A "703" hands the client a
 * `bindTicket`: for ten minutes the binding page may have codes sent with it and no captcha, and
 * those codes serve only that binding.
 */

const PHONE = /^1\d{10}$/;
const SESSION_PATH = "/car/api/v0/driverLogin/";

function text(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}

/** The reply every login way ends in: a fresh session token for the user. */
function session(state: PlatformState, user: PlatformUser): Envelope {
  return ok({
    token: state.issueToken(user.driverId),
    phoneNum: user.phone,
    driverId: user.driverId,
    nickName: user.nickName,
    headImg: typeof user.profile.headImg === "string" ? user.profile.headImg : "",
  });
}

function userForPhone(state: PlatformState, phone: string): PlatformUser {
  return state.users.byPhone(phone) ?? state.users.add({ phone });
}

/** Who is asking: the address the request came from (never a header the client could set). */
function clientOf(ctx: RequestContext): string {
  return ctx.req.socket.remoteAddress ?? "";
}

function sendSms(ctx: RequestContext, phone: string, purpose: SmsPurpose): Envelope {
  const store = ctx.state.store(loginStore);
  const client = clientOf(ctx);
  const refusal = store.sendRefusal(phone, client);
  if (refusal) return fail(refusal.code, refusal.message);
  const sent = store.sendSms(phone, purpose, client);
  // The stand-in's SMS gateway: the code goes to the console (development) and the admin route;
  // production has no such gateway and keeps its codes to itself.
  if (ctx.state.mode === "development") console.log(`[local-platform] 短信验证码 ${phone}: ${sent.code}`);
  return ok(null, "发送成功");
}

function captchaData(state: PlatformState): Envelope {
  const shape = state.switch<unknown>("login.captcha", "on");
  if (shape === "off") return ok({});
  if (shape === "bad") return ok("captcha");
  const puzzle = makePuzzle();
  const issued = state.store(loginStore).issueCaptcha(puzzle.gapX);
  return ok({
    captchaId: issued.captchaId,
    backgroundImage: puzzle.backgroundImage,
    sliderImage: puzzle.sliderImage,
    backgroundImageWidth: BG_WIDTH,
    backgroundImageHeight: BG_HEIGHT,
    sliderImageWidth: PIECE_WIDTH,
    sliderImageHeight: PIECE_HEIGHT,
  });
}

const BIND_EXPIRED: Envelope = fail("1017", "绑定已过期，请重新使用微信登录");

/**
 * A code request. With a captcha track it is judged first; with the ticket of a pending WeChat
 * binding it is a binding code; a bare one only while the captcha is switched off.
 */
function sendCode(ctx: RequestContext): Envelope {
  const phone = text(ctx.body.username);
  if (!PHONE.test(phone)) return fail("1005", "手机号格式不正确");
  if (ctx.body.captchaId === undefined) {
    const ticket = text(ctx.body.bindTicket);
    if (ticket !== "") {
      if (!ctx.state.store(loginStore).bindTicket(ticket, clientOf(ctx))) return BIND_EXPIRED;
      return sendSms(ctx, phone, "bind");
    }
    if (ctx.state.switch<unknown>("login.captcha", "on") !== "off") return fail("1015", "请先完成滑块验证");
  } else {
    const captcha = ctx.state.store(loginStore).takeCaptcha(text(ctx.body.captchaId));
    if (!captcha) return fail("1003", "验证已过期，请重试");
    const track = readTrack(ctx.body.trackList);
    const start = ctx.body.startSlidingTime;
    const end = ctx.body.endSlidingTime;
    const timed = typeof start === "number" && typeof end === "number" && end >= start;
    const sized =
      Number(ctx.body.bgImageWidth) === BG_WIDTH && Number(ctx.body.sliderImageWidth) === PIECE_WIDTH;
    if (!track || !timed || !sized || !trackHitsGap(track, captcha.gapX))
      return fail("1001", "验证失败，请重试");
  }
  return sendSms(ctx, phone, "login");
}

function loginBySms(ctx: RequestContext): Envelope {
  const phone = text(ctx.body.username);
  if (!PHONE.test(phone)) return fail("1005", "手机号格式不正确");
  const refusal = ctx.state.store(loginStore).checkSms(phone, text(ctx.body.code), "login");
  if (refusal) return fail(refusal.code, refusal.message);
  return session(ctx.state, userForPhone(ctx.state, phone));
}

function loginByPassword(ctx: RequestContext): Envelope {
  const phone = text(ctx.body.username);
  const wrong = fail("1008", "账号或密码错误");
  if (!PHONE.test(phone)) return wrong;
  const store = ctx.state.store(loginStore);
  const locked = store.passwordRefusal(phone);
  if (locked) return fail(locked.code, locked.message);
  const user = ctx.state.users.checkPassword(phone, text(ctx.body.password));
  if (!user) {
    store.notePasswordFailure(phone);
    const nowLocked = store.passwordRefusal(phone);
    return nowLocked ? fail(nowLocked.code, nowLocked.message) : wrong;
  }
  store.clearPasswordFailures(phone);
  return session(ctx.state, user);
}

function oneClickLogin(ctx: RequestContext): Envelope {
  const phone = ctx.state.store(loginStore).takeCarrierToken(text(ctx.body.loginToken));
  if (!phone) return fail("1010", "一键登录失败，请使用其他方式登录");
  return session(ctx.state, userForPhone(ctx.state, phone));
}

function loginWx(ctx: RequestContext): Envelope {
  const account = ctx.state.store(loginStore).takeWeChatCode(text(ctx.body.uniCode));
  if (!account) return fail("1011", "微信授权已失效，请重试");
  const user = account.driverId ? ctx.state.users.get(account.driverId) : undefined;
  if (!user) {
    const ticket = ctx.state.store(loginStore).issueBindTicket(account.unionid, clientOf(ctx));
    return fail("703", "请绑定手机号", { unionid: account.unionid, bindTicket: ticket.ticket });
  }
  return session(ctx.state, user);
}

function registerWx(ctx: RequestContext): Envelope {
  const phone = text(ctx.body.username);
  if (!PHONE.test(phone)) return fail("1005", "手机号格式不正确");
  const store = ctx.state.store(loginStore);
  const ticket = store.bindTicket(text(ctx.body.bindTicket), clientOf(ctx));
  if (!ticket || ticket.unionid !== text(ctx.body.unionid)) return BIND_EXPIRED;
  const account = store.weChatAccounts.get(ticket.unionid);
  if (!account) return fail("1011", "微信授权已失效，请重试");
  const refusal = store.checkSms(phone, text(ctx.body.code), "bind");
  if (refusal) return fail(refusal.code, refusal.message);
  const user = userForPhone(ctx.state, phone);
  if (account.driverId && account.driverId !== user.driverId) return fail("1013", "该微信已绑定其他手机号");
  for (const other of store.weChatAccounts.values())
    if (other !== account && other.driverId === user.driverId) return fail("1014", "该手机号已绑定其他微信");
  account.driverId = user.driverId;
  store.endBinding(ticket.ticket);
  return session(ctx.state, user);
}

function resetPasswordSendCode(ctx: RequestContext): Envelope {
  const phone = text(ctx.query.username);
  if (!PHONE.test(phone)) return fail("1005", "手机号格式不正确");
  if (!ctx.state.users.byPhone(phone)) return fail("1009", "该手机号未注册");
  return sendSms(ctx, phone, "reset");
}

function resetPassword(ctx: RequestContext): Envelope {
  const phone = text(ctx.body.username);
  const password = text(ctx.body.password);
  const user = ctx.state.users.byPhone(phone);
  if (!user) return fail("1009", "该手机号未注册");
  if (password.length < 6 || password.length > 20) return fail("1012", "密码长度应为6-20位");
  const refusal = ctx.state.store(loginStore).checkSms(phone, text(ctx.body.code), "reset");
  if (refusal) return fail(refusal.code, refusal.message);
  ctx.state.users.setPassword(user.driverId, password);
  ctx.state.store(loginStore).clearPasswordFailures(phone);
  // Whoever knew the old password may hold a session made with it: every earlier one ends.
  ctx.state.tokens.expireForUser(user.driverId);
  return ok(null, "密码重置成功");
}

function maskPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

function carrierPhone(state: PlatformState): string {
  const phone = state.switch<unknown>("login.carrierPhone", "13800000001");
  return typeof phone === "string" && PHONE.test(phone) ? phone : "13800000001";
}

function weChatConsent(ctx: RequestContext): Envelope {
  const choice = ctx.state.switch<unknown>("login.wechatAccount", "new");
  const unionid =
    choice === "bound"
      ? SEEDED_UNIONID
      : typeof choice === "string" && choice !== "new"
        ? choice
        : `oUnion_${randomBytes(8).toString("hex")}`;
  return ok({ code: ctx.state.store(loginStore).issueWeChatCode(unionid), state: text(ctx.body.state) });
}

/** What the login routes are sent that must not be kept in the clear: SMS codes and one-time grants. */
const SECRETS = { secretFields: ["code", "uniCode", "loginToken", "bindTicket"] };

export const loginArea = defineArea("login", [
  get(`${SESSION_PATH}getSliderCaptcha`, ({ state }) => captchaData(state)),
  get("/car/api/app/v0/sms/getSliderCaptcha", ({ state }) => captchaData(state)),
  post(`${SESSION_PATH}sendCode`, sendCode, SECRETS),
  post(`${SESSION_PATH}login`, loginBySms, SECRETS),
  post(`${SESSION_PATH}loginForPassword`, loginByPassword, SECRETS),
  get(`${SESSION_PATH}resetPasswordSendCode`, resetPasswordSendCode),
  post(`${SESSION_PATH}resetPassword`, resetPassword, SECRETS),
]);

/**
 * The carrier's and WeChat's servers as the one-click SDK and the WeChat stand-ins reach them,
 * and the login ways that take what only they issue (a carrier token, a WeChat code and the
 * binding that follows it). Production refuses them: no stand-in may vouch for anyone there.
 */
export const loginStandInArea = defineArea("login.standIn", [
  post(`${SESSION_PATH}oneClick/login`, oneClickLogin, SECRETS),
  post(`${SESSION_PATH}loginWx`, loginWx, SECRETS),
  post(`${SESSION_PATH}registerWx`, registerWx, SECRETS),
  get("/standin/carrier/available", ({ state }) =>
    ok({ result: state.switch<unknown>("login.carrierAvailable", true) !== false }),
  ),
  get("/standin/carrier/prefetch", () => ok({ code: 7000, message: "预取号成功" })),
  get("/standin/carrier/number", ({ state }) =>
    ok({ number: maskPhone(carrierPhone(state)), operator: "CM" }),
  ),
  post("/standin/carrier/token", ({ state }) =>
    ok({ loginToken: state.store(loginStore).issueCarrierToken(carrierPhone(state)), operator: "CM" }),
  ),
  // WeChat's authorisation, as its stand-in page asks it after the user agreed.
  post("/standin/wechat/authorize", weChatConsent),
]);

/** Admin routes of the area (tests and development): the codes "sent" and the puzzles' answers. */
export function loginAdminRoutes(): Route[] {
  return [
    get("/__admin/login/sms", ({ state, query }) => {
      const sent = state.store(loginStore).latestSms(text(query.phone));
      return sent
        ? ok({ phone: sent.phone, code: sent.code, purpose: sent.purpose, sentAt: sent.sentAt })
        : fail("404", "没有发给这个号码的验证码");
    }),
    get("/__admin/login/captcha", ({ state, query }) => {
      const c = state.store(loginStore).captcha(query.captchaId);
      return c ? ok({ captchaId: c.captchaId, x: c.gapX }) : fail("404", "没有滑块验证");
    }),
  ];
}
