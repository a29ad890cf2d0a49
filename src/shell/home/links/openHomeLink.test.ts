import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const recorded: string[] = [];
vi.mock("../../../base/core/usage-log", () => ({
  ActionType: { CLICK: 0 },
  insertCode: (page: string, _type: unknown, kind: string, name: string) =>
    recorded.push(`${page}/${kind}/${name}`),
}));

import entries from "virtual:feature-index";
import { registerFeatureIndex } from "../../../base/core/feature";
import { getNavigator, resetNavigator, routeNames } from "../../../base/core/navigation";
import { getSystemCacheManager, resetSystemCacheManager } from "../../../base/core/prefs";
import { setStartSetting } from "../../../base/core/prefs/startSettings";
import { getUserModel, resetUserModel } from "../../../base/core/session";
import { resetEntryGuards } from "../../../test/features";
import { setShellBridgeHooks } from "../../sdkHooks";
import { LINK_LABEL, openHomeLink } from "./openHomeLink";

const launched: string[] = [];
/**
 * The named routes the links reach. Names a feature of the build registers are its own (the links
 * load its manifest); the others get stand-ins here.
 */
const ROUTES = [
  "/home",
  "/privacy",
  "/login",
  "/activity_scene",
  "/car_calculator_sence",
  "/convenience_phone_scene",
  "/food",
  "/maintenance",
  "/livingHall",
  "/couponScene",
  "/used_car_sell",
];

function stack(): string[] {
  return routeNames(getNavigator().stack());
}

function top(): { name: string | undefined; args: unknown } {
  const entry = getNavigator().stack().at(-1);
  return { name: entry?.settings.name, args: entry?.settings.arguments };
}

beforeEach(async () => {
  await resetEntryGuards();
  vi.useFakeTimers();
  resetNavigator();
  resetSystemCacheManager();
  resetUserModel();
  recorded.length = 0;
  launched.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
  beforeEachNav();
  setShellBridgeHooks({ launchMiniProgram: (id, path) => launched.push(`${id}|${path}`) });
  getSystemCacheManager().agreePrivacy = true;
});
afterEach(() => {
  setShellBridgeHooks(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the usage log's chunk load. */
async function settle(): Promise<void> {
  vi.useRealTimers();
  await vi.dynamicImportSettled();
}

function signIn(): void {
  getUserModel().updateUserModel({ token: "t-1", driverId: "10001" });
}

/** What a function link opens: the top route's name after the tap (and a zero delay), or "" for nothing. */
async function openFunction(url: string): Promise<string> {
  await openHomeLink(url, LINK_LABEL.icon, "名称", "function");
  await vi.advanceTimersByTimeAsync(0);
  const names = stack();
  return names.length === 1 ? "" : (names.at(-1) ?? "");
}

describe("function links", () => {
  // key → [signed out, signed in]
  const table: [string, string, string][] = [
    ["gas_up", "GasStationListPage", "GasStationListPage"],
    ["used_car", "/used_car_list", "/used_car_list"],
    ["check_calculator", "/car_calculator_sence", "/car_calculator_sence"],
    ["eary_phone", "/convenience_phone_scene", "/convenience_phone_scene"],
    ["food", "/food", "/food"],
    ["car_wash", "CarWashPage", "CarWashPage"],
    ["maintenance", "/maintenance", "/maintenance"],
    ["livingHall", "/livingHall", "/livingHall"],
    ["recharge", "RechargePage", "RechargePage"],
    ["commodity?type=0&commodityGroupId=CG1&placeId=P1", "CommodityDetailPage", "CommodityDetailPage"],
    [
      "commodity?type=1&commodityGroupId=CG1&placeId=P1",
      "ActivityCommodityDetailPage",
      "ActivityCommodityDetailPage",
    ],
    ["commodity?type=2&commodityGroupId=CG1", "", ""],
    ["commodity?type=0&placeId=P1", "", ""],
    ["gas_up_detail?id=GS1&petrolType=92%23", "/login", "GasStationDetailPage"],
    ["gas_up_detail?id=GS1", "/login", ""],
    ["coupon", "/login", "/couponScene"],
    ["Ferrowin_video", "/login", "ExamClassroomPage"],
    ["driver_exam", "/login", "ChooseQuestionBankPage"],
    ["car_inspection", "/login", "InspectionHomePage"],
    ["car_sell", "/login", "/used_car_sell"],
    ["fqa", "/login", "CarAdviceHomePage"],
    ["entrust", "/login", "/entrust_guide"],
    ["gas_up_detailx", "/login", ""],
    ["no_such_key", "/login", ""],
  ];

  it.each(table)("%s opens %s signed out and %s signed in", async (url, signedOut, signedIn) => {
    expect(await openFunction(url)).toBe(signedOut);
    resetNavigator();
    beforeEachNav();
    signIn();
    vi.useRealTimers();
    await resetEntryGuards();
    vi.useFakeTimers();
    expect(await openFunction(url)).toBe(signedIn);
  });

  it("passes the query's values to the pages that need them", async () => {
    await openFunction("commodity?type=1&commodityGroupId=CG3101&placeId=PL131");
    expect(top().args).toEqual({ commodityGroupId: "CG3101", placeId: "PL131" });
    signIn();
    await openFunction("gas_up_detail?id=GS1001&petrolType=92%23");
    expect(top().args).toEqual({ id: "GS1001", petrolType: "92#" });
  });

  it("opens the exam guide above the home without popping when a question bank is chosen", async () => {
    signIn();
    setStartSetting("examCarTypeValue", "1");
    setStartSetting("examTabs", "[1,4]");
    expect(await openFunction("driver_exam")).toBe("/examGuide");
    expect(stack()).toEqual(["/home", "/examGuide"]);
  });

  it("drops a second exam entry within a second, whichever link starts it", async () => {
    signIn();
    await openFunction("driver_exam");
    await openFunction("Ferrowin_video");
    expect(stack()).toEqual(["/home", "ChooseQuestionBankPage"]);
    await vi.advanceTimersByTimeAsync(1000);
    await openFunction("Ferrowin_video");
    expect(stack()).toEqual(["/home", "ChooseQuestionBankPage", "ExamClassroomPage"]);
    expect(top().args).toEqual({ type: "2" });
  });

  it("tapped again while its feature's manifest loads, a key opens its page once", async () => {
    const taps = [
      openHomeLink("used_car", LINK_LABEL.icon, "二手车", "function"),
      openHomeLink("used_car", LINK_LABEL.icon, "二手车", "function"),
      openHomeLink("food", LINK_LABEL.icon, "美食", "function"),
    ];
    await Promise.all(taps);
    await vi.advanceTimersByTimeAsync(0);
    expect(stack()).toEqual(["/home", "/used_car_list"]);
    getNavigator().pop();
    expect(await openFunction("food")).toBe("/food");
  });

  it("after a login asked for by a link the user is back on the home, not on the link's page", async () => {
    const login = await openFunction("coupon");
    expect(login).toBe("/login");
    signIn();
    getNavigator().pop(true);
    await vi.runAllTimersAsync();
    expect(stack()).toEqual(["/home"]);
  });
});

/** A fresh stack with "/home" and every named route of the table. */
function beforeEachNav(): void {
  const nav = getNavigator();
  registerFeatureIndex(entries);
  const table: Record<string, () => null> = {};
  for (const name of ROUTES) if (!nav.hasRoute(name)) table[name] = () => null;
  nav.registerRoutes(table);
  nav.ensureInitial("/home");
}

describe("activities and mini programs", () => {
  it("a web link opens the activity page with the link's values; an icon's has no activity", () => {
    openHomeLink("autumn-school", LINK_LABEL.banner, "驾校报名节", "web", {
      activityId: "5102",
      activityType: "promotion",
    });
    expect(top()).toEqual({
      name: "/activity_scene",
      args: {
        activityId: "5102",
        activityUrl: "autumn-school",
        activityType: "promotion",
        activeFrom: "home",
        activityName: "驾校报名节",
        webVersion: "web",
      },
    });
    openHomeLink("owner-welfare", LINK_LABEL.icon, "车主福利", "webv1");
    expect(top().args).toMatchObject({ activityId: "", activityType: "", webVersion: "webv1" });
  });

  it.each([
    ["gh_1+pages/a?x=1", "gh_1|pages/a?x=1"],
    ["gh_2", "gh_2|"],
  ])("a mini-program link %s launches %s", (url, expected) => {
    openHomeLink(url, LINK_LABEL.banner, "小程序", "miniProgram");
    expect(launched).toEqual([expected]);
    expect(stack()).toEqual(["/home"]);
  });
});

describe("consent gate and usage events", () => {
  it.each([
    ["gas_up", "function"],
    ["coupon", "function"],
    ["autumn", "web"],
    ["gh_1+p", "miniProgram"],
  ])("without consent %s (%s) opens the privacy page and records nothing", async (url, urlType) => {
    getSystemCacheManager().agreePrivacy = false;
    signIn();
    openHomeLink(url, LINK_LABEL.banner, "名称", urlType);
    expect(top()).toEqual({ name: "/privacy", args: { isFromHome: true } });
    // A tap with consent comes next: the usage log's calls run in order, so once its event is
    // in, any event of the first tap would be in before it.
    getSystemCacheManager().agreePrivacy = true;
    openHomeLink("gas_up", "", "加油", "function");
    await settle();
    await vi.waitFor(() => expect(recorded.at(-1)).toBe("首页/功能/加油"));
    expect(recorded).toEqual(["首页/功能/加油"]);
    expect(launched).toEqual([]);
  });

  it("records the site's label and the link's name, or the name alone without a label", async () => {
    openHomeLink("gas_up", LINK_LABEL.popup, "新人专享券", "function");
    openHomeLink("gas_up", "", "加油", "function");
    await settle();
    await vi.waitFor(() => expect(recorded).toHaveLength(2));
    expect(recorded).toEqual(["首页/功能/首页弹框-新人专享券", "首页/功能/加油"]);
  });
});
