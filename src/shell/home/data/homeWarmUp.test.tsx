import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../update/updateCheck", () => ({ checkAppUpdate: () => Promise.resolve() }));

import { AppEnvironment, overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { getEventBus, HOME_USER_CHANGED, resetEventBus } from "../../../base/core/events";
import { HttpManager } from "../../../base/core/http";
import { type StubReply, stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { resetNavigator } from "../../../base/core/navigation";
import { resetSystemCacheManager } from "../../../base/core/prefs";
import { failure } from "../../../base/core/request/result";
import { HomeStartupData, resetHomeStartupData } from "../../startup/HomeStartupData";
import { useHomeTab } from "../useHomeTab";
import { warmedPosition, warmUpHome } from "./homeWarmUp";
import {
  COMMODITY_LIST_PATH,
  REFUEL_LIST_PATH,
  type SectionPosition,
  TITLE_LIST_PATH,
} from "./sectionRequests";

const REFUEL = { type: "0", commodityClassificationId: "", title: "优惠加油" };
const SCHOOL = { type: "1", commodityClassificationId: "", title: "驾校报名" };
const GOODS = { type: "2", commodityClassificationId: "7", title: "车品" };
const HERE: SectionPosition = { latitude: "39.94", longitude: "119.60" };

function setUp(titles: unknown[] = [REFUEL, SCHOOL]) {
  const replies: Record<string, StubReply> = {
    [TITLE_LIST_PATH]: { status: 200, body: JSON.stringify({ code: "200", data: titles }) },
  };
  const stub = stubAdapter((call) => {
    const path = call.config.url;
    return replies[path] ?? { status: 200, body: JSON.stringify({ code: "200", data: { list: [] } }) };
  });
  const http = new HttpManager({ adapter: stub.adapter, readToken: () => "tok-a", onLoginExpired: vi.fn() });
  let position = HERE;
  const locate = async () => position;
  /** The home's own look-ups of the position. */
  const locates: SectionPosition[] = [];
  const sent = (path: string) => stub.calls.filter((c) => c.config.url === path);
  return {
    http,
    replies,
    sent,
    calls: stub.calls,
    move: (p: SectionPosition) => {
      position = p;
    },
    /** Runs the warm-up to its end (the stub answers after a zero delay). */
    warmUp: async (agreed = true) => {
      const done = warmUpHome({ http: () => http, agreed: () => agreed, locate });
      await vi.runAllTimersAsync();
      await done;
    },
    homeDeps: {
      presenter: {
        http: () => http,
        information: () => ({ getExtraInformation: async () => failure("network") }),
      },
      sections: {
        http: () => http,
        locate: () => locate().finally(() => locates.push(position)),
        warmedPosition,
      },
    },
    locates,
  };
}

async function startHome(t: ReturnType<typeof setUp>) {
  const hook = renderHook(() => useHomeTab(t.homeDeps));
  await act(() => vi.runAllTimersAsync());
  return hook;
}

beforeEach(() => {
  vi.useFakeTimers();
  AppEnvironment.reset();
  overrideAddresses({ apiBase: "http://api.test" });
  resetEventBus();
  resetNavigator();
  resetSystemCacheManager();
  const data = new HomeStartupData();
  data.homeIndexLoaded = true;
  resetHomeStartupData(data);
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  resetHomeStartupData();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the launch wait's warm-up of the home", () => {
  it.each([
    ["refuel stations", [REFUEL, SCHOOL], REFUEL_LIST_PATH],
    ["goods", [GOODS, REFUEL], COMMODITY_LIST_PATH],
  ])(
    "asks for the titles, then the first section's list (%s) exactly as the home's start does",
    async (_, titles, first) => {
      const t = setUp(titles);
      await t.warmUp();
      expect(t.calls.map((c) => c.config.url)).toEqual([TITLE_LIST_PATH, first]);
      const warm = t.calls.map((c) => ({ headers: c.headers, body: c.config.data }));

      const { result } = await startHome(t);
      // The home took both replies: one title request, one request of the first list.
      expect(t.sent(TITLE_LIST_PATH)).toHaveLength(1);
      expect(t.sent(first)).toHaveLength(1);
      expect(result.current.titles.map((x) => x.title)).toEqual(titles.map((x) => x.title));
      expect(result.current.sections.size).toBe(2);
      // What the warm-up sent is what the home would have sent.
      expect(warm[0]).toEqual({
        headers: expect.not.objectContaining({ Authorization: expect.anything() }),
        body: undefined,
      });
      expect(warm[1].headers.Authorization).toBe("tok-a");
      expect(JSON.parse(String(warm[1].body))).toMatchObject({ latitude: "39.94", longitude: "119.60" });
    },
  );

  it("a feed that opens on a section drawn in a slot (the driving schools) warms the titles alone", async () => {
    const t = setUp([SCHOOL, REFUEL]);
    await t.warmUp();
    expect(t.calls.map((c) => c.config.url)).toEqual([TITLE_LIST_PATH]);
    const { result } = await startHome(t);
    expect(t.sent(TITLE_LIST_PATH)).toHaveLength(1);
    expect(result.current.titles.map((x) => x.title)).toEqual([SCHOOL.title, REFUEL.title]);
  });

  it("sends nothing before the privacy consent", async () => {
    const t = setUp();
    await t.warmUp(false);
    expect(t.calls).toEqual([]);
  });

  it("a refused title list sends no list; the home asks as ever", async () => {
    const t = setUp();
    t.replies[TITLE_LIST_PATH] = { status: 200, body: JSON.stringify({ code: "500", message: "忙" }) };
    await t.warmUp();
    expect(t.calls.map((c) => c.config.url)).toEqual([TITLE_LIST_PATH]);
    t.replies[TITLE_LIST_PATH] = { status: 200, body: JSON.stringify({ code: "200", data: [REFUEL] }) };
    const { result } = await startHome(t);
    expect(t.sent(TITLE_LIST_PATH)).toHaveLength(2);
    expect(t.sent(REFUEL_LIST_PATH)).toHaveLength(1);
    expect(result.current.titles).toHaveLength(1);
  });

  it("the home's first list goes with the warm-up's position, without looking it up again; its later loads look it up", async () => {
    const t = setUp();
    await t.warmUp();
    t.move({ latitude: "39.95", longitude: "119.61" });
    const { result } = await startHome(t);
    expect([t.sent(TITLE_LIST_PATH).length, t.sent(REFUEL_LIST_PATH).length, t.locates.length]).toEqual([
      1, 1, 0,
    ]);
    await act(async () => {
      getEventBus().postEvent(HOME_USER_CHANGED, 1);
      await vi.runAllTimersAsync();
    });
    expect(t.locates).toEqual([{ latitude: "39.95", longitude: "119.61" }]);
    const last = t.sent(REFUEL_LIST_PATH).at(-1);
    expect(JSON.parse(String(last?.config.data))).toMatchObject({ latitude: "39.95" });
    expect(result.current.sections.size).toBe(2);
  });

  it("without a warm-up (no consent), the home looks the position up itself", async () => {
    const t = setUp();
    await t.warmUp(false);
    await startHome(t);
    expect(t.locates).toEqual([HERE]);
  });

  it("a pull, a refresh or a user change never takes a warm reply", async () => {
    const t = setUp();
    await t.warmUp();
    const { result } = await startHome(t);
    // Asked ahead again, as if the launch wait had just run: the page's later loads still ask anew.
    await t.warmUp();
    const before = [t.sent(TITLE_LIST_PATH).length, t.sent(REFUEL_LIST_PATH).length];
    await act(async () => {
      void result.current.refreshHomeAfterPull();
      await vi.runAllTimersAsync();
    });
    await act(async () => {
      getEventBus().postEvent(HOME_USER_CHANGED, 1);
      await vi.runAllTimersAsync();
    });
    expect([t.sent(TITLE_LIST_PATH).length, t.sent(REFUEL_LIST_PATH).length]).toEqual([
      before[0] + 1,
      before[1] + 2,
    ]);
  });
});
