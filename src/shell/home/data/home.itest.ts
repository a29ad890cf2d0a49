import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type LocalPlatform, startLocalPlatform } from "../../../../local-platform/src/server";
import { AppEnvironment, overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { resetEventBus } from "../../../base/core/events";
import { resetGrpcChannel, setGrpcTransportFactory } from "../../../base/core/grpc";
import { nodeGrpcTransportFactory } from "../../../base/core/grpc/nodeGrpcTransport";
import { HttpManager } from "../../../base/core/http";
import { getUserModel } from "../../../base/core/session";
import type { ExtraInformationResponse } from "../../../gen/home_pb";
import { HomeStartupData } from "../../startup/HomeStartupData";
import { HomePresenter, type HomeView, type JsonMap } from "./HomePresenter";
import {
  type HomeCommoditySection,
  type HomeRefuelSection,
  HomeSections,
  HomeSlotSection,
  REFUEL_FILTER_PATH,
  REFUEL_LIST_PATH,
  type SectionDeps,
  type SectionPosition,
  type SectionTitle,
} from "./homeSections";

let platform: LocalPlatform;
let position: SectionPosition = { latitude: "0", longitude: "0" };

const HAIGANG = { latitude: "39.9402", longitude: "119.6058" };
const SHANHAIGUAN = { latitude: "39.9968", longitude: "119.7542" };

function deps(): SectionDeps {
  const http = new HttpManager({ onLoginExpired: () => {} });
  return { http: () => http, locate: async () => position };
}

beforeAll(async () => {
  platform = await startLocalPlatform({ mode: "test" });
});
afterAll(async () => {
  resetGrpcChannel();
  await platform?.stop();
});
beforeEach(() => {
  platform.admin.reset();
  AppEnvironment.reset();
  overrideAddresses(platform.addresses.forApp);
  getUserModel().clearUserModel();
  resetEventBus();
  position = { latitude: "0", longitude: "0" };
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
});

function requests(path: string) {
  return platform.admin.requestLog({ path });
}

/** Resolves once every model the home loads itself has a list. */
async function loaded(sections: HomeSections): Promise<void> {
  await vi.waitFor(() => {
    for (const key of sections.keys()) {
      const model = sections.get(key);
      if (!(model instanceof HomeSlotSection)) expect(model?.list, key).toBeDefined();
    }
  });
}

const TITLES: SectionTitle[] = [
  { type: "0", commodityClassificationId: "", title: "优惠加油" },
  { type: "1", commodityClassificationId: "", title: "驾校报名" },
  { type: "2", commodityClassificationId: "31", title: "汽车美容" },
];

describe("home sections against the local platform", () => {
  it("one model per key: a repeated title and a second round of titles make no new model or filter request", async () => {
    const sections = new HomeSections(deps());
    for (const t of [
      ...TITLES,
      { ...TITLES[0], title: "加油(重复)" },
      { type: "3", commodityClassificationId: "", title: "?" },
    ]) {
      sections.createHomeSection(t);
    }
    await loaded(sections);
    expect(sections.keys()).toEqual(["0-", "1-", "2-31"]);
    const refuel = sections.get("0-") as HomeRefuelSection;
    await vi.waitFor(() => expect(refuel.petrolTypeGroups.map((g) => g.name)).toEqual(["汽油", "柴油"]));
    // A new petrol type blanks the list at once, until its own comes.
    refuel.choosePetrolType("0#");
    expect(refuel.list).toBeUndefined();
    await sections.reload(refuel);
    expect(refuel.list?.length).toBeGreaterThan(0);
    refuel.chooseFilter({ petrolType: "95#" });
    for (const t of TITLES) sections.createHomeSection(t);
    expect(sections.get("0-")).toBe(refuel);
    expect(refuel.filters.petrolType).toBe("95#");
    expect(requests(REFUEL_FILTER_PATH)).toHaveLength(1);
    expect(requests(REFUEL_LIST_PATH)).toHaveLength(2);
    // The school section is the driving-school feature's: the home keeps its entry and asks nothing.
    expect(sections.get("1-")).toBeInstanceOf(HomeSlotSection);
    expect(requests("/car/api/v0/drivingSchool/list")).toHaveLength(0);
  });

  it("defaults go out with the first requests; the goods request sends the position texts and an empty search", async () => {
    position = { latitude: "", longitude: "" };
    const sections = new HomeSections(deps());
    for (const t of TITLES) sections.createHomeSection(t);
    await loaded(sections);
    expect(requests(REFUEL_LIST_PATH)[0].body).toEqual({
      longitude: "",
      latitude: "",
      petrolType: "92#",
      sort: "距离优先",
      source: "App",
    });
    expect(requests("/car/api/v0/driverCommodity/getCommodityListV1")[0].body).toEqual({
      commodityClassificationId: "31",
      longitude: "",
      latitude: "",
      searchValue: "",
    });
    expect((sections.get("2-31") as HomeCommoditySection).hasLocation).toBe(false);
  });

  it("reloading follows a new position: distances appear and the nearest station changes", async () => {
    const sections = new HomeSections(deps());
    sections.createHomeSection(TITLES[0]);
    await loaded(sections);
    const refuel = sections.get("0-") as HomeRefuelSection;
    expect(refuel.hasLocation).toBe(false);
    position = HAIGANG;
    await sections.reloadHomeSections();
    expect(refuel.hasLocation).toBe(true);
    const nearHaigang = refuel.list?.[0]?.name;
    position = SHANHAIGUAN;
    await sections.reloadHomeSections();
    expect(refuel.list?.[0]?.name).not.toBe(nearHaigang);
    expect(refuel.list?.[0]?.distance).not.toBe("");
  });

  it("a reply that comes after a newer request of the same list is dropped", async () => {
    const sections = new HomeSections(deps());
    sections.createHomeSection(TITLES[0]);
    await loaded(sections);
    const refuel = sections.get("0-") as HomeRefuelSection;
    position = HAIGANG;
    await sections.reloadHomeSections();
    const nearest = refuel.list?.[0]?.name;
    const loads: string[] = [];
    let drawn = refuel.list;
    refuel.subscribe(() => {
      if (refuel.list !== drawn) loads.push(String(refuel.list?.[0]?.name));
      drawn = refuel.list;
    });
    const hold = platform.admin.fault({ path: REFUEL_LIST_PATH, kind: "delay", ms: 400 });
    position = SHANHAIGUAN;
    const slow = sections.reload(refuel);
    // The first request has reached the platform, which holds it back for 400 ms.
    await vi.waitFor(() => expect(hold.remaining).toBe(0));
    position = HAIGANG;
    await sections.reload(refuel);
    await slow;
    // The held-back request reaches the platform's log last.
    expect(requests(REFUEL_LIST_PATH).map((r) => (r.body as JsonMap).longitude)).toEqual([
      "0",
      HAIGANG.longitude,
      HAIGANG.longitude,
      SHANHAIGUAN.longitude,
    ]);
    // The newer request's answer (the stations near 海港区) stays; the older one never lands.
    expect(refuel.list?.[0]?.name).toBe(nearest);
    expect(loads).toEqual([nearest]);
  });

  it("a failed list keeps the previous one and says it failed; a disposed page drops replies", async () => {
    const sections = new HomeSections(deps());
    sections.createHomeSection(TITLES[2]);
    await loaded(sections);
    const goods = sections.get("2-31") as HomeCommoditySection;
    const before = goods.list;
    platform.admin.fault({ path: "/car/api/v0/driverCommodity/getCommodityListV1", kind: "fail" });
    await sections.reloadHomeSections();
    expect(goods.list).toBe(before);
    expect(goods.getSnapshot().failed).toBe(true);
    platform.admin.fault({ path: "/car/api/v0/driverCommodity/getCommodityListV1", kind: "delay", ms: 200 });
    const pending = sections.reloadHomeSections();
    sections.dispose();
    await pending;
    expect(goods.list).toBe(before);
  });
});

class RecordingView implements HomeView {
  titles: SectionTitle[][] = [];
  extra: ExtraInformationResponse[] = [];
  popUps: JsonMap[] = [];
  showLoading() {}
  hideLoading() {}
  onError() {}
  showPageToast() {}
  onExtraInformation(r: ExtraInformationResponse) {
    this.extra.push(r);
  }
  onSectionTitles(t: SectionTitle[]) {
    this.titles.push(t);
  }
  onHomePopUpLoaded(d: JsonMap) {
    this.popUps.push(d);
  }
}

describe("HomePresenter against the local platform", () => {
  function presenter(startup = new HomeStartupData()) {
    const http = new HttpManager({ onLoginExpired: () => {} });
    return new HomePresenter({ http: () => http, startup: () => startup });
  }

  it("hands titles, the pop-up and the extra information (over gRPC) to the attached view only", async () => {
    setGrpcTransportFactory(nodeGrpcTransportFactory(platform.addresses.grpcH2Url));
    platform.admin.set("shell.popUp", "coupon");
    platform.admin.set("information.trafficRestriction", "2/7");
    const p = presenter();
    const view = new RecordingView();
    p.attachView(view);
    await Promise.all([p.getIndexCommodityTitleList(), p.getHomePopUp(), p.loadExtraInformation()]);
    expect(view.titles[0].map((t) => t.type)).toEqual(["0", "1", "2", "2"]);
    expect(view.popUps[0]).toMatchObject({ url: "coupon", urlType: "function" });
    expect(view.extra[0].trafficRestriction?.data).toBe("2/7");
    p.detachView();
    await p.getIndexCommodityTitleList();
    expect(view.titles).toHaveLength(1);
    setGrpcTransportFactory(undefined);
  });

  it("an empty pop-up, a refused title list and a stale title reply change nothing", async () => {
    const p = presenter();
    const view = new RecordingView();
    p.attachView(view);
    await p.getHomePopUp();
    expect(view.popUps).toEqual([]);
    platform.admin.fault({ path: "/car/api/v0/index/getIndexCommodityTitleList", kind: "fail" });
    await p.getIndexCommodityTitleList();
    expect(view.titles).toEqual([]);
    platform.admin.fault({ path: "/car/api/v0/index/getIndexCommodityTitleList", kind: "delay", ms: 300 });
    const slow = p.getIndexCommodityTitleList();
    platform.admin.set("home.titles", [{ type: "1", commodityClassificationId: "", title: "驾校" }]);
    await p.getIndexCommodityTitleList();
    await slow;
    expect(view.titles.map((list) => list.map((t) => t.title))).toEqual([["驾校"]]);
  });

  it("the home index fills the start-up data; a stale index reply is dropped", async () => {
    const data = new HomeStartupData();
    const p = presenter(data);
    p.attachView(new RecordingView());
    platform.admin.fault({ path: "/car/api/v2/index/getIndex", kind: "delay", ms: 300 });
    const slow = p.getHomeIndex();
    platform.admin.set("shell.index", "empty");
    await p.getHomeIndex();
    await slow;
    expect(data.homeIndexLoaded).toBe(true);
    expect(data.upIconList).toEqual([]);
  });
});
