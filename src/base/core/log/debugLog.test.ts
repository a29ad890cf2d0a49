import { afterEach, describe, expect, it, vi } from "vitest";
import { addLogSecrets, debugLog, redactForLog } from "./debugLog";

const JWT = "eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3NyJ9.c2lnbmF0dXJlX2hlcmU";

describe("redactForLog", () => {
  it.each([
    ["JSON token", '{"token":"abc123","phone":"138"}', '{"token":"***","phone":"138"}'],
    [
      "Authorization header",
      "headers: {Authorization: Bearer abc.def, appVersion: 100}",
      "headers: {Authorization: ***, appVersion: 100}",
    ],
    ["Authorization JSON", '{"Authorization":"t-1"}', '{"Authorization":"***"}'],
    [
      "query token",
      "ws://h/car/api/ws/aiAnalysis?token=abc&x=1",
      "ws://h/car/api/ws/aiAnalysis?token=***&x=1",
    ],
    [
      "password and pwd",
      '{"username":"138","password":"p@ss"} pwd=hunter2',
      '{"username":"138","password":"***"} pwd=***',
    ],
    [
      "SMS code",
      '{"username":"138","code":"123456"} {"smsCode":"4321"}',
      '{"username":"138","code":"***"} {"smsCode":"***"}',
    ],
    [
      "reply status kept",
      '{"code":"200","message":"ok"} {"code":401}',
      '{"code":"200","message":"ok"} {"code":401}',
    ],
    ["identity number", "idNumber 11010519491231002X ok", "idNumber *** ok"],
    ["identity number in JSON", '{"idNumber":"110105194912310021"}', '{"idNumber":"***"}'],
    ["WeChat authorisation code", 'params : {"uniCode":"0a1b2c"}', 'params : {"uniCode":"***"}'],
    ["JWT anywhere", `reply ${JWT} end`, "reply *** end"],
    [
      "cipher key and IV handed to a web page",
      'sendScriptMessage     onSec({"ak":"Xk7pQ2mZr9Lw4NcT","aiv":"5830172946108357"})',
      'sendScriptMessage     onSec({"ak":"***","aiv":"***"})',
    ],
    ["key and IV as a map", "{ak: Xk7pQ2mZr9Lw4NcT, iv: 5830172946108357}", "{ak: ***, iv: ***}"],
    [
      "phone numbers in JSON, queries and text",
      'send sms : 13800000001 {"username":"13912345678"} ?phone=15000000000&x=1',
      'send sms : 138****0001 {"username":"139****5678"} ?phone=150****0000&x=1',
    ],
    [
      "longer digit runs are not phones",
      "time 1700000000300 id 138000000012",
      "time 1700000000300 id 138000000012",
    ],
    ["binding ticket", '{"bindTicket":"9f86d081884c7d65"}', '{"bindTicket":"***"}'],
    ["bare Bearer", "sent Bearer abc.def-ghi", "sent Bearer ***"],
    [
      "harmless text",
      "HttpInterceptors onRequest /car/api/v0/order 13 items",
      "HttpInterceptors onRequest /car/api/v0/order 13 items",
    ],
  ])("%s", (_case, input, expected) => {
    expect(redactForLog(input)).toBe(expected);
  });
});

describe("secret values", () => {
  it("masks a registered setting wherever it appears, whatever its key", () => {
    addLogSecrets(["Wq3vPz8NfT2kLm6R", "abc"]);
    expect(redactForLog("key=Wq3vPz8NfT2kLm6R,data:Wq3vPz8NfT2kLm6R!")).toBe("key=***,data:***!");
    // Shorter values would mask ordinary text.
    expect(redactForLog("abc")).toBe("abc");
  });
});

describe("debugLog", () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.restoreAllMocks();
  });

  it("writes the tag first and masks secrets of objects", () => {
    const out = vi.spyOn(console, "debug").mockImplementation(() => {});
    debugLog({ Authorization: "tok", page: 1 }, "HttpInterceptors onRequest ");
    expect(out).toHaveBeenCalledWith('HttpInterceptors onRequest {"Authorization":"***","page":1}');
  });

  it("builds a line given as a function only where it writes it, masked as any other", () => {
    const out = vi.spyOn(console, "debug").mockImplementation(() => {});
    const line = vi.fn(() => `getAuthInfo success : ${JSON.stringify({ token: "tok", name: "张三" })}`);
    debugLog(line, "tag ");
    expect(out).toHaveBeenCalledWith('tag getAuthInfo success : {"token":"***","name":"张三"}');
    vi.stubEnv("PROD", true);
    debugLog(line);
    expect(line).toHaveBeenCalledTimes(1);
  });

  it("writes nothing in a production build", () => {
    vi.stubEnv("PROD", true);
    const out = vi.spyOn(console, "debug").mockImplementation(() => {});
    debugLog("PushSdk  init start");
    expect(out).not.toHaveBeenCalled();
  });
});
