import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { maskedToken } from "../../../../local-platform/src/state/requestLog";
import { testPlatform } from "../../../../local-platform/src/testing";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { setGrpcTransportFactory } from "../../../base/core/grpc/GrpcChannelHolder";
import { nodeGrpcTransportFactory } from "../../../base/core/grpc/nodeGrpcTransport";
import { resetHttpManager } from "../../../base/core/http/HttpManager";
import { memoryPreferences } from "../../../base/core/prefs/testing";
import { resetLoginExpiry } from "../../../base/core/session/loginExpiry";
import { getUserModel, resetUserModel } from "../../../base/core/session/UserModel";
import { MineTabModel } from "./MineTabModel";
import type { SignInImage } from "./mineJson";
import { checkSignInPopup, KEY_SIGNIN_LAST_SHOW_TIME } from "./signInPopup";
import { UserInfoPresenter } from "./UserInfoPresenter";

vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));
vi.mock("../../../base/core/toast/toast", () => ({ showToast: vi.fn() }));

const platform = testPlatform();
const MINE_PATHS = [
  "/car/api/v0/driver/getUserInfo",
  "/car/api/v0/driver/personCenter",
  "/V0CarAPPMessageCenter/isHasMessageV1",
  "/V0CarAPPOrder/getOrderCount",
];

/** Each path's requests, as the token fingerprints they carried. */
function tokensSent(): string[][] {
  return MINE_PATHS.map((path) =>
    platform.admin.requestLog({ path }).map((r) => r.headers.authorization ?? ""),
  );
}

function logIn(): string {
  const token = platform.admin.issueToken("10001");
  getUserModel().updateUserModel({ token, driverId: "10001", phoneNum: "13800000001" });
  return token;
}

let prefs: Map<string, string>;
let opened: SignInImage[];
/** Every once-a-day check the tab ran, with whether it opened the invitation. */
let checks: Promise<boolean>[];
let model: MineTabModel | undefined;

function startTab(visible: boolean): MineTabModel {
  const presenter = new UserInfoPresenter();
  model = new MineTabModel(presenter, {
    openPopup: (d) => opened.push(d),
    sessionReady: Promise.resolve(),
    checkPopup: (data, open, options) => {
      const check = checkSignInPopup(data, open, options);
      checks.push(check);
      return check;
    },
  });
  model.start(visible);
  return model;
}

/** Until the platform has answered the tab's `n`th refresh and the tab has taken every part of it. */
async function refreshed(n: number): Promise<void> {
  await vi.waitFor(() => expect(tokensSent().map((t) => t.length)).toEqual([n, n, n, n]), { timeout: 5000 });
  await vi.waitFor(() => {
    const shown = model?.store.getSnapshot();
    expect([shown?.profile, shown?.personCenter, shown?.orderCounts]).not.toContain(null);
  });
}

beforeAll(() => overrideAddresses(platform.addresses.forApp));
afterAll(() => setGrpcTransportFactory());
beforeEach(() => {
  setGrpcTransportFactory(nodeGrpcTransportFactory(platform.addresses.grpcH2Url));
  resetHttpManager();
  resetLoginExpiry();
  resetUserModel();
  getUserModel().updateUserModel({ token: "", driverId: "", phoneNum: "" });
  prefs = memoryPreferences();
  opened = [];
  checks = [];
});
afterEach(() => {
  model?.dispose();
  vi.useRealTimers();
});

describe("the mine tab against the local platform", () => {
  it("started signed out, sends the login's token after a login, for all four requests", async () => {
    const tab = startTab(true);
    // The start has run (signed out, it asked nothing) before the login.
    await Promise.resolve();
    await Promise.resolve();
    const token = logIn();
    tab.refreshMinePage();
    await refreshed(1);
    // Nothing went out with the start's empty session: each path was asked once, with the login's token.
    const fingerprint = maskedToken(token);
    expect(tokensSent()).toEqual(MINE_PATHS.map(() => [fingerprint]));
    expect(tab.store.getSnapshot()).toMatchObject({
      personCenter: { oilTankCount: "36.5", expireCount: 2 },
      orderCounts: { notUseCount: "6" },
    });
    await vi.waitFor(() => expect(getUserModel().hasUnreadMessage).toBe(true));
  });

  it("opens the invitation once a local day, and again the next day", async () => {
    logIn();
    const tab = startTab(true);
    await vi.waitFor(() => expect(opened).toHaveLength(1), { timeout: 5000 });
    const today = JSON.parse(prefs.get(`pref:${KEY_SIGNIN_LAST_SHOW_TIME}`) ?? '""') as string;
    expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);

    // The same day: asked again, the stored day stops it.
    tab.refreshMinePage();
    await vi.waitFor(() => expect(checks).toHaveLength(2), { timeout: 5000 });
    expect(await checks[1]).toBe(false);
    expect(opened).toHaveLength(1);

    // A day later on the phone's clock and the platform's: it opens again.
    const DAY = 86_400_000;
    vi.useFakeTimers({ toFake: ["Date"], now: Date.now() + DAY });
    platform.admin.shiftClock(DAY);
    tab.refreshMinePage();
    await vi.waitFor(() => expect(opened).toHaveLength(2), { timeout: 5000 });
    expect(JSON.parse(prefs.get(`pref:${KEY_SIGNIN_LAST_SHOW_TIME}`) ?? '""')).not.toBe(today);
  });
});
