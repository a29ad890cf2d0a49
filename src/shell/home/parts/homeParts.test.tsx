import { create } from "@bufbuild/protobuf";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getNavigator, resetNavigator, routeNames } from "../../../base/core/navigation";
import { getSystemCacheManager, resetSystemCacheManager } from "../../../base/core/prefs";
import { getUserModel, resetUserModel } from "../../../base/core/session";
import { ExtraInformationResponseSchema } from "../../../gen/home_pb";
import { BannerCarousel } from "./HomeBanner";
import { HomeDownIconRow, HomeIconGrid, indicatorAlignment } from "./HomeIcons";
import { HomeTopBar, temperatureText } from "./HomeTopBar";

function info(restriction: string) {
  return create(ExtraInformationResponseSchema, {
    response: { code: "200", message: "" },
    weather: { temperature: "18", weatherCode: "00", img: "http://x/w.svg" },
    trafficRestriction: { data: restriction },
    date: "10月15日",
    area: "海港区",
  });
}

const icons = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    image: `i${i}.svg`,
    title: `图标${i}`,
    url: "food",
    urlType: "function",
  }));

beforeEach(() => {
  resetNavigator();
  resetSystemCacheManager();
  resetUserModel();
  const nav = getNavigator();
  nav.registerRoutes({
    "/home": () => null,
    "/privacy": () => null,
    "/login": () => null,
    "/food": () => null,
  });
  nav.ensureInitial("/home");
  getSystemCacheManager().agreePrivacy = true;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

const stack = () => routeNames(getNavigator().stack());

describe("top bar", () => {
  it("shows two tail numbers in boxes, a text without a slash as it is, and the default area without information", () => {
    const { rerender } = render(<HomeTopBar info={info("2/7")} />);
    const restriction = screen.getByTestId("home-restriction");
    expect(restriction.textContent).toBe("今日限行27");
    rerender(<HomeTopBar info={info("今日不限行")} />);
    expect(screen.getByTestId("home-restriction").textContent).toBe("今日不限行");
    rerender(<HomeTopBar info={undefined} />);
    expect(screen.getByTestId("home-area").textContent).toBe("秦皇岛");
    expect(screen.queryByTestId("home-weather")).toBeNull();
    expect(temperatureText("23℃")).toBe("23℃");
  });

  it("the bell's dot follows the unread flag; the bell opens the login signed out, the messages signed in", () => {
    render(<HomeTopBar info={undefined} />);
    expect(screen.queryByTestId("home-bell-dot")).toBeNull();
    act(() => getUserModel().setUnreadMessageFlag(true));
    expect(screen.getByTestId("home-bell-dot")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "消息" }));
    expect(stack()).toEqual(["/home", "/login"]);
    act(() => getUserModel().updateUserModel({ token: "t" }));
    fireEvent.click(screen.getByRole("button", { name: "消息" }));
    expect(stack().at(-1)).toBe("MessageCenterPage");
  });
});

describe("banner and icons", () => {
  it.each([
    [1, false],
    [2, true],
  ])("%i slide(s): turning by itself %s", (n, turns) => {
    const items = Array.from({ length: n }, (_, i) => ({
      image: `b${i}.svg`,
      url: "food",
      name: `b${i}`,
      urlType: "function",
    }));
    render(<BannerCarousel items={items} sideMargin={11} height={123} testId="banner" />);
    expect(screen.getByTestId("banner").hasAttribute("data-autoplay")).toBe(turns);
  });

  it("five lower icons have no indicator, six have one at the left end", () => {
    const ref = { current: null };
    const { rerender } = render(
      <HomeDownIconRow items={icons(5)} scrollRef={ref} indicator={-1} onIndicator={() => {}} />,
    );
    expect(screen.queryByTestId("home-down-row-indicator")).toBeNull();
    rerender(<HomeDownIconRow items={icons(6)} scrollRef={ref} indicator={-1} onIndicator={() => {}} />);
    expect(
      screen.getByTestId("home-down-row-indicator").firstElementChild?.getAttribute("data-alignment"),
    ).toBe("-1.00");
    expect([
      indicatorAlignment(0, 200),
      indicatorAlignment(100, 200),
      indicatorAlignment(200, 200),
      indicatorAlignment(0, 0),
    ]).toEqual([-1, 0, 1, -1]);
  });

  it("the lower row's pictures load as their items come near its visible part", () => {
    let report: (visible: number[]) => void = () => {};
    class RowObserver {
      constructor(callback: IntersectionObserverCallback) {
        report = (visible) =>
          act(() =>
            callback(
              visible.map((i) => ({
                isIntersecting: true,
                target: screen.getByTestId("home-down-row-scroll").children[i],
              })) as unknown as IntersectionObserverEntry[],
              this as unknown as IntersectionObserver,
            ),
          );
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    }
    vi.stubGlobal("IntersectionObserver", RowObserver);
    try {
      const ref = { current: null };
      render(<HomeDownIconRow items={icons(8)} scrollRef={ref} indicator={-1} onIndicator={() => {}} />);
      const pictures = () =>
        Array.from(screen.getByTestId("home-down-row-scroll").children).map(
          (b) => b.querySelector("img") !== null,
        );
      expect(pictures().every((p) => !p)).toBe(true);
      report([0, 1, 2]);
      expect(pictures()).toEqual([true, true, true, false, false, false, false, false]);
      // Scrolled along: the next ones come, the first stay.
      report([5, 6]);
      expect(pictures()).toEqual([true, true, true, false, false, true, true, false]);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it("an absent or empty icon list takes no space", () => {
    const { container, rerender } = render(<HomeIconGrid items={undefined} />);
    expect(container.firstChild).toBeNull();
    rerender(<HomeIconGrid items={[]} />);
    expect(container.firstChild).toBeNull();
    rerender(<HomeIconGrid items={icons(2)} />);
    expect(screen.getByTestId("home-icon-grid")).toBeTruthy();
  });

  it("without consent an icon opens the privacy page and nothing else", () => {
    getSystemCacheManager().agreePrivacy = false;
    render(<HomeIconGrid items={icons(1)} />);
    fireEvent.click(screen.getByRole("button", { name: "图标0" }));
    expect(stack()).toEqual(["/home", "/privacy"]);
    expect(getNavigator().stack().at(-1)?.settings.arguments).toEqual({ isFromHome: true });
  });
});
