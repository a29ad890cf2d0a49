/*
 * Shows one car from the argument a card handed over, either as an on-sale page or as the
 * off-shelf notice. On sale, the car is drawn from the shared store, so a change of its favourite
 * state reaches this page and the card alike. Scroll position and tabs drive each other: scrolling
 * picks the tab and fades the title bar, and a tap sets the scroll offset. Both directions work
 * from the same measured section heights, kept in a ref.
 */
import { LeftOutline, StarFill, StarOutline } from "antd-mobile-icons";
import { useLayoutEffect, useMemo, useRef } from "react";
import { isJsonObject } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation/Navigator";
import { LOGIN_ROUTE } from "../../../base/core/navigation/routeNames";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dhPx, dwPx } from "../../../base/core/screen";
import { getUserManager } from "../../../base/core/session/UserManager";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { launchUrl } from "../../../base/ui/shared/launch";
import { AppTabBar } from "../../../base/ui/tab-bar/AppTabBar";
import { appTabIndicator } from "../../../base/ui/tab-bar/AppTabIndicator";
import { TAB_CHANGE_MS, useTabController } from "../../../base/ui/tab-bar/TabController";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { toggleCollect } from "../data/collect";
import { UsedCarMarketPresenter } from "../data/UsedCarMarketPresenter";
import { readUsedCar, type UsedCarEntry } from "../data/usedCarJson";
import { useUsedCar } from "../data/usedCarStore";
import { UsedCarGalleryHeader } from "../gallery/UsedCarGalleryHeader";
import { CarDescSection, CarInfoSection, CarPicturesSection, OffShelfNotice } from "./DetailSections";
import styles from "./detail.module.css";
import { type DetailHeights, offsetForTab, tabForOffset, telHref, titleOpacity } from "./detailScroll";

/**
 * The order is fixed by detailScroll, whose functions take and return these positions as 0, 1 and
 * 2.
 */
export const DETAIL_TABS = ["车辆信息", "车况描述", "车辆图片"] as const;

/** The page's argument: the car map a card handed over. */
export interface UsedCarDetailArgs {
  readonly car: UsedCarEntry;
}

/** The car of the page's argument, read field by field (a wrong argument shows an empty car). */
function carOfArgs(args: unknown): UsedCarEntry {
  // With an empty map every text is "", so isRelease is not "1" and the page ends in the off-shelf
  // notice.
  return readUsedCar(isJsonObject(args) && isJsonObject(args.car) ? args.car : {});
}

/**
 * A function, so the units are worked out at each scroll or tap and not once when the module
 * loads.
 */
const units = () => ({ w: dwPx(1), h: dhPx(1) });

/**
 * The laid-out heights of the header and the first two sections, read when they are laid out and
 * again whenever one of them changes size (a picture arriving, a long description).
 */
function useDetailHeights(
  header: React.RefObject<HTMLElement | null>,
  info: React.RefObject<HTMLElement | null>,
  desc: React.RefObject<HTMLElement | null>,
): React.RefObject<DetailHeights> {
  // A ref and not state: a new measurement needs no redraw, and the scroll handlers read the
  // latest heights when they run. All zero until measured, which keeps the title bar clear.
  const heights = useRef<DetailHeights>({ header: 0, info: 0, desc: 0 });
  useLayoutEffect(() => {
    const measure = (): void => {
      // offsetHeight leaves out margins; the 5w gaps between sections are added in detailScroll.
      heights.current = {
        header: header.current?.offsetHeight ?? 0,
        info: info.current?.offsetHeight ?? 0,
        desc: desc.current?.offsetHeight ?? 0,
      };
    };
    // Measured once directly, before the first paint; where ResizeObserver does not exist this is
    // the only measurement.
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    for (const el of [header.current, info.current, desc.current]) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, [header, info, desc]);
  return heights;
}

/** "联系卖家": asks first, then dials the seller's number. */
function callSeller(phone: string): void {
  // A text without digits, such as "无", gives "" and no dialog opens.
  const href = telHref(phone);
  if (href === "") return;
  void showConfirmDialog(new ConfirmDialogListener(() => launchUrl(href)), `拨打电话${phone}`);
}

function OnSaleDetail({ given }: { given: UsedCarEntry }) {
  // The store's copy wins over the argument, so the star redraws once the kept car changes.
  const car = useUsedCar(given);
  const { presenter, view } = useBasePage(() => new UsedCarMarketPresenter(), {});
  const controller = useTabController(DETAIL_TABS.length, 0);
  const column = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const info = useRef<HTMLElement>(null);
  const desc = useRef<HTMLElement>(null);
  const barBackground = useRef<HTMLDivElement>(null);
  const barTitle = useRef<HTMLHeadingElement>(null);
  const heights = useDetailHeights(header, info, desc);
  /** A tap's own jump: the scroll it causes keeps the tapped tab. */
  const jumped = useRef(false);

  const onScroll = (): void => {
    const el = column.current;
    if (!el) return;
    // Written straight to the elements, so scrolling does not render the page again. The JSX sets
    // no opacity on them, so a later render leaves these values alone.
    const opacity = String(titleOpacity(el.scrollTop, heights.current));
    if (barBackground.current) barBackground.current.style.opacity = opacity;
    if (barTitle.current) barTitle.current.style.opacity = opacity;
    // Checked after the fade, so a tap still updates the bar. Without this return the tab would
    // slip back: with heights 418, 400 and 150 and units 1.04 and 1.27, a tap on tab 1 jumps to
    // 696.2, below its threshold of 701.4, and tabForOffset answers 0.
    if (jumped.current) {
      jumped.current = false;
      return;
    }
    const tab = tabForOffset(el.scrollTop, heights.current, units());
    // Compared first, so scrolling within one section does not start the animation again.
    if (tab !== controller.index) controller.animateTo(tab, TAB_CHANGE_MS);
  };

  const onTabTap = (tab: number): void => {
    const el = column.current;
    if (!el) return;
    const before = el.scrollTop;
    el.scrollTop = offsetForTab(tab, heights.current, units());
    // Read back because the browser clamps scrollTop to the column's range. If the offset did not
    // move, no scroll event follows, and a flag left set would swallow the user's next scroll.
    jumped.current = el.scrollTop !== before;
  };

  const collect = async (): Promise<void> => {
    if (!getUserManager().isUserLoggedIn()) {
      // Waits for the login page's result; only true goes on to the toggle, while going back or a
      // failed push ends here quietly.
      const signedIn = await getNavigator()
        .pushNamed(LOGIN_ROUTE)
        .catch(() => undefined);
      if (signedIn !== true) return;
    }
    await toggleCollect(
      car,
      (id, next) => presenter.setUsedCarCollect(id, next),
      (text) => view.onError(text),
    );
  };

  const collected = car.isCollect !== "0";
  return (
    <div className={styles.page} data-testid="used-car-detail">
      <div className={styles.bar}>
        <div ref={barBackground} className={styles.barBackground} data-testid="used-car-detail-bar" />
        <div className={styles.barRow}>
          <button
            type="button"
            className={styles.back}
            aria-label="返回"
            onClick={() => getNavigator().pop()}
          >
            <LeftOutline fontSize={dwPx(18)} />
          </button>
          <h1 ref={barTitle} className={styles.barTitle}>
            二手车
          </h1>
        </div>
        <div className={styles.tabs}>
          <AppTabBar
            tabs={DETAIL_TABS}
            controller={controller}
            height={dhPx(40)}
            indicatorWeight={3}
            indicator={appTabIndicator(true)}
            labelColor="#3274FD"
            unselectedLabelColor="#8A919F"
            labelStyle={{ fontSize: 15, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 15, fontWeight: 500 }}
            onTap={onTabTap}
          />
        </div>
      </div>
      <div ref={column} className={styles.column} onScroll={onScroll} data-testid="used-car-detail-column">
        <div ref={header}>
          <UsedCarGalleryHeader car={car} />
        </div>
        <CarInfoSection ref={info} car={car} />
        <CarDescSection ref={desc} car={car} />
        <CarPicturesSection car={car} />
      </div>
      <div className={styles.bottom}>
        <button
          type="button"
          className={styles.collect}
          aria-pressed={collected}
          disabled={car.releaseId === ""}
          data-testid="used-car-collect"
          onClick={() => void collect()}
        >
          {collected ? <StarFill fontSize={dwPx(20)} /> : <StarOutline fontSize={dwPx(20)} />}
          收藏
        </button>
        <button
          type="button"
          className={styles.call}
          disabled={telHref(car.phone) === ""}
          onClick={() => callSeller(car.phone)}
        >
          联系卖家
        </button>
      </div>
    </div>
  );
}

/** One car for sale from the map its card handed over; a car off the shelf shows the notice only. */
export function UsedCarDetailPage({ args }: { args?: unknown }) {
  // Kept the same object while args is the same: with no copy in the store, useUsedCar returns
  // this very object as its snapshot.
  const given = useMemo(() => {
    const car = carOfArgs(args);
    debugLog(`isRelease : ${car.isRelease}`);
    return car;
  }, [args]);
  // Decided from the argument, not the store. The on-sale page is a component of its own, so its
  // presenter, tab controller and measuring hooks exist only for a car on the shelf.
  if (given.isRelease !== "1") {
    return (
      <div className={styles.page}>
        <CommonTitleBar title="二手车" />
        <OffShelfNotice />
      </div>
    );
  }
  return <OnSaleDetail given={given} />;
}
