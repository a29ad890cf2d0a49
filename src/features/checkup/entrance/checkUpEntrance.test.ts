/*
 * Checks the way into the check-up from the tap to the page that opens, with HTTP, gRPC and the
 * clock replaced by fakes. The state text served by the HTTP stub sets the flags of the shared
 * driver state, and those flags decide the route; the tests mostly judge the outcome by the names
 * on the navigator's stack. Some tests call `parseState` or `routeCheckUpEntrance` directly,
 * others go through the whole entrance. Because navigator, user, driver state and controller are
 * shared singletons, the setup and teardown around each test matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { installFakeGrpc, uninstallFakeGrpc } from "../../../base/core/grpc/testing/fakeGrpc";
import { HttpManager, resetHttpManager } from "../../../base/core/http/HttpManager";
import { type StubCall, stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { getNavigator, resetNavigator, routeNames } from "../../../base/core/navigation";
import { getUserModel, resetUserModel } from "../../../base/core/session/UserModel";
import { GrpcEventHub, V0CarPMCheckUP } from "../../../gen/checkup_pb";
import { currentCheckUpController, resetCheckUpController } from "../controller/CheckUpController";
import checkupFeature from "../feature";
import {
  type CheckUserStateService,
  getDriverCheckState,
  resetDriverCheckState,
} from "../state/checkUserState";
import {
  openCheckUpEntrance,
  parseState,
  resetCheckUpEntranceGuard,
  routeCheckUpEntrance,
} from "./checkUpEntrance";

vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

/**
 * The body the stub returns for the state query. `beforeEach` does not restore it, so a test that
 * changes it puts "未支付" back at its end.
 */
let stateText = "未支付";
let http: ReturnType<typeof stubAdapter>;

beforeEach(() => {
  vi.useFakeTimers();
  installFakeGrpc((router) => {
    router.service(V0CarPMCheckUP, {});
    router.service(GrpcEventHub, { listen: () => ({}) });
  });
  overrideAddresses({ apiBase: "https://api.example.test" });
  // The stub reads `stateText` at each call, so a test can change it after the setup. The state
  // goes out as bare text, the way `getUserState` reads it; other paths, such as the retry
  // request, get the usual envelope.
  http = stubAdapter((call: StubCall) =>
    call.url.includes("checkUserForApp")
      ? { status: 200, body: stateText }
      : { status: 200, body: JSON.stringify({ code: "200", message: "", data: null }) },
  );
  resetHttpManager(new HttpManager({ adapter: http.adapter }));
  resetNavigator();
  const nav = getNavigator();
  nav.registerRoutes({ "/home": () => null, "/login": () => null, "/auth_info": () => null });
  nav.ensureInitial("/home");
  resetDriverCheckState();
  // Otherwise a tap in the previous test could still hold the guard closed for this one.
  resetCheckUpEntranceGuard();
});

afterEach(() => {
  // A resumed check-up leaves an active controller behind, so it is reset first, while the fake
  // services and the fake clock are still in place.
  resetCheckUpController();
  resetHttpManager();
  uninstallFakeGrpc();
  vi.useRealTimers();
});

const stack = () => routeNames(getNavigator().stack());
/** Lets the zero delays, the stub's replies and their handlers run (30 ms of the clock). */
async function flush(): Promise<void> {
  // Single steps let promise handlers run between ticks, so a timer set by one handler still fires
  // in a later step.
  for (let i = 0; i < 30; i++) await vi.advanceTimersByTimeAsync(1);
}
const flags = (s: CheckUserStateService) => [s.inProgress, s.mustRetry, s.needsIdentityAuth];
const requests = (path: string) => http.calls.filter((c) => c.url.includes(path));

// The match is exact: the last two rows, a similar character and a JSON text that merely contains
// "已支付", raise no flag.
describe("parseState", () => {
  // text → [inProgress, mustRetry, needsIdentityAuth], the page it opens, whether it asks for a restart
  it.each<[string, boolean[], string | undefined, boolean]>([
    ["未进行身份识别", [false, false, true], undefined, false],
    ["已进行身份识别", [false, false, false], undefined, false],
    ["未支付", [false, false, false], undefined, false],
    ["已支付", [true, false, false], undefined, false],
    ["已缴费", [true, false, false], undefined, false],
    ["排队中", [true, false, false], "CheckStartPage", false],
    ["开始拍照", [true, false, false], "PhotoCheckPage", false],
    ["身高拍照", [true, false, false], "HeightCheckPage", false],
    ["四肢拍照", [true, false, false], "LimbsCheckPage", false],
    ["躯干拍照", [true, false, false], "TrunkCheckPage", false],
    ["听力测试", [true, false, false], "HearingCheckPage", false],
    ["辩色力测试", [true, false, false], "/check_color", false],
    ["视力测试", [true, false, false], "/check_vision", false],
    ["提交申告", [true, false, false], "DeclarePage", false],
    ["体检超时重新体检", [true, true, false], undefined, true],
    ["体检超时", [true, true, false], undefined, true],
    ["重新开始体检", [true, true, false], undefined, true],
    ["终止", [true, true, false], undefined, true],
    ["完成", [false, false, false], undefined, false],
    ["身份信息不通过", [true, false, true], undefined, false],
    ["辨色力测试", [false, false, false], undefined, false],
    ['{"code":"200","data":"已支付"}', [false, false, false], undefined, false],
  ])("%s", async (text, expected, page, restart) => {
    getUserModel().updateUserModel({ token: "t-1", driverId: "10001" });
    const state = getDriverCheckState();
    // Raised beforehand so that the rows expecting false prove that `parseState` clears it;
    // `isIdPhoto` is raised to prove that it is left alone.
    state.mustRetry = true;
    state.isIdPhoto = true;
    parseState(text, state);
    await vi.advanceTimersByTimeAsync(0);
    expect(flags(state)).toEqual(expected);
    expect(state.isIdPhoto).toBe(true);
    expect(stack()).toEqual(page ? ["/home", page] : ["/home"]);
    // A resumed check-up runs its room feed at once.
    expect(currentCheckUpController()?.active ?? false).toBe(page !== undefined);
    // The restart texts send exactly one retry with the driver's id; for the other texts the list
    // must be empty.
    expect(requests("/car/api/retry").map((c) => c.config.data)).toEqual(
      restart ? ['{"driverId":"10001"}'] : [],
    );
  });

  it("a resumed measurement polls its result at once", async () => {
    // Replaces the empty service from the setup, and must do so before `parseState`, which starts
    // the poll.
    installFakeGrpc((router) => {
      router.service(V0CarPMCheckUP, {
        getHeightResult: () => ({ value: "170", heightResults: "1", isOK: true, base64: "" }),
      });
      router.service(GrpcEventHub, { listen: () => ({}) });
    });
    parseState("身高拍照");
    await vi.advanceTimersByTimeAsync(0);
    // The height page is gone from the stack because the finished result took its place, without
    // any wait for a poll interval.
    expect(stack()).toEqual(["/home", "HeightResultPage"]);
  });
});

describe("routeCheckUpEntrance", () => {
  // The third column is what the authentication page returns when popped; it stays undefined where
  // that page never opens.
  it.each<[string, Partial<CheckUserStateService>, unknown, string[]]>([
    [
      "a driver in progress: the room scan",
      { inProgress: true },
      undefined,
      ["/home", "/other", "/check_entrance"],
    ],
    ["a new driver: the business type", {}, undefined, ["/home", "/other", "CheckBusinessTypePage"]],
    [
      "authenticated and in progress: the room scan directly above the home",
      { needsIdentityAuth: true, inProgress: true },
      true,
      ["/home", "/check_entrance"],
    ],
    [
      "authenticated, nothing paid: the business type above the authentication's opener",
      { needsIdentityAuth: true },
      true,
      ["/home", "/other", "CheckBusinessTypePage"],
    ],
    [
      "the authentication left: nothing more",
      { needsIdentityAuth: true, inProgress: true },
      false,
      ["/home", "/other"],
    ],
  ])("%s", async (_label, set, authResult, expected) => {
    // A page between the home and the entrance shows the difference between the two ways of
    // opening: keeping only the home drops "/other", a plain push leaves it below.
    void getNavigator().pushPage(() => null, { name: "/other" });
    // Both routing flags start as false here, so a row names only those it raises.
    const state = Object.assign(getDriverCheckState(), { inProgress: false, needsIdentityAuth: false }, set);
    routeCheckUpEntrance(state);
    await vi.advanceTimersByTimeAsync(0);
    if (set.needsIdentityAuth) {
      expect(stack().at(-1)).toBe("/auth_info");
      // The pop settles the promise `routeCheckUpEntrance` waits on; only `true` lets it go on.
      getNavigator().pop(authResult);
      await vi.advanceTimersByTimeAsync(0);
    }
    expect(stack()).toEqual(expected);
  });
});

describe("the entrance", () => {
  // The space in the id is there to show the encoding: it must reach the URL as `%20`.
  const signIn = () => getUserModel().updateUserModel({ token: "t-1", driverId: "10 001" });

  it("lets one tap through per second, and asks for the state with the driver id encoded", async () => {
    signIn();
    openCheckUpEntrance();
    // The taps fall at 0, 500 and 1100 ms. The second is dropped; the third passes although it
    // comes only 600 ms after the dropped one, so a blocked tap does not extend the wait.
    await vi.advanceTimersByTimeAsync(500);
    openCheckUpEntrance();
    await vi.advanceTimersByTimeAsync(400);
    expect(requests("checkUserForApp")).toHaveLength(1);
    expect(requests("checkUserForApp")[0].url).toBe(
      "https://api.example.test/car/api/checkUserForApp?driverId=10%20001",
    );
    await vi.advanceTimersByTimeAsync(200);
    openCheckUpEntrance();
    await flush();
    expect(requests("checkUserForApp")).toHaveLength(2);
    // Both accepted taps opened a page of their own, as "未支付" leads to a new order.
    expect(stack()).toEqual(["/home", "CheckBusinessTypePage", "CheckBusinessTypePage"]);
  });

  it.each([
    [true, ["/home", "/check_entrance"]],
    [false, ["/home"]],
  ])("a guest logs in first and goes on only after a login (%s)", async (loggedIn, expected) => {
    // The user model is not reset in `beforeEach`, so a login from an earlier test has to be
    // removed here.
    resetUserModel();
    stateText = "已支付";
    openCheckUpEntrance();
    expect(stack()).toEqual(["/home", "/login"]);
    // The token has to be stored as well: `getUserState` stops without a request while it is
    // empty, even if the login page returned `true`.
    if (loggedIn) signIn();
    getNavigator().pop(loggedIn ? true : undefined);
    await flush();
    expect(stack()).toEqual(expected);
    stateText = "未支付";
  });

  it("a failed state query opens nothing", async () => {
    signIn();
    // A failed request ends `getUserState` before its callback, so no routing happens, not even to
    // the business type.
    http = stubAdapter(() => ({ fail: "network" }));
    resetHttpManager(new HttpManager({ adapter: http.adapter }));
    openCheckUpEntrance();
    await flush();
    expect(stack()).toEqual(["/home"]);
  });

  it("is the home's driver_check link", async () => {
    signIn();
    stateText = "已缴费";
    checkupFeature.homeLinks?.driver_check.open(new URLSearchParams());
    // The link loads the routes with a dynamic import, and the entrance is called only after that;
    // the clock is moved once the import has settled.
    await vi.dynamicImportSettled();
    await flush();
    expect(stack()).toEqual(["/home", "/check_entrance"]);
    stateText = "未支付";
  });
});

describe("the check-up flags", () => {
  it("a log-out resets them, the room's licence photo stays", () => {
    getUserModel().updateUserModel({ token: "t-1", driverId: "10001" });
    const state = getDriverCheckState();
    Object.assign(state, { inProgress: true, mustRetry: true, needsIdentityAuth: false, isIdPhoto: true });
    // Clearing the user is the only trigger here. `needsIdentityAuth` goes from false to true, so
    // after a log-out authentication counts as needed again.
    getUserModel().clearUserModel();
    expect(flags(state)).toEqual([false, false, true]);
    expect(state.isIdPhoto).toBe(true);
  });
});
