import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type LocalPlatform, startLocalPlatform } from "../../server";

let p: LocalPlatform;
let api: string;

beforeAll(async () => {
  p = await startLocalPlatform();
  api = p.addresses.apiBase;
});
afterAll(() => p.stop());
beforeEach(() => p.admin.reset());

interface Reply {
  code: string | number;
  message: string;
  // Decoded JSON of the platform's replies.
  // biome-ignore lint/suspicious/noExplicitAny: test-side JSON decoding
  data: any;
}

async function call(method: "GET" | "POST", path: string, body?: unknown, token?: string): Promise<Reply> {
  const res = await fetch(api + path, {
    method,
    headers: { "content-type": "application/json", ...(token ? { Authorization: token } : {}) },
    body: method === "POST" ? JSON.stringify(body ?? {}) : undefined,
  });
  return (await res.json()) as Reply;
}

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

async function submitTrack(x: (gap: number) => number): Promise<Reply> {
  const captcha = await call("GET", `${L}getSliderCaptcha?captchaId`);
  const answer = await call("GET", `/__admin/login/captcha?captchaId=${captcha.data.captchaId}`);
  const d = captcha.data;
  return call("POST", `${L}sendCode`, {
    username: PHONE,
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
    expect((await call("POST", `${L}sendCode`, { username: PHONE })).code).toBe("200");
    const code = await smsCode();
    expect(
      (await call("POST", `${L}login`, { username: PHONE, code: "000000" === code ? "111111" : "000000" }))
        .code,
    ).toBe("1006");
    expect((await call("POST", `${L}login`, { username: PHONE, code })).code).toBe("200");
    expect((await call("POST", `${L}login`, { username: PHONE, code })).code).toBe("1007");
  });

  it("limits codes to one a minute per phone", async () => {
    expect((await call("POST", `${L}sendCode`, { username: PHONE })).code).toBe("200");
    expect((await call("POST", `${L}sendCode`, { username: PHONE })).code).toBe("1002");
    p.admin.shiftClock(61_000);
    expect((await call("POST", `${L}sendCode`, { username: PHONE })).code).toBe("200");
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
    const consent = await call("POST", "/standin/wechat/authorize", { state: "s1" });
    const first = await call("POST", `${L}loginWx`, { uniCode: consent.data.code });
    expect(first.code).toBe("703");
    const unionid = first.data.unionid;
    await call("POST", `${L}sendCode`, { username: "13900000002" });
    const bound = await call("POST", `${L}registerWx`, {
      username: "13900000002",
      code: await smsCode("13900000002"),
      unionid,
    });
    expect(bound.code).toBe("200");
    expect(bound.data.phoneNum).toBe("13900000002");
    expect((await call("POST", `${L}loginWx`, { uniCode: consent.data.code })).code).toBe("1011");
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
});
