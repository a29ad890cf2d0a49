import { useEffect, useRef, useState } from "react";
import { isJsonObject, type JsonMap, textListOf, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { LOGIN_ROUTE } from "../../../base/core/navigation/routeNames";
import { dh, dw, getScreenFactors, sp } from "../../../base/core/screen";
import { getUserManager } from "../../../base/core/session/UserManager";
import { FadingBarBackButton } from "../../../base/ui/commodity/CommodityDetailBars";
import { CommodityIntroduceView } from "../../../base/ui/commodity/CommodityIntroduceView";
import { useMeasuredHeightAfter } from "../../../base/ui/commodity/useFadeOpacity";
import { AppTabBar } from "../../../base/ui/tab-bar/AppTabBar";
import { appTabIndicator } from "../../../base/ui/tab-bar/AppTabIndicator";
import { useTabController } from "../../../base/ui/tab-bar/TabController";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { showPopupBuyNum } from "../buy/BuyCountSheet";
import { maxCountOf } from "../buy/buyCount";
import type { Meal } from "../FoodPresenter";
import { DETAIL_BAR_HEIGHT, detailBackTone, detailBarAt, detailTabJump } from "./detailTabs";
import { FoodSetMealHeader } from "./FoodSetMealHeader";
import styles from "./foodDetail.module.css";

export interface FoodSetMealDetailArgs {
  meal: Meal;
}

const DETAIL_TABS = ["商品", "详情"];

const scale = () => {
  const f = getScreenFactors();
  return { dw: f.dw, dh: f.dh };
};

/**
 * "立即抢购": a guest logs in first (and taps again after); a user picks the count in the sheet,
 * which opens the order with the same meal.
 */
function buyMeal(meal: JsonMap): void {
  if (!getUserManager().isUserLoggedIn()) {
    openNamed(LOGIN_ROUTE);
    return;
  }
  const picture = textListOf(meal.images)[0] ?? "";
  showPopupBuyNum(
    maxCountOf(meal.inventory),
    (count) => openNamed("FoodOrderPage", { meal, count }),
    textOf(meal.price),
    picture,
  );
}

/**
 * One set meal: its pictures, price and merchant, and its introduction, under a title bar that
 * fades in as the page scrolls, with "商品" / "详情" following the scroll and jumping to either
 * part. Everything shown comes from the meal the list handed over.
 */
export function FoodSetMealDetailPage({ args }: { args?: FoodSetMealDetailArgs }) {
  const meal = isJsonObject(args?.meal) ? args.meal : undefined;
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const controller = useTabController(DETAIL_TABS.length);
  const headerHeight = useMeasuredHeightAfter(header, 1000);
  const [opacity, setOpacity] = useState(0);
  const before = useRef(0);

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScroll = () => {
      const at = detailBarAt(el.scrollTop, headerHeight, scale());
      setOpacity(at.opacity);
      controller.animateTo(at.tab);
    };
    el.addEventListener("scroll", onScroll, { passive: true });
    return () => el.removeEventListener("scroll", onScroll);
  }, [controller, headerHeight]);

  if (!meal) {
    debugLog("FoodSetMealDetailPage without a meal");
    return (
      <div className={styles.page}>
        <CommonTitleBar title="套餐详情" />
      </div>
    );
  }

  const onTab = (tapped: number) => {
    const jump = detailTabJump(tapped, before.current, opacity, headerHeight, scale());
    if (!jump || !scroller.current) return;
    scroller.current.scrollTop = jump.offset;
    controller.animateTo(jump.tab);
  };

  return (
    <div className={styles.page} data-testid="food-detail-page">
      <div ref={scroller} className={styles.scroller} data-testid="food-detail-scroller">
        <FoodSetMealHeader ref={header} meal={meal} />
        <div style={{ height: dw(10) }} />
        <div data-testid="food-detail-introduce">
          <CommodityIntroduceView variant="food" goods={meal} />
        </div>
      </div>
      <header
        className={styles.bar}
        data-testid="food-detail-bar"
        data-opacity={opacity.toFixed(3)}
        style={{ height: dh(DETAIL_BAR_HEIGHT), background: `rgba(255, 255, 255, ${opacity})` }}
      >
        <span className={styles.barBack} style={{ left: dw(10) }}>
          <FadingBarBackButton tone={detailBackTone(opacity)} />
        </span>
        <div
          className={styles.barTabs}
          style={{ opacity, pointerEvents: opacity < 0.1 ? "none" : undefined, width: dw(160) }}
          aria-hidden={opacity < 0.1}
          onClickCapture={() => {
            before.current = controller.index;
          }}
        >
          <AppTabBar
            tabs={DETAIL_TABS}
            controller={controller}
            scrollable
            indicator={appTabIndicator(true)}
            indicatorSize="label"
            labelColor="#1A1A1A"
            unselectedLabelColor="#8A8F99"
            labelStyle={{ fontSize: 16, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
            onTap={onTab}
          />
        </div>
      </header>
      <div
        className={styles.buyBar}
        style={{
          padding: `${dw(15)} ${dw(15)} calc(${dw(15)} + env(safe-area-inset-bottom, 0px) / 2) ${dw(10)}`,
        }}
      >
        <button
          type="button"
          className={styles.buy}
          data-testid="food-buy"
          style={{ height: dw(45), fontSize: sp(16), borderRadius: dw(23) }}
          onClick={() => buyMeal(meal)}
        >
          立即抢购
        </button>
      </div>
    </div>
  );
}
