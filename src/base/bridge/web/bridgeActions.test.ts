import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionType } from "../../../gen/endpointlog_pb";
import { getDeviceInfoHolder, resetDeviceInfoHolder } from "../../core/device/deviceInfo";
import { AppEnvironment, overrideAddresses } from "../../core/env/AppEnvironment";
import { routeNames } from "../../core/navigation/debugHook";
import { getNavigator, resetNavigator } from "../../core/navigation/Navigator";
import { getUserModel, resetUserModel } from "../../core/session/UserModel";
import { setUrlOpener } from "../../ui/shared/launch";
import { overrideBridgeSettings, resetBridgeSettings } from "../settings";
import { AppWebViewHandle, goBackOrPopWebPage } from "./AppWebViewHandle";
import { runOwnAction } from "./bridgeActions";
import { type CodeInsertType, setBridgeCodeInserter } from "./bridgeHooks";
import { BRIDGE_CHANNEL } from "./bridgeMessage";

const confirms: Array<{ message: string; confirm: () => void }> = [];
vi.mock("../../ui/confirm-dialog/ConfirmDialog", () => ({
  ConfirmDialogListener: class {
    constructor(readonly onConfirm: () => void) {}
  },
  showConfirmDialog: (listener: { onConfirm: () => void }, message: string) => {
    confirms.push({ message, confirm: listener.onConfirm });
    return Promise.resolve();
  },
}));

const logged = vi.hoisted(() => [] as unknown[][]);
vi.mock("../../core/usage-log", async (importOriginal) => ({
  ...(await importOriginal<typeof import("../../core/usage-log")>()),
  insertCode: (...args: unknown[]) => logged.push(args),
}));

const WEB = "http://127.0.0.1:8702";

interface Sent {
  data: { channel: string; call: string; args: unknown[] };
  origin: string;
}

function makeHandle(url = `${WEB}/#/bridgeTest`, activityId = "") {
  const sent: Sent[] = [];
  const replaced: string[] = [];
  const frame = {
    contentWindow: {
      postMessage: (data: Sent["data"], origin: string) => sent.push({ data, origin }),
      location: { replace: (u: string) => replaced.push(u) },
    },
  } as unknown as HTMLIFrameElement;
  const handle = new AppWebViewHandle(url, "page-key", activityId);
  handle.attachFrame(frame);
  return { handle, sent, replaced };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

let dialled: string[] = [];

beforeEach(() => {
  overrideAddresses({
    webBase: `${WEB}/#/`,
    web2Base: "http://127.0.0.1:8703/#/",
    storageBase: "http://s/storage/",
  });
  overrideBridgeSettings({
    webCipherKey: "K0123456789abcde",
    webCipherIv: "1234567890123456",
    serviceHotline: "0531-58888888",
  });
  resetNavigator();
  resetUserModel();
  resetDeviceInfoHolder();
  getDeviceInfoHolder().map = { identifierForVendor: "dev-1" };
  dialled = [];
  setUrlOpener((u) => dialled.push(u));
  confirms.length = 0;
});
afterEach(() => {
  AppEnvironment.reset();
  resetBridgeSettings();
  setUrlOpener(null);
  setBridgeCodeInserter(null);
});

describe("replies", () => {
  it("answers getSec from the settings, to the page's own origin only", () => {
    const { handle, sent } = makeHandle();
    runOwnAction("getSec", handle, "");
    expect(sent).toEqual([
      {
        data: {
          channel: BRIDGE_CHANNEL,
          call: "onSec",
          args: [{ ak: "K0123456789abcde", aiv: "1234567890123456" }],
        },
        origin: WEB,
      },
    ]);
  });

  it("keeps the cipher key and IV out of the debug log", () => {
    const lines: string[] = [];
    vi.spyOn(console, "debug").mockImplementation((line: string) => void lines.push(line));
    const { handle } = makeHandle();
    runOwnAction("getSec", handle, "");
    vi.restoreAllMocks();
    expect(lines.some((l) => l.includes("onSec"))).toBe(true);
    expect(lines.join("\n")).not.toMatch(/K0123456789abcde|1234567890123456/);
  });

  it("sends nothing to a frame that shows another site", async () => {
    const { handle, sent } = makeHandle("http://127.0.0.1:8709/foreign.html");
    runOwnAction("getSec", handle, "");
    runOwnAction("getUserInfo", handle, "");
    await flush();
    expect(sent).toEqual([]);
  });

  it("hands empty user fields with the device data when nobody is signed in", async () => {
    const { handle, sent } = makeHandle(`${WEB}/#/a`, "act-9");
    runOwnAction("getUserInfo", handle, "");
    await flush();
    expect(sent[0].data.args[0]).toEqual({
      userId: "",
      phoneNum: "",
      idNumber: "",
      authName: "",
      nickName: "",
      headImg: "",
      token: "",
      deviceId: "dev-1",
      platformVersionCode: 100,
      isAndroid: true,
      activityId: "act-9",
    });
    expect(Object.keys(sent[0].data.args[0] as object)[0]).toBe("userId");
  });

  it("sends the user again on every change; without an avatar headImg is the storage base", async () => {
    const { handle, sent } = makeHandle();
    const stop = getUserModel().subscribe(() => {
      void import("./userInfo").then((m) => m.sendUserInfoToWebPage(handle));
    });
    getUserModel().updateUserModel({
      token: "t1",
      driverId: "10001",
      phoneNum: "13800000001",
      idName: "张三",
    });
    await flush();
    await flush();
    stop();
    expect(sent.at(-1)?.data.args[0]).toMatchObject({
      userId: "10001",
      token: "t1",
      authName: "张三",
      headImg: "http://s/storage/",
    });
  });
});

describe("phone calls", () => {
  it.each([
    ["callPhone", { phone: "12-34" }, "拨打服务电话12-34", "tel:1234"],
    ["callPhone", { phone: "" }, "拨打服务电话0531-58888888", "tel:053158888888"],
    ["callPhone", "", "拨打服务电话0531-58888888", "tel:053158888888"],
  ])("%s %j asks first", (action, extra, message, tel) => {
    const { handle } = makeHandle();
    runOwnAction(action, handle, extra);
    expect(confirms.map((c) => c.message)).toEqual([message]);
    expect(dialled).toEqual([]);
    confirms[0].confirm();
    expect(dialled).toEqual([tel]);
  });

  it.each([
    [{ phone: "0531-1234" }, "tel:05311234"],
    ["", "tel:053158888888"],
    [{ phone: 5 }, "tel:053158888888"],
  ])("callPhoneDirect %j dials at once", (extra, tel) => {
    runOwnAction("callPhoneDirect", makeHandle().handle, extra);
    expect(dialled).toEqual([tel]);
    expect(confirms).toEqual([]);
  });
});

describe("codeInsert", () => {
  it.each([
    [5, "Update"],
    [6, "EVENT"],
    [1, "CLICK"],
    [7, undefined],
    ["1", undefined],
  ])("type %j records %s", (codeInsertType, type) => {
    const seen: Array<CodeInsertType | undefined> = [];
    setBridgeCodeInserter((_u, t) => seen.push(t));
    runOwnAction("codeInsert", makeHandle().handle, {
      uiName: "u",
      resourceType: "r",
      resourceName: "n",
      codeInsertType,
    });
    expect(seen).toEqual([type]);
  });

  // The usage log is loaded on the first event; under a full parallel run that can take seconds.
  it("goes to the usage log when nothing else is installed", { timeout: 20_000 }, async () => {
    logged.length = 0;
    const extra = { uiName: "活动页", resourceType: "按钮", resourceName: "领取", codeInsertType: 3 };
    runOwnAction("codeInsert", makeHandle().handle, extra);
    await vi.waitFor(() => expect(logged).toHaveLength(1), { timeout: 10_000 });
    runOwnAction("codeInsert", makeHandle().handle, { ...extra, codeInsertType: "3" });
    await vi.waitFor(() => expect(logged).toHaveLength(2));
    expect(logged).toEqual([
      ["活动页", ActionType.Submit, "按钮", "领取"],
      ["活动页", undefined, "按钮", "领取"],
    ]);
  });

  it("records nothing without its texts", () => {
    const seen: unknown[] = [];
    setBridgeCodeInserter((...a) => seen.push(a));
    runOwnAction("codeInsert", makeHandle().handle, { uiName: "u", resourceType: "r", codeInsertType: 1 });
    runOwnAction("codeInsert", makeHandle().handle, "");
    expect(seen).toEqual([]);
  });
});

describe("navigation", () => {
  function start(...names: string[]) {
    const nav = getNavigator();
    nav.registerRoutes(
      Object.fromEntries(
        ["/home", "/login", "/a", "/b", "/car_add_inspection", "/couponScene"].map((n) => [n, () => n]),
      ),
    );
    nav.ensureInitial(names[0]);
    for (const n of names.slice(1)) void nav.pushNamed(n);
    return nav;
  }

  it("tokenInvalid over a deep stack leaves exactly /home and /login", () => {
    const nav = start("/home", "/a", "/b");
    runOwnAction("tokenInvalid", makeHandle().handle, "");
    expect(routeNames(nav.stack())).toEqual(["/home", "/login"]);
  });

  it("addCar opens the add-car page with the plate and replies only after a car was added", async () => {
    const nav = start("/home");
    const { handle, sent } = makeHandle();
    runOwnAction("addCar", handle, {});
    expect(nav.stack().at(-1)?.settings).toEqual({
      name: "/car_add_inspection",
      arguments: { licensePlateNumber: "" },
    });
    nav.pop();
    await flush();
    expect(sent).toEqual([]);
    runOwnAction("addCar", handle, { licensePlateNumber: "鲁A12345" });
    nav.pop(true);
    await flush();
    expect(sent.map((s) => s.data.call)).toEqual(["onAddCarSuccess"]);
    runOwnAction("addCar", handle, "鲁A");
    runOwnAction("addCar", handle, { licensePlateNumber: 12345 });
    expect(nav.stack()).toHaveLength(1);
  });

  // The ad page is loaded on first use; under a full parallel run that can take seconds.
  it("adWebview opens the ad page with its defaults, once while it loads; a value of the wrong kind opens nothing", {
    timeout: 20_000,
  }, async () => {
    const nav = start("/home");
    const url = `${WEB}/#/demo`;
    runOwnAction("adWebview", makeHandle().handle, { url, title: 5 });
    runOwnAction("adWebview", makeHandle().handle, { url, enableBack: "false" });
    runOwnAction("adWebview", makeHandle().handle, { title: "活动" });
    runOwnAction("adWebview", makeHandle().handle, { url, title: null });
    runOwnAction("adWebview", makeHandle().handle, { url: `${WEB}/#/other` });
    await vi.waitFor(() => expect(nav.stack()).toHaveLength(2), { timeout: 10_000 });
    await flush();
    expect(routeNames(nav.stack())).toEqual(["/home", "AdWebPage"]);
  });

  it("own actions are never the embedding page's", () => {
    for (const a of ["login", "coupon", "takePhoto", "playVod", "adWebview"]) {
      expect(runOwnAction(a, makeHandle().handle, "")).toBe(true);
    }
    expect(runOwnAction("share", makeHandle().handle, "")).toBe(false);
  });
});

describe("the web view's history", () => {
  it("the back reaction pops before the web view exists and on the first page, else steps back", async () => {
    const pops: string[] = [];
    const early = new AppWebViewHandle(`${WEB}/#/a`, "k");
    early.noteNavigation(`${WEB}/#/a`);
    early.noteNavigation(`${WEB}/#/b`);
    await goBackOrPopWebPage(early, () => pops.push("early"));
    await goBackOrPopWebPage(null, () => pops.push("none"));
    const { handle, replaced } = makeHandle();
    handle.noteNavigation(`${WEB}/#/a`);
    handle.noteNavigation(`${WEB}/#/b`);
    await goBackOrPopWebPage(handle, () => pops.push("second"));
    handle.noteNavigation(`${WEB}/#/a`);
    await goBackOrPopWebPage(handle, () => pops.push("first"));
    expect(pops).toEqual(["early", "none", "first"]);
    expect(replaced).toEqual([`${WEB}/#/a`]);
  });

  it("after the page went back by itself (a script navigation undone by the back key), steps back once per page", () => {
    const { handle, replaced } = makeHandle();
    handle.noteNavigation(`${WEB}/#/bridgeTest`);
    handle.noteNavigation(`${WEB}/#/bridgeTest?step=2`);
    handle.noteNavigation(`${WEB}/#/bridgeTest?step=3`);
    // The browser's back key took the page back to step 2 itself.
    handle.noteNavigation(`${WEB}/#/bridgeTest?step=2`);
    expect(handle.canGoBack()).toBe(true);
    handle.goBack();
    expect(replaced).toEqual([`${WEB}/#/bridgeTest`]);
    handle.noteNavigation(`${WEB}/#/bridgeTest`);
    expect(handle.canGoBack()).toBe(false);
  });

  it("steps back through the addresses the page reported and not further", () => {
    const { handle, replaced } = makeHandle();
    handle.noteNavigation(`${WEB}/#/bridgeTest`);
    expect(handle.canGoBack()).toBe(false);
    handle.noteNavigation(`${WEB}/#/bridgeTest?step=2`);
    expect(handle.canGoBack()).toBe(true);
    handle.goBack();
    expect(replaced).toEqual([`${WEB}/#/bridgeTest`]);
    handle.noteNavigation(`${WEB}/#/bridgeTest`);
    expect(handle.canGoBack()).toBe(false);
  });
});
