import { lazy, Suspense, useEffect, useState } from "react";
import { usePageResources } from "../../../base/core/page";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { dh, dw } from "../../../base/core/screen";
import { AppTabBar } from "../../../base/ui/tab-bar/AppTabBar";
import { AppTabBarView } from "../../../base/ui/tab-bar/AppTabBarView";
import { appTabIndicator } from "../../../base/ui/tab-bar/AppTabIndicator";
import { TabController } from "../../../base/ui/tab-bar/TabController";
import type { NewsCategory } from "../data/newsJson";
import { getNewsTitleList } from "../data/newsRequests";
import styles from "./news.module.css";

// The lists (and the masonry, the paging) load once there are categories to show.
const NewsCategoryList = lazy(() =>
  import("./NewsCategoryList").then((m) => ({ default: m.NewsCategoryList })),
);

export const NEWS_ACCENT = "#2F61F2";
export const NEWS_GREY_BLUE = "#7A8499";
/** From this many categories the strip scrolls, each tab 80 units wide. */
export const NEWS_SCROLLING_FROM = 5;

/** What the root tab page hands its tab pages. */
export interface NewsTabPageProps {
  visible: boolean;
}

interface Tabs {
  /** The categories with keys of their own (two categories may share a type). */
  categories: { key: string; name: string; type: string }[];
  controller: TabController;
}

function keyed(categories: NewsCategory[]): Tabs["categories"] {
  return categories.map((c, i) => ({ key: `${i}:${c.type}`, name: c.name, type: c.type }));
}

/**
 * The news root tab: the server's categories as tabs over one paged list per category, in a
 * swiping view. Nothing shows until the categories have come.
 */
export default function NewsTabPage(_: NewsTabPageProps) {
  // The tab tapped last: the controller starts there should it be made again.
  const [current, setCurrent] = useState(0);
  const [tabs, setTabs] = useState<Tabs | null>(null);
  const signal = usePageSignal();
  usePageResources((bag) => {
    // A refusal or a failure leaves the tab empty and says nothing, as the platform's news does.
    bag.setTimeout(async () => {
      const r = await getNewsTitleList(signal);
      if (!r.ok) return;
      const categories = r.data;
      setTabs(
        (t) =>
          t ?? { categories: keyed(categories), controller: new TabController(categories.length, current) },
      );
    }, 0);
  });
  useEffect(() => () => tabs?.controller.dispose(), [tabs]);

  if (!tabs || tabs.categories.length === 0) return <div className={styles.tabPage} data-testid="news-tab" />;
  const { categories, controller } = tabs;
  const scrollable = categories.length >= NEWS_SCROLLING_FROM;
  return (
    <div className={styles.tabPage} data-testid="news-tab">
      <div className={styles.top} style={{ height: dh(60) }}>
        <AppTabBar
          tabs={categories.map((c) => ({
            key: c.key,
            text: scrollable ? (
              <span className={styles.tabLabel} style={{ width: dw(80) }}>
                {c.name}
              </span>
            ) : (
              c.name
            ),
          }))}
          controller={controller}
          scrollable={scrollable}
          indicatorWeight={4}
          indicator={{ ...appTabIndicator(true), color: NEWS_ACCENT }}
          labelColor={NEWS_ACCENT}
          unselectedLabelColor={NEWS_GREY_BLUE}
          labelStyle={{ fontSize: 14, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
          labelPadding={scrollable ? { left: 0, top: 0, right: 0, bottom: 0 } : undefined}
          onTap={setCurrent}
        />
      </div>
      <div className={styles.pages}>
        <AppTabBarView controller={controller}>
          {categories.map((c) => (
            <Suspense key={c.key} fallback={null}>
              <NewsCategoryList type={c.type} />
            </Suspense>
          ))}
        </AppTabBarView>
      </div>
    </div>
  );
}
