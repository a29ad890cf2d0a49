import { type RefObject, useEffect, useReducer, useRef } from "react";
import { subscribeConnectivity, useOnline } from "../../../base/core/device/connectivity";
import { debugLog } from "../../../base/core/log/debugLog";
import { usePullToRefresh } from "../../../base/ui/list/usePullToRefresh";
import styles from "./home.module.css";
import { HomeBanner } from "./parts/HomeBanner";
import { HomeBottomAd, HomeDownIconRow, HomeIconGrid } from "./parts/HomeIcons";
import { HomePullHeader } from "./parts/HomePullHeader";
import { HomeTopBar } from "./parts/HomeTopBar";
import { LoadFailedPlaceholder, OfflinePlaceholder } from "./parts/OfflinePlaceholder";
import { HomeSectionTabs } from "./sections/HomeSectionTabs";
import { type HomeTabDeps, useHomeTab } from "./useHomeTab";

export interface HomePageProps {
  /** Whether the home tab is the visible root tab (the root keeps every tab mounted). */
  visible?: boolean;
  deps?: HomeTabDeps;
}

/** The home tab: the platform's start page with its pull-to-refresh and the offline placeholder. */
export function HomePage({ deps }: HomePageProps) {
  const home = useHomeTab(deps);
  const online = useOnline();
  const [, recheck] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, home.refreshHomeAfterPull, online);
  const { recoverFromOffline } = home;

  // The feed's chunk (list virtualiser, the banner's swiper) starts loading with the page.
  useEffect(() => {
    import("./feed").catch((e: unknown) => debugLog(e, "home feed chunk error "));
  }, []);

  // Coming back online after the placeholder was shown reloads what the page shows.
  const wasOffline = useRef(!online);
  useEffect(
    () =>
      subscribeConnectivity(() => {
        const now = typeof navigator === "undefined" || navigator.onLine !== false;
        if (now && wasOffline.current) recoverFromOffline();
        wasOffline.current = !now;
      }),
    [recoverFromOffline],
  );

  if (!online) {
    return (
      <div className={styles.page} data-testid="home-page">
        <OfflinePlaceholder
          onTap={() => {
            setTimeout(recoverFromOffline, 0);
            recheck();
          }}
        />
      </div>
    );
  }

  return (
    <div className={styles.page} data-testid="home-page">
      <div ref={scroller} className={styles.scroller} data-testid="home-scroll">
        <div>
          <HomePullHeader state={pull} />
          {home.loadFailed ? (
            <LoadFailedPlaceholder onTap={() => setTimeout(recoverFromOffline, 0)} />
          ) : (
            <HomeContent home={home} scroller={scroller} rowRef={rowRef} />
          )}
        </div>
      </div>
    </div>
  );
}

function HomeContent({
  home,
  scroller,
  rowRef,
}: {
  home: ReturnType<typeof useHomeTab>;
  scroller: RefObject<HTMLDivElement | null>;
  rowRef: RefObject<HTMLDivElement | null>;
}) {
  const { data } = home;
  return (
    <>
      <HomeTopBar info={home.extra} />
      <HomeBanner
        items={data.upBannerList}
        index={home.bannerIndex.current}
        onIndexChange={(i) => {
          home.bannerIndex.current = i;
        }}
      />
      <HomeIconGrid items={data.upIconList} />
      <HomeDownIconRow
        items={data.downIconList}
        scrollRef={rowRef}
        indicator={home.indicator}
        onIndicator={home.setIndicator}
      />
      <HomeBottomAd item={data.downBanner} />
      {home.controller && (
        <HomeSectionTabs
          titles={home.titles}
          sections={home.sections}
          controller={home.controller}
          scroller={scroller}
        />
      )}
    </>
  );
}
