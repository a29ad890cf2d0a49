import { act, render, screen, within } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fillSlot, resetFeatureRegistry } from "../../../base/core/feature";
import type { HttpAdapter } from "../../../base/core/http/HttpClient";
import { HttpManager } from "../../../base/core/http/HttpManager";
import { TabController } from "../../../base/ui/tab-bar/TabController";
import {
  beginStagedStart,
  currentStartStage,
  resetStartStages,
  runStartStages,
  SETTLE_LIMIT_MS,
  STAGE_HIDDEN,
  STAGE_SETTLED,
  settleStart,
} from "../../root/startStages";
import { HomeCommoditySection, HomeSections, HomeSlotSection, type SectionTitle } from "../data/homeSections";
import { COMMODITY_LIST_PATH } from "../data/sectionRequests";
import { HomeSectionTabs } from "./HomeSectionTabs";
import { HomeSectionView } from "./HomeSectionViews";

/** What the school slot was handed at its last draw. */
let handed: Record<string, unknown> = {};

/** The driving-school feature's section as the host sees it: it answers when the test says. */
function FakeSchoolSection(props: Record<string, unknown>) {
  handed = props;
  return <p data-testid="fake-school-section">{String(props.entryKey)}</p>;
}

async function drawSchoolSection(entry = new HomeSlotSection("1-", new AbortController().signal)) {
  const scroller = createRef<HTMLElement>();
  render(
    <HomeSectionView model={entry} sections={new HomeSections()} scroller={scroller} stickyTop="12px" />,
  );
  await screen.findByTestId("fake-school-section");
  return { entry, scroller };
}

describe("the school section's slot", () => {
  beforeEach(() => {
    fillSlot("home.section.school", async () => ({ default: FakeSchoolSection }));
  });
  afterEach(() => {
    resetFeatureRegistry();
    resetStartStages();
    vi.useRealTimers();
  });

  it("hands the feature what a host knows: the entry, the home's life, the scroll view, the sticky top", async () => {
    const { entry, scroller } = await drawSchoolSection();
    expect(handed).toMatchObject({ entryKey: "1-", life: entry.life, scroller, stickyTop: "12px" });
  });

  it("settles the app's start when the section says it has answered, not only after the fallback", async () => {
    beginStagedStart();
    await drawSchoolSection();
    vi.useFakeTimers();
    runStartStages();
    for (let t = 0; t < 1000 && currentStartStage() < STAGE_HIDDEN; t += 1)
      await act(() => vi.advanceTimersByTimeAsync(1));
    act(() => (handed.onAnswered as () => void)());
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(currentStartStage()).toBe(STAGE_SETTLED);
  });

  it("without an answer the start waits for its fallback", async () => {
    beginStagedStart();
    await drawSchoolSection();
    vi.useFakeTimers();
    runStartStages();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(currentStartStage()).toBe(STAGE_HIDDEN);
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_LIMIT_MS));
    expect(currentStartStage()).toBe(STAGE_SETTLED);
  });
});

describe("the tabs out of sight", () => {
  afterEach(() => {
    resetFeatureRegistry();
    resetStartStages();
    vi.useRealTimers();
  });

  it("load the school section's code and its first list once the start has settled, before the first switch to it", async () => {
    const prepare = vi.fn();
    const loads = vi.fn(async () => ({ default: FakeSchoolSection, prepare }));
    fillSlot("home.section.school", loads);
    vi.useFakeTimers();
    beginStagedStart();
    const titles: SectionTitle[] = [
      { title: "优惠加油", type: "0", commodityClassificationId: "" },
      { title: "驾校报名", type: "1", commodityClassificationId: "" },
    ];
    const sections = new HomeSections();
    for (const t of titles) sections.createHomeSection(t, () => undefined);
    render(
      <HomeSectionTabs
        titles={titles}
        sections={sections}
        controller={new TabController(titles.length)}
        scroller={createRef<HTMLElement>()}
      />,
    );
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(loads).not.toHaveBeenCalled();
    act(() => settleStart());
    runStartStages();
    await act(() => vi.advanceTimersByTimeAsync(SETTLE_LIMIT_MS + 1000));
    expect(currentStartStage()).toBe(STAGE_SETTLED);
    expect(loads).toHaveBeenCalledTimes(1);
    const entry = sections.get("1-");
    expect(entry).toBeInstanceOf(HomeSlotSection);
    expect(prepare).toHaveBeenCalledTimes(1);
    expect(prepare.mock.calls[0]?.[0]).toEqual({ entryKey: "1-", life: (entry as HomeSlotSection).life });
    expect(screen.queryByTestId("fake-school-section")).toBeNull();
  });
});

describe("the goods section", () => {
  const places = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      placeId: `P${i}`,
      placeName: `门店${i}`,
      distanceSort: "1.2km",
      commodityList: Array.from({ length: 5 }, (_, j) => ({
        name: `商品${j}`,
        price: "9",
        type: "服务商品",
      })),
    }));

  function draw() {
    const model = new HomeCommoditySection("31");
    const scroller = createRef<HTMLElement>();
    render(
      <div ref={scroller as React.RefObject<HTMLDivElement>} style={{ height: 600, overflow: "auto" }}>
        <HomeSectionView model={model} sections={new HomeSections()} scroller={scroller} stickyTop="0px" />
      </div>,
    );
    return model;
  }

  it("after a failed first load offers the shared retry; a tap asks again and draws the places", async () => {
    let down = true;
    const asked: string[] = [];
    const adapter: HttpAdapter = async (config) => {
      asked.push((config.url ?? "").split("?")[0]);
      if (down) throw new Error("network down");
      return { data: JSON.stringify({ code: "200", data: { list: places(1) } }), status: 200 };
    };
    const http = new HttpManager({ adapter, readToken: () => "t" });
    const sections = new HomeSections({ http: () => http, locate: async () => ({}) });
    sections.createHomeSection({ title: "汽车美容", type: "2", commodityClassificationId: "31" });
    const model = sections.get("2-31") as HomeCommoditySection;
    const scroller = createRef<HTMLElement>();
    render(
      <div ref={scroller as React.RefObject<HTMLDivElement>} style={{ height: 600, overflow: "auto" }}>
        <HomeSectionView model={model} sections={sections} scroller={scroller} stickyTop="0px" />
      </div>,
    );
    const failure = await screen.findByTestId("list-failure");
    expect(screen.getByTestId("home-goods-section").contains(failure)).toBe(true);
    expect(asked).toEqual([COMMODITY_LIST_PATH]);
    down = false;
    act(() => within(failure).getByRole("button", { name: "点击重试" }).click());
    expect((await screen.findByTestId("place-commodity-card")).textContent).toContain("门店0");
    expect(asked).toEqual([COMMODITY_LIST_PATH, COMMODITY_LIST_PATH]);
    expect(screen.queryByTestId("list-failure")).toBeNull();
  });

  it("shows nothing before the first list and for an empty one", () => {
    const model = draw();
    expect(screen.getByTestId("home-goods-section").childElementCount).toBe(0);
    act(() => model.applyList([]));
    expect(screen.getByTestId("home-goods-section").childElementCount).toBe(0);
    expect(screen.queryByTestId("list-empty")).toBeNull();
  });

  it("draws the places folded, with the distance only with a position, and folds them again after a load", async () => {
    const model = draw();
    act(() => model.applyList(places(1)));
    const card = await screen.findByTestId("place-commodity-card");
    expect(card.dataset.collapsed).toBe("true");
    expect(screen.queryByTestId("place-distance")).toBeNull();
    act(() => screen.getByTestId("place-fold-toggle").click());
    expect(screen.getByTestId("place-commodity-card").dataset.collapsed).toBe("false");
    expect(screen.getAllByTestId("place-commodity-row")).toHaveLength(5);
    act(() => {
      model.applyLocation(true);
      model.applyList(places(1));
    });
    expect(screen.getByTestId("place-commodity-card").dataset.collapsed).toBe("true");
    expect(screen.getAllByTestId("place-commodity-row")).toHaveLength(3);
    expect(screen.getByTestId("place-distance").textContent).toBe("1.2km");
  });
});
