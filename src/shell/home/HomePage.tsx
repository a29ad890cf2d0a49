import { memo, type RefObject, useCallback, useEffect, useRef } from "react";
import { subscribeConnectivity, useOnline } from "../../base/core/device/connectivity";
import { usePullToRefresh } from "../../base/ui/list/usePullToRefresh";
import { runStartStages, STAGE_FEED, STAGE_HEAD, STAGE_LOWER, useStartStage } from "../root/startStages";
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
  const scroller = useRef<HTMLDivElement>(null);
  const rowRef = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, home.refreshHomeAfterPull, online);
  const { recoverFromOffline } = home;

  // At the app's start the page draws in steps; the home's requests go out once its head has
  // painted.
  useEffect(() => runStartStages(), []);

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
        {/* The reload redraws the page, which reads the connection again. */}
        <OfflinePlaceholder onTap={() => setTimeout(recoverFromOffline, 0)} />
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

// The parts redraw when their own data changes, not with every change of the page's state (a
// title list, a scroll of the lower row): at the start each change would otherwise redraw them all.
const TopBar = memo(HomeTopBar);
const Banner = memo(HomeBanner);
const IconGrid = memo(HomeIconGrid);
const DownIconRow = memo(HomeDownIconRow);
const BottomAd = memo(HomeBottomAd);
const SectionTabs = memo(HomeSectionTabs);

function HomeContent({
  home,
  scroller,
  rowRef,
}: {
  home: ReturnType<typeof useHomeTab>;
  scroller: RefObject<HTMLDivElement | null>;
  rowRef: RefObject<HTMLDivElement | null>;
}) {
  const { index, bannerIndex } = home;
  const onBannerIndex = useCallback(
    (i: number) => {
      bannerIndex.current = i;
    },
    [bannerIndex],
  );
  // Each part appears below the ones before it, so nothing already drawn moves.
  const head = useStartStage(STAGE_HEAD);
  const lower = useStartStage(STAGE_LOWER);
  const feed = useStartStage(STAGE_FEED);
  return (
    <>
      {head && (
        <>
          <TopBar info={home.extra} />
          <Banner items={index.upBannerList} index={bannerIndex.current} onIndexChange={onBannerIndex} />
          <IconGrid items={index.upIconList} />
        </>
      )}
      {lower && (
        <>
          <DownIconRow
            items={index.downIconList}
            scrollRef={rowRef}
            indicator={home.indicator}
            onIndicator={home.setIndicator}
          />
          <BottomAd item={index.downBanner} />
        </>
      )}
      {feed && home.controller && (
        <SectionTabs
          titles={home.titles}
          sections={home.sections}
          controller={home.controller}
          scroller={scroller}
        />
      )}
    </>
  );
}
