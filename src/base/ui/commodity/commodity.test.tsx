import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../../core/json";
import { getNavigator, registerRoutes } from "../../core/navigation";
import { getSystemCacheManager } from "../../core/prefs";
import { renderWithNavigator, stackNames } from "../shared/testing";
import { MallCommodityDetailBar, MallCommodityDetailOverlay } from "./CommodityDetailBars";
import { CommodityIntroduceView } from "./CommodityIntroduceView";
import { PlaceCommodityCard } from "./PlaceCommodityCard";

const goods = (n: number, type = "服务商品"): JsonMap[] =>
  Array.from({ length: n }, (_, i) => ({
    name: `商品${i + 1}`,
    price: "10",
    type,
    commodityGroupId: `G${i + 1}`,
  }));

const place = (n: number, extra: JsonMap = {}): JsonMap => ({
  placeId: "P1",
  placeName: "澜亭汽车美容",
  distanceSort: "1.2km",
  placeAddress: "迎宾路88号",
  commodityList: goods(n),
  ...extra,
});

const rows = () => screen.queryAllByTestId("place-commodity-row");

describe("PlaceCommodityCard", () => {
  it("folds more than three goods behind 更多 and unfolds them with 收起", () => {
    render(<PlaceCommodityCard place={place(4)} showDistance />);
    expect(rows()).toHaveLength(3);
    const toggle = screen.getByTestId("place-fold-toggle");
    expect(toggle.textContent).toBe("更多");
    fireEvent.click(toggle);
    expect(rows()).toHaveLength(4);
    expect(toggle.textContent).toBe("收起");
    fireEvent.click(toggle.querySelector("svg") as Element);
    expect(rows()).toHaveLength(3);
  });

  it("three goods: all rows and no toggle; no goods: the place row only", () => {
    const { rerender } = render(<PlaceCommodityCard place={place(3)} showDistance />);
    expect(rows()).toHaveLength(3);
    expect(screen.queryByTestId("place-fold-toggle")).toBeNull();
    rerender(<PlaceCommodityCard key="b" place={place(0, { commodityList: null })} showDistance />);
    expect(rows()).toHaveLength(0);
    expect(screen.getByText("澜亭汽车美容")).toBeTruthy();
  });

  it("shows the distance only when asked, and never writes null", () => {
    const { rerender } = render(<PlaceCommodityCard place={place(1)} showDistance />);
    expect(screen.getByTestId("place-distance").textContent).toBe("1.2km");
    rerender(<PlaceCommodityCard place={place(1, { placeAddress: null })} showDistance={false} />);
    expect(screen.queryByTestId("place-distance")).toBeNull();
    expect(screen.getByTestId("place-commodity-card").textContent).not.toContain("null");
  });

  it("a list may hold the fold state", () => {
    const change = vi.fn();
    render(<PlaceCommodityCard place={place(5)} showDistance collapsed={false} onCollapsedChange={change} />);
    expect(rows()).toHaveLength(5);
    fireEvent.click(screen.getByTestId("place-fold-toggle"));
    expect(change).toHaveBeenCalledWith(true);
    expect(rows()).toHaveLength(5);
  });

  describe("a row's tap", () => {
    beforeEach(() => {
      getSystemCacheManager().agreePrivacy = true;
    });
    afterEach(() => {
      getSystemCacheManager().agreePrivacy = true;
    });

    const open = (list: JsonMap[]) => {
      renderWithNavigator(() => (
        <PlaceCommodityCard place={place(0, { commodityList: list })} showDistance />
      ));
      registerRoutes({ "/privacy": () => <p>privacy</p> });
    };
    const top = () => getNavigator().stack().at(-1)?.settings;

    it.each([
      ["电商商品", "CommodityDetailPage"],
      ["服务商品", "ActivityCommodityDetailPage"],
    ])("%s opens %s with the goods and the place", async (type, name) => {
      open(goods(1, type));
      fireEvent.click(rows()[0]);
      await waitFor(() => expect(stackNames().at(-1)).toBe(name));
      expect(top()?.arguments).toEqual({ commodityGroupId: "G1", placeId: "P1" });
    });

    it("without the privacy consent opens the consent page from the home, whatever the type", async () => {
      getSystemCacheManager().agreePrivacy = false;
      open(goods(1, "其他"));
      fireEvent.click(rows()[0]);
      await waitFor(() => expect(stackNames().at(-1)).toBe("/privacy"));
      expect(top()?.arguments).toEqual({ isFromHome: true });
    });

    it("another type opens nothing", async () => {
      open(goods(1, "其他"));
      fireEvent.click(rows()[0]);
      await act(async () => {
        await new Promise((r) => setTimeout(r, 20));
      });
      expect(stackNames()).toEqual(["/kit"]);
    });
  });
});

describe("CommodityIntroduceView", () => {
  it.each([
    ["food: describe then notice", "food", { describe: "A", notice: "B" }, ["A", "B"]],
    ["food: notice alone", "food", { describe: "", notice: "B" }, ["B"]],
    ["food: neither", "food", { describe: null }, []],
    ["mall: explain", "mall", { explain: "E", describe: "X" }, ["E"]],
    ["activity: empty explain", "activity", { explain: "" }, []],
  ] as const)("%s", (_name, variant, map, paragraphs) => {
    render(<CommodityIntroduceView variant={variant} goods={map} />);
    const block = screen.queryByTestId("commodity-introduce-text");
    if (paragraphs.length === 0) expect(block).toBeNull();
    else expect([...(block?.querySelectorAll("p") ?? [])].map((p) => p.textContent)).toEqual(paragraphs);
  });

  it("an absent map is an empty box; no videos start no player; every sale picture shows", () => {
    const { rerender } = render(<CommodityIntroduceView variant="mall" goods={undefined} />);
    expect(screen.getByTestId("commodity-introduce-empty")).toBeTruthy();
    rerender(
      <CommodityIntroduceView variant="mall" goods={{ videos: [], saleImages: ["a.png", "b.png"] }} />,
    );
    expect(screen.getAllByTestId("commodity-sale-picture")).toHaveLength(2);
    expect(screen.queryByTestId("commodity-introduce-video")).toBeNull();
  });
});

/** A page with a bar over its scroll view, whose header is 375 px high. */
function Page({ overlay }: { overlay: boolean }) {
  const scroller = { current: null as HTMLDivElement | null };
  const header = { current: null as HTMLDivElement | null };
  return (
    <div>
      {overlay ? (
        <MallCommodityDetailOverlay scroller={scroller} header={header} onShare={() => {}} />
      ) : (
        <MallCommodityDetailBar scroller={scroller} onShare={() => {}} />
      )}
      <div
        data-testid="scroller"
        ref={(el) => {
          scroller.current = el;
        }}
      >
        <div
          ref={(el) => {
            header.current = el;
            if (el) el.getBoundingClientRect = () => ({ height: 375 }) as DOMRect;
          }}
        />
      </div>
    </div>
  );
}

describe("the goods bars", () => {
  const scrollTo = (y: number) =>
    act(() => {
      const el = screen.getByTestId("scroller");
      el.scrollTop = y;
      fireEvent.scroll(el);
    });

  afterEach(() => vi.useRealTimers());

  it("the commodity bar fades over 375 units from the first frame and turns solid past 0.3", async () => {
    vi.useFakeTimers();
    render(<Page overlay={false} />);
    const bar = screen.getByTestId("mall-commodity-bar");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
    scrollTo(0);
    expect(bar.dataset.opacity).toBe("0.000");
    scrollTo(82.5);
    expect(bar.dataset.opacity).toBe("0.300");
    expect(within(bar).getByLabelText("返回").dataset.tone).toBe("dark");
    expect(screen.getByTestId("mall-commodity-bar-share").dataset.tint).toBe("#ffffff");
    scrollTo(100);
    expect(screen.getByTestId("mall-commodity-bar-share").dataset.tint).toBe("#000000");
    scrollTo(400);
    expect(bar.dataset.opacity).toBe("1.000");
  });

  it("the overlay stays clear until it has measured the header, 2 s after its first frame", async () => {
    vi.useFakeTimers();
    render(<Page overlay />);
    const bar = screen.getByTestId("mall-commodity-overlay");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1900);
    });
    scrollTo(200);
    expect(bar.dataset.opacity).toBe("0.000");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(bar.dataset.opacity).toBe((200 / 275).toFixed(3));
  });
});
