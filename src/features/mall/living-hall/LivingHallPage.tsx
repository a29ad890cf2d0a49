import { LeftOutline } from "antd-mobile-icons";
import { lazy, Suspense, useEffect, useState } from "react";
import { getLocation } from "../../../base/bridge/location/GeoLocationSDK";
import { getNavigator } from "../../../base/core/navigation";
import { usePageResources } from "../../../base/core/page";
import { failureText } from "../../../base/core/request/result";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { dh, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { AppTabBar } from "../../../base/ui/tab-bar/AppTabBar";
import { AppTabBarView } from "../../../base/ui/tab-bar/AppTabBarView";
import { appTabIndicator } from "../../../base/ui/tab-bar/AppTabIndicator";
import {
  TabController as Controller,
  type TabController,
  useTabIndex,
} from "../../../base/ui/tab-bar/TabController";
import top from "./assets/living_hall_top.svg";
import styles from "./livingHall.module.css";
import { getCategoryList, type HallCategory } from "./livingHallRequests";

// The sections (and the list, the cards) load once there are categories to show.
const LivingHallSection = lazy(() =>
  import("./LivingHallSection").then((m) => ({ default: m.LivingHallSection })),
);

export const LIVING_HALL_TITLE = "车主生活馆";
/** From this many categories the strip scrolls. */
export const HALL_SCROLLING_FROM = 5;
const BLUE = "#3757FB";

/** A category's pane: nothing until its tab is first shown, then its section, kept from then on. */
function HallPane({
  index,
  controller,
  category,
}: {
  index: number;
  controller: TabController;
  category: HallCategory;
}) {
  const current = useTabIndex(controller);
  const [shown, setShown] = useState(current === index);
  useEffect(() => {
    if (current === index) setShown(true);
  }, [current, index]);
  return (
    <div className={styles.pane} data-testid="hall-pane" data-tab={index}>
      {shown ? (
        <Suspense fallback={null}>
          <LivingHallSection category={category} />
        </Suspense>
      ) : null}
    </div>
  );
}

interface Tabs {
  categories: HallCategory[];
  controller: TabController | null;
}

/**
 * "车主生活馆": the goods of partner places near the user by category, one tab and one swipeable
 * section per category, under the page's own header over its picture.
 */
export function LivingHallPage() {
  const [tabs, setTabs] = useState<Tabs | null>(null);
  const signal = usePageSignal();
  usePageResources((bag) => {
    // Asked ahead: the sections' requests then find a recent fix.
    void getLocation();
    bag.setTimeout(async () => {
      const r = await getCategoryList(signal);
      if (!r.ok) {
        const text = failureText(r);
        if (text !== "") void showToast(text);
        return;
      }
      const categories = r.data;
      setTabs(
        (t) =>
          t ?? {
            categories,
            controller: categories.length > 0 ? new Controller(categories.length, 0) : null,
          },
      );
    }, 0);
  });
  useEffect(() => () => tabs?.controller?.dispose(), [tabs]);

  const categories = tabs?.categories ?? [];
  const scrollable = categories.length >= HALL_SCROLLING_FROM;
  return (
    <div className={styles.page} data-testid="living-hall-page">
      <img
        className={styles.top}
        src={top}
        alt=""
        style={{ height: `calc(env(safe-area-inset-top, 0px) + ${dw(120)})` }}
      />
      <header className={styles.header} style={{ height: dw(45) }}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={() => getNavigator().pop()}
          style={{ width: dw(45) }}
        >
          <LeftOutline fontSize={dw(18)} color="#fff" />
        </button>
        <h1 className={styles.title} style={{ fontSize: sp(17) }}>
          {LIVING_HALL_TITLE}
        </h1>
        <span className={styles.back} style={{ width: dw(45) }} aria-hidden="true" />
      </header>
      {tabs === null ? null : (
        <>
          <div
            className={styles.strip}
            data-testid="hall-category-bar"
            data-scrollable={scrollable}
            style={{ marginTop: dw(30), minHeight: dh(46), borderRadius: `${dw(12)} ${dw(12)} 0 0` }}
          >
            {tabs.controller ? (
              <AppTabBar
                tabs={categories.map((c, i) => ({ key: `${i}:${c.treeId}`, text: c.treeName }))}
                controller={tabs.controller}
                scrollable={scrollable}
                height={dh(46)}
                indicatorWeight={3}
                indicator={{ ...appTabIndicator(true), color: BLUE }}
                indicatorSize="label"
                labelColor={BLUE}
                unselectedLabelColor="#616468"
                labelStyle={{ fontSize: 16, fontWeight: 700 }}
                unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
              />
            ) : null}
          </div>
          <div className={styles.pages}>
            {tabs.controller ? (
              <AppTabBarView controller={tabs.controller} style={{ height: "100%" }}>
                {categories.map((c, i) => (
                  <HallPane
                    // biome-ignore lint/suspicious/noArrayIndexKey: two categories may share an id; the list never changes.
                    key={`${i}:${c.treeId}`}
                    index={i}
                    controller={tabs.controller as TabController}
                    category={c}
                  />
                ))}
              </AppTabBarView>
            ) : null}
          </div>
        </>
      )}
    </div>
  );
}
