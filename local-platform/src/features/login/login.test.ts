import { request } from "node:http";
import { beforeAll, describe, expect, it } from "vitest";
import { callApi, type ApiReply as Reply, testPlatform } from "../../testing";

const p = testPlatform();
let api: string;
beforeAll(() => {
  api = p.addresses.apiBase;
});

/** A POST from another client of the same machine (another loopback address). */
function postFrom(localAddress: string, path: string, body: unknown): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(
      api + path,
      { method: "POST", localAddress, headers: { "content-type": "application/json" } },
      (res) => {
        let text = "";
        res.setEncoding("utf8");
        res.on("data", (chunk: string) => {
          text += chunk;
        });
        res.on("end", () => resolve(JSON.parse(text) as Reply));
      },
    );
    req.on("error", reject);
    req.end(JSON.stringify(body));
  });
}

const call = (method: "GET" | "POST", path: string, body?: unknown, token?: string): Promise<Reply> =>
  callApi(p, method, path, body, token);

const L = "/car/api/v0/driverLogin/";
const PHONE = "13800000001";

async function smsCode(phone = PHONE): Promise<string> {
  return (await call("GET", `/__admin/login/sms?phone=${phone}`)).data.code;
}

function track(x: number): unknown[] {
  return [
    { x: 0, y: 0, type: "down", t: 0 },
    { x: Math.round(x / 2), y: 1, type: "move", t: 120 },
    { x, y: 2, type: "move", t: 260 },
    { x, y: 2, type: "up", t: 300 },
  ];
}

async function submitTrack(x: (gap: number) => number, phone = PHONE): Promise<Reply> {
  const captcha = await call("GET", `${L}getSliderCaptcha?captchaId`);
  const answer = await call("GET", `/__admin/login/captcha?captchaId=${captcha.data.captchaId}`);
  const d = captcha.data;
  return call("POST", `${L}sendCode`, {
    username: phone,
    captchaId: d.captchaId,
    bgImageWidth: d.backgroundImageWidth,
    bgImageHeight: d.backgroundImageHeight,
    sliderImageWidth: d.sliderImageWidth,
    sliderImageHeight: d.sliderImageHeight,
    endSlidingTime: 1_700_000_000_300,
    startSlidingTime: 1_700_000_000_000,
    trackList: track(x(answer.data.x)),
  });
}

/** A code request with the puzzle solved, as the login page sends it. */
function sendLoginCode(phone = PHONE): Promise<Reply> {
  return submitTrack((gap) => gap, phone);
}

/** A WeChat consent of a new account and its "703". */
async function unboundWeChat(): Promise<{ consentCode: string; unionid: string; bindTicket: string }> {
  const consent = await call("POST", "/standin/wechat/authorize", { state: "s1" });
  const reply = await call("POST", `${L}loginWx`, { uniCode: consent.data.code });
  expect(reply.code).toBe("703");
  return { consentCode: consent.data.code, ...reply.data };
}

describe("login by password and SMS code", () => {
  it("gives the seeded user a working session for the right password only", async () => {
    const wrong = await call("POST", `${L}loginForPassword`, { username: PHONE, password: "Test12345" });
    expect(wrong.code).toBe("1008");
    const right = await call("POST", `${L}loginForPassword`, { username: PHONE, password: "Test1234" });
    expect(right.code).toBe("200");
    expect(right.data).toMatchObject({ phoneNum: PHONE, driverId: "10001" });
    expect(p.state.userForToken(right.data.token)?.driverId).toBe("10001");
  });

  it("logs in with the code it sent once, and refuses it the second time", async () => {
    expect((await sendLoginCode()).code).toBe("200");
    const code = await smsCode();
    expect(
      (await call("POST", `${L}login`, { username: PHONE, code: "000000" === code ? "111111" : "000000" }))
        .code,
    ).toBe("1006");
    expect((await call("POST", `${L}login`, { username: PHONE, code })).code).toBe("200");
    expect((await call("POST", `${L}login`, { username: PHONE, code })).code).toBe("1007");
  });

  it("limits codes to one a minute per phone", async () => {
    expect((await sendLoginCode()).code).toBe("200");
    expect((await sendLoginCode()).code).toBe("1002");
    p.admin.shiftClock(61_000);
    expect((await sendLoginCode()).code).toBe("200");
  });
});

describe("abuse limits of code sending and password login", () => {
  it("sends no code for a bare request while the captcha is on", async () => {
    const bare = await call("POST", `${L}sendCode`, { username: PHONE });
    expect(bare).toMatchObject({ code: "1015", message: "请先完成滑块验证" });
    expect((await call("GET", `/__admin/login/sms?phone=${PHONE}`)).code).toBe("404");
    await call("POST", "/__admin/set", { key: "login.captcha", value: "off" });
    expect((await call("POST", `${L}sendCode`, { username: PHONE })).code).toBe("200");
  });

  it("sends a code without a captcha only inside a pending binding, for that binding only", async () => {
    const phone = "13900000002";
    const { unionid, bindTicket } = await unboundWeChat();
    expect(bindTicket).toMatch(/^[0-9a-f]{32}$/);
    expect((await call("POST", `${L}sendCode`, { username: phone, bindTicket: "made-up" })).code).toBe(
      "1017",
    );
    // The ticket belongs to the client that got the "703".
    expect((await postFrom("127.0.0.2", `${L}sendCode`, { username: phone, bindTicket })).code).toBe("1017");
    expect((await call("POST", `${L}sendCode`, { username: phone, bindTicket })).code).toBe("200");
    const code = await smsCode(phone);
    // A binding code logs nobody in by itself, and binds only with its ticket.
    expect((await call("POST", `${L}login`, { username: phone, code })).code).toBe("1007");
    expect((await call("POST", `${L}registerWx`, { username: phone, code, unionid })).code).toBe("1017");
    const bound = await call("POST", `${L}registerWx`, { username: phone, code, unionid, bindTicket });
    expect(bound.data.phoneNum).toBe(phone);
    // Done: the ticket sends nothing more.
    p.admin.shiftClock(61_000);
    expect((await call("POST", `${L}sendCode`, { username: phone, bindTicket })).code).toBe("1017");
  });

  it("ends a pending binding 10 minutes after its 703", async () => {
    const { bindTicket } = await unboundWeChat();
    p.admin.shiftClock(10 * 60_000 + 1);
    expect((await call("POST", `${L}sendCode`, { username: PHONE, bindTicket })).code).toBe("1017");
  });

  it("lets one client reach at most five numbers an hour, whatever puzzles it solves", async () => {
    const phones = ["13900000011", "13900000012", "13900000013", "13900000014", "13900000015"];
    for (const phone of phones) expect((await sendLoginCode(phone)).code).toBe("200");
    const sprayed = await sendLoginCode("13900000016");
    expect(sprayed).toMatchObject({ code: "1004", message: "获取验证码的号码过多，请1小时后再试" });
    const { bindTicket } = await unboundWeChat();
    expect((await call("POST", `${L}sendCode`, { username: "13900000017", bindTicket })).code).toBe("1004");
    expect((await call("GET", `${L}resetPasswordSendCode?username=${PHONE}`)).code).toBe("1004");
    // Another client is not held up; numbers it already reached keep only their own limits.
    await call("POST", "/__admin/set", { key: "login.captcha", value: "off" });
    expect((await postFrom("127.0.0.2", `${L}sendCode`, { username: "13900000016" })).code).toBe("200");
    await call("POST", "/__admin/set", { key: "login.captcha", value: "on" });
    p.admin.shiftClock(61_000);
    expect((await sendLoginCode(phones[0])).code).toBe("200");
    p.admin.shiftClock(60 * 60_000);
    expect((await sendLoginCode("13900000018")).code).toBe("200");
  });

  it("locks password login of a phone for 10 minutes after five wrong passwords", async () => {
    const attempt = (password: string, username = PHONE) =>
      call("POST", `${L}loginForPassword`, { username, password });
    for (let i = 0; i < 4; i++) expect((await attempt(`wrong${i}x`)).code).toBe("1008");
    const fifth = await attempt("wrong4x");
    expect(fifth).toMatchObject({ code: "1016", message: "密码错误次数过多，请10分钟后再试" });
    expect((await attempt("Test1234")).code).toBe("1016");
    p.admin.shiftClock(10 * 60_000 - 1_000);
    expect((await attempt("Test1234")).code).toBe("1016");
    p.admin.shiftClock(1_000);
    expect((await attempt("Test1234")).code).toBe("200");
    // A right password starts the count again.
    for (let i = 0; i < 4; i++) expect((await attempt(`wrong${i}x`)).code).toBe("1008");
    expect((await attempt("Test1234")).code).toBe("200");
    expect((await attempt("wrong9x")).code).toBe("1008");
  });
});

describe("slider captcha", () => {
  it("serves two PNG pictures with their design sizes", async () => {
    const { data } = await call("GET", "/car/api/app/v0/sms/getSliderCaptcha?captchaId=");
    expect(data.backgroundImage).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(data.sliderImage).toMatch(/^data:image\/png;base64,iVBOR/);
    expect(data).toMatchObject({ backgroundImageWidth: 298, sliderImageWidth: 50 });
  });

  it.each([
    ["on the gap", (gap: number) => gap + 3, "200"],
    ["beside the gap", (gap: number) => gap + 9, "1001"],
  ])("judges a track released %s", async (_name, x, expected) => {
    expect((await submitTrack(x)).code).toBe(expected);
  });

  it("judges each puzzle once", async () => {
    const captcha = await call("GET", `${L}getSliderCaptcha?captchaId`);
    const body = { username: PHONE, captchaId: captcha.data.captchaId, trackList: track(10) };
    await call("POST", `${L}sendCode`, body);
    expect((await call("POST", `${L}sendCode`, body)).code).toBe("1003");
  });

  it("answers an empty object when no puzzle is needed", async () => {
    await call("POST", "/__admin/set", { key: "login.captcha", value: "off" });
    expect((await call("GET", `${L}getSliderCaptcha?captchaId`)).data).toEqual({});
  });
});

describe("WeChat and one-click stand-ins", () => {
  it("asks an unbound WeChat account to bind a phone, then logs it in", async () => {
    const { consentCode, unionid, bindTicket } = await unboundWeChat();
    await call("POST", `${L}sendCode`, { username: "13900000002", bindTicket });
    const bound = await call("POST", `${L}registerWx`, {
      username: "13900000002",
      code: await smsCode("13900000002"),
      unionid,
      bindTicket,
    });
    expect(bound.code).toBe("200");
    expect(bound.data.phoneNum).toBe("13900000002");
    expect((await call("POST", `${L}loginWx`, { uniCode: consentCode })).code).toBe("1011");
  });

  it("exchanges a carrier token once", async () => {
    const { data } = await call("POST", "/standin/carrier/token");
    expect((await call("POST", `${L}oneClick/login`, { loginToken: data.loginToken })).data.driverId).toBe(
      "10001",
    );
    expect((await call("POST", `${L}oneClick/login`, { loginToken: data.loginToken })).code).toBe("1010");
  });
});

describe("password reset", () => {
  it("sets a new password with a reset code", async () => {
    expect((await call("GET", `${L}resetPasswordSendCode?username=13900000009`)).code).toBe("1009");
    expect((await call("GET", `${L}resetPasswordSendCode?username=${PHONE}`)).code).toBe("200");
    const code = await smsCode();
    expect(
      (await call("POST", `${L}resetPassword`, { username: PHONE, code, password: "Neu12345" })).code,
    ).toBe("200");
    expect((await call("POST", `${L}loginForPassword`, { username: PHONE, password: "Neu12345" })).code).toBe(
      "200",
    );
    expect((await call("POST", `${L}loginForPassword`, { username: PHONE, password: "Test1234" })).code).toBe(
      "1008",
    );
  });

  it("ends every session of the user made before, and no one else's", async () => {
    const before = [
      (await call("POST", `${L}loginForPassword`, { username: PHONE, password: "Test1234" })).data.token,
      p.state.issueToken("10001"),
    ];
    const other = p.state.issueToken(p.state.users.add({ phone: "13900000021" }).driverId);
    await call("GET", `${L}resetPasswordSendCode?username=${PHONE}`);
    await call("POST", `${L}resetPassword`, { username: PHONE, code: await smsCode(), password: "Neu12345" });
    for (const token of before) expect(p.state.userForToken(token)).toBeUndefined();
    expect(p.state.userForToken(other)).toBeDefined();
    const after = await call("POST", `${L}loginForPassword`, { username: PHONE, password: "Neu12345" });
    expect(p.state.userForToken(after.data.token)?.driverId).toBe("10001");
  });
});
