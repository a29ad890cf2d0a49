import { create } from "@bufbuild/protobuf";
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

const updateChecks: unknown[] = [];
vi.mock("../update/updateCheck", () => ({
  checkAppUpdate: (data: unknown) => {
    updateChecks.push(data);
    return Promise.resolve();
  },
}));

import {
  getEventBus,
  HOME_SECTIONS_RELOAD,
  HOME_USER_CHANGED,
  resetEventBus,
  VERSION_UPDATE,
} from "../../base/core/events";
import type { HttpManager, RequestPlan } from "../../base/core/http/HttpManager";
import { resetNavigator } from "../../base/core/navigation";
import { getSystemCacheManager, resetSystemCacheManager } from "../../base/core/prefs";
import { ok } from "../../base/core/request/result";
import { ExtraInformationResponseSchema } from "../../gen/home_pb";
import {
  beginStagedStart,
  currentStartStage,
  resetStartStages,
  runStartStages,
  STAGE_HEAD,
  STAGE_SETTLED,
  settleStart,
} from "../root/startStages";
import { HomeStartupData, resetHomeStartupData } from "../startup/HomeStartupData";
import { HOME_INDEX_PATH } from "../startup/startupChecks";
import { POP_UP_PATH, TITLE_LIST_PATH } from "./data/HomePresenter";
import { HomeSlotSection, REFUEL_FILTER_PATH, REFUEL_LIST_PATH } from "./data/homeSections";
import { type HomeTabDeps, useHomeTab } from "./useHomeTab";

/** The driving-school feature's list: the home never asks for it itself. */
const SCHOOL_LIST_PATH = "/car/api/v0/drivingSchool/list";

const TITLES = [
  { type: "0", commodityClassificationId: "", title: "优惠加油" },
  { type: "1", commodityClassificationId: "", title: "驾校报名" },
];

const extra = (area: string) =>
  create(ExtraInformationResponseSchema, { response: { code: "200", message: "" }, area });

/** A platform that answers every path at once and remembers what was asked. */
function fakePlatform() {
  const calls: string[] = [];
  const replies: Record<string, unknown> = {
    [TITLE_LIST_PATH]: { code: "200", data: TITLES },
    [POP_UP_PATH]: { code: "200", data: {} },
    [HOME_INDEX_PATH]: { code: "200", data: { upIconList: [] } },
    [REFUEL_FILTER_PATH]: { code: "200", data: { petrolType: ["92#"], sort: ["距离优先"] } },
    [REFUEL_LIST_PATH]: { code: "200", data: [] },
    [SCHOOL_LIST_PATH]: { code: "200", data: { list: [] } },
  };
  const http = {
    exchange: async ({ path }: RequestPlan) => {
      calls.push(path);
      return { kind: "success", body: replies[path] ?? { code: "500", message: "no" } };
    },
    warmReplies: { clear: () => {} },
  } as unknown as HttpManager;
  const informationCalls: string[] = [];
  const deps: HomeTabDeps = {
    presenter: {
      http: () => http,
      information: () => ({
        getExtraInformation: async () => {
          informationCalls.push("call");
          return ok(extra("北戴河区"));
        },
      }),
    },
    sections: { http: () => http, locate: async () => ({ latitude: "0", longitude: "0" }) },
  };
  const count = (path: string) => calls.filter((c) => c === path).length;
  /** The reloads the feed asked of the sections drawn in slots. */
  const slotReloads: number[] = [];
  getEventBus().registerEvent(HOME_SECTIONS_RELOAD, (v) => slotReloads.push(v));
  return { deps, calls, count, informationCalls, replies, slotReloads };
}

let data: HomeStartupData;

beforeEach(() => {
  vi.useFakeTimers();
  resetEventBus();
  resetNavigator();
  resetSystemCacheManager();
  data = new HomeStartupData();
  resetHomeStartupData(data);
  updateChecks.length = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  resetStartStages();
  resetHomeStartupData();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function start(deps: HomeTabDeps) {
  const hook = renderHook(() => useHomeTab(deps));
  await act(() => vi.advanceTimersByTimeAsync(0));
  return hook;
}

describe("home page start", () => {
  it("reuses what the start-up brought: its extra information at once, no second index request", async () => {
    const p = fakePlatform();
    data.extraInformation = extra("海港区");
    data.homeIndexLoaded = true;
    const { result } = await start(p.deps);
    expect(result.current.extra?.area).toBe("海港区");
    expect(p.informationCalls).toEqual([]);
    expect(p.count(HOME_INDEX_PATH)).toBe(0);
    expect(p.count(TITLE_LIST_PATH)).toBe(1);
    expect(p.count(POP_UP_PATH)).toBe(1);
    expect(result.current.titles.map((t) => t.title)).toEqual(["优惠加油", "驾校报名"]);
    expect(result.current.controller?.length).toBe(2);
  });

  it("asks itself when the start-up had nothing; the update check runs only with consent", async () => {
    const p = fakePlatform();
    const { result, unmount } = await start(p.deps);
    expect(result.current.extra?.area).toBe("北戴河区");
    expect(p.informationCalls).toEqual(["call"]);
    expect(p.count(HOME_INDEX_PATH)).toBe(1);
    expect(updateChecks).toEqual([]);
    act(() => getEventBus().postEvent(VERSION_UPDATE, 1));
    expect(updateChecks).toEqual([]);
    unmount();

    getSystemCacheManager().agreePrivacy = true;
    await start(fakePlatform().deps);
    expect(updateChecks).toEqual([data]);
    act(() => getEventBus().postEvent(VERSION_UPDATE, 1));
    expect(updateChecks).toEqual([data, data]);
  });

  it("at the app's start the feed's titles and first list go at once, the rest after the head's paint, the pop-up and the sections out of sight after the settled start", async () => {
    const p = fakePlatform();
    beginStagedStart();
    const { result } = await start(p.deps);
    // The launch wait asked for these two ahead: the feed draws its first card with its strip.
    expect(p.calls).toEqual([TITLE_LIST_PATH, REFUEL_LIST_PATH]);
    expect(result.current.sections.size).toBe(2);
    expect(result.current.sections.get("1-")).toBeInstanceOf(HomeSlotSection);
    runStartStages();
    for (let t = 0; t < 1000 && currentStartStage() <= STAGE_HEAD; t += 1)
      await act(() => vi.advanceTimersByTimeAsync(1));
    expect(p.count(REFUEL_FILTER_PATH)).toBe(0);
    for (let t = 0; t < 1000 && p.count(REFUEL_FILTER_PATH) === 0; t += 1)
      await act(() => vi.advanceTimersByTimeAsync(1));
    // The first tab's filter options and the start-up's missing index follow the head; the
    // pop-up is no part of the first screen: it waits for the settled start.
    expect(p.count(HOME_INDEX_PATH)).toBe(1);
    expect(p.count(POP_UP_PATH)).toBe(0);
    expect([p.count(TITLE_LIST_PATH), p.count(REFUEL_LIST_PATH)]).toEqual([1, 1]);
    settleStart();
    for (let t = 0; t < 1000 && currentStartStage() < STAGE_SETTLED; t += 1)
      await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => vi.advanceTimersToNextTimerAsync());
    expect(p.count(REFUEL_LIST_PATH)).toBe(1);
    expect(p.count(POP_UP_PATH)).toBe(1);
    // The school section loads its own list, once its slot draws it.
    expect(p.count(SCHOOL_LIST_PATH)).toBe(0);
  });
});

describe("home refresh flows", () => {
  it("a user change reloads every section's list (the slots' through the reload event) but not the filter conditions", async () => {
    const p = fakePlatform();
    await start(p.deps);
    expect([p.count(REFUEL_LIST_PATH), p.slotReloads.length, p.count(REFUEL_FILTER_PATH)]).toEqual([1, 0, 1]);
    await act(async () => {
      getEventBus().postEvent(HOME_USER_CHANGED, 1);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect([p.count(REFUEL_LIST_PATH), p.slotReloads.length, p.count(REFUEL_FILTER_PATH)]).toEqual([2, 1, 1]);
    expect(p.count(SCHOOL_LIST_PATH)).toBe(0);
  });

  it("a pull drops the tabs until the titles are back, keeps the models, reloads them, then completes after 1.5 s", async () => {
    const p = fakePlatform();
    const { result } = await start(p.deps);
    const refuel = result.current.sections.get("0-");
    const firstController = result.current.controller;
    act(() => firstController?.animateTo(1));

    // The titles are refused this time: the tab bar stays away, the models stay and reload.
    p.replies[TITLE_LIST_PATH] = { code: "500", message: "忙" };
    p.calls.length = 0;
    let done: boolean | undefined;
    await act(async () => {
      void result.current.refreshHomeAfterPull().then((v) => {
        done = v;
      });
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(result.current.titles).toEqual([]);
    expect(result.current.controller).toBeNull();
    expect(p.informationCalls).toEqual(["call", "call"]);
    expect([p.count(HOME_INDEX_PATH), p.count(TITLE_LIST_PATH), p.count(REFUEL_LIST_PATH)]).toEqual([
      1, 1, 1,
    ]);
    expect(p.slotReloads).toEqual([1]);
    expect(p.count(REFUEL_FILTER_PATH)).toBe(0);
    expect(result.current.sections.get("0-")).toBe(refuel);
    expect(done).toBeUndefined();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(done).toBe(true);

    // The next refresh brings the titles back: the same models, a new controller on the first tab.
    p.replies[TITLE_LIST_PATH] = { code: "200", data: TITLES };
    await act(async () => {
      result.current.refreshHomeData();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(result.current.titles).toHaveLength(2);
    expect(result.current.sections.get("0-")).toBe(refuel);
    expect(result.current.sections.size).toBe(2);
    expect(result.current.controller).not.toBe(firstController);
    expect(result.current.controller?.index).toBe(0);
    expect(p.count(REFUEL_FILTER_PATH)).toBe(0);
  });
});
