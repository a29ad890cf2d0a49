import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type LocalPlatform, startLocalPlatform } from "../../../../local-platform/src/server";
import { AppEnvironment, overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { resetEventBus } from "../../../base/core/events";
import { HttpManager } from "../../../base/core/http";
import type { JsonMap } from "../../../base/core/json";
import { getUserModel } from "../../../base/core/session";
import { SCHOOL_LIST_PATH, type SchoolPosition } from "../list/schoolFilters";
import { type HomeSchoolSection, homeSchoolSectionOf } from "./homeSchoolSection";

let platform: LocalPlatform;
let position: SchoolPosition = {};

/** A fresh home's school section, over the app's client against the platform. */
function section(): HomeSchoolSection {
  const http = new HttpManager({ onLoginExpired: () => {} });
  return homeSchoolSectionOf(new AbortController().signal, "1-", {
    http: () => http,
    locate: async () => position,
  });
}

const requests = () => platform.admin.requestLog({ path: SCHOOL_LIST_PATH });

async function loaded(model: HomeSchoolSection): Promise<void> {
  await vi.waitFor(() => expect(model.getSnapshot().list).toBeDefined());
}

beforeAll(async () => {
  platform = await startLocalPlatform({ mode: "test" });
});
afterAll(async () => {
  await platform?.stop();
});
beforeEach(() => {
  platform.admin.reset();
  AppEnvironment.reset();
  overrideAddresses(platform.addresses.forApp);
  getUserModel().clearUserModel();
  resetEventBus();
  position = {};
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("the home's school section against the local platform", () => {
  it("the first list goes out once with the defaults, the position texts last", async () => {
    position = { latitude: "", longitude: "" };
    const model = section();
    model.start();
    model.start();
    await loaded(model);
    expect(requests().map((r) => r.body)).toEqual([
      {
        sort: "距离优先",
        driverLicenseType: "小车C1/C2",
        page: 1,
        limit: 1000,
        area: "海港区",
        longitude: "",
        latitude: "",
      },
    ]);
    expect(model.getSnapshot().list?.length).toBeGreaterThan(0);
    expect(model.getSnapshot().hasLocation).toBe(false);
  });

  it("a reply that comes after a newer request of the same list is dropped", async () => {
    const model = section();
    model.start();
    await loaded(model);
    const loads: number[] = [];
    let drawn = model.getSnapshot().list;
    model.subscribe(() => {
      const { list } = model.getSnapshot();
      if (list !== drawn) loads.push(list?.length ?? -1);
      drawn = list;
    });
    const hold = platform.admin.fault({ path: SCHOOL_LIST_PATH, kind: "delay", ms: 400 });
    const slow = model.choose("area", "全部");
    // The first request has reached the platform, which holds it back for 400 ms.
    await vi.waitFor(() => expect(hold.remaining).toBe(0));
    await model.choose("area", "开发区");
    await slow;
    // The held-back request reaches the platform's log last.
    expect(requests().map((r) => (r.body as JsonMap).area)).toEqual(["海港区", "秦皇岛市经济技术开发区", ""]);
    // The newer request's answer (the development zone's schools) stays; the older one never lands.
    const zone = model.getSnapshot().list ?? [];
    expect(zone.length).toBeGreaterThan(0);
    expect(zone.every((s) => (s as JsonMap).area === "秦皇岛市经济技术开发区")).toBe(true);
    expect(loads).toEqual([zone.length]);
  });
});
