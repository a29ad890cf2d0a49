/*
 * Shows the user's releases in tabs driven by one shared TabController, with the route argument
 * choosing the starting tab. Each tab's list component registers its ListModel through onList, and
 * the page keeps these in a ref map keyed by status. When the refresh event fires, the page
 * reloads the registered lists that have left idle and, after a short wait, moves to the first
 * tab. A list that is still idle is left to load itself when its tab is first shown.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useEvent } from "../../../base/core/events/useEvent";
import type { ListModel } from "../../../base/core/list/ListModel";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { AppTabBar } from "../../../base/ui/tab-bar/AppTabBar";
import { AppTabBarView } from "../../../base/ui/tab-bar/AppTabBarView";
import { appTabIndicator } from "../../../base/ui/tab-bar/AppTabIndicator";
import { TabController } from "../../../base/ui/tab-bar/TabController";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { TitleBarTheme } from "../../../base/ui/title-bar/titleBarTheme";
import type { MyReleaseEntry } from "../data/usedCarJson";
import { MY_RELEASE_ROUTE, NOTIFICATION_REFRESH_MY_RELEASE, RELEASE_STEP_ONE_ROUTE } from "../names";
import styles from "../shared/cards.module.css";
import { MyReleaseStatusList, RELEASE_STATES } from "./MyReleaseStatusList";

/** After a saved release the page turns to 待审核 this long after reloading. */
const BACK_TO_WAITING_MS = 500;

/**
 * Accepts only a whole number that indexes RELEASE_STATES, so 0, 1 or 2. A 3, a 1.5, the text "1"
 * or no argument at all falls back to tab 0.
 */
function initialTab(args: unknown): number {
  return typeof args === "number" && Number.isInteger(args) && args >= 0 && args < RELEASE_STATES.length
    ? args
    : 0;
}

function ReleaseAction() {
  return (
    <span className={styles.releaseAction} data-testid="my-release-new">
      <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
      </svg>
      发布
    </span>
  );
}

/**
 * "我的发布": the user's releases by review state in three tabs (待审核, 审核通过, 审核拒绝), each
 * kept alive once shown. "发布" starts a new release; a saved release (here or from the form)
 * reloads the loaded tabs and turns to 待审核.
 */
export function MyCarReleasePage({ args }: { args?: unknown }) {
  // The state initialiser keeps one controller for the page's life, so a later change of args does
  // not move the tab.
  const [controller] = useState(() => new TabController(RELEASE_STATES.length, initialTab(args)));
  useEffect(() => () => controller.dispose(), [controller]);
  const lists = useRef(new Map<string, ListModel<MyReleaseEntry>>());
  const back = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page during the wait cancels the pending turn, which would otherwise call
  // animateTo on a disposed controller.
  useEffect(() => () => clearTimeout(back.current), []);

  // Stays the same function across renders: the child's registering effect depends on it, so a new
  // one each time would remove and add every list again.
  const onList = useCallback((status: string, list: ListModel<MyReleaseEntry> | null) => {
    if (list) lists.current.set(status, list);
    else lists.current.delete(status);
  }, []);

  useEvent(NOTIFICATION_REFRESH_MY_RELEASE, () => {
    for (const list of lists.current.values()) {
      // Still idle means no load has begun, and that list fetches current data when its tab is
      // first shown.
      if (list.getSnapshot().status !== "idle") void list.refresh();
    }
    // A second event during the wait restarts it, so the page turns once, counted from the latest
    // event.
    clearTimeout(back.current);
    back.current = setTimeout(() => controller.animateTo(0), BACK_TO_WAITING_MS);
  });

  return (
    <div className={styles.page} data-testid="my-release-page">
      <CommonTitleBar
        title="我的发布"
        style={TitleBarTheme.BLUE}
        rightWidget={<ReleaseAction />}
        onRightTap={() => openNamed(RELEASE_STEP_ONE_ROUTE, { fromRouter: MY_RELEASE_ROUTE })}
      />
      <div className={styles.band} style={{ top: "calc(45 * var(--dw))" }} />
      <div className={styles.tabsCard}>
        <div className={styles.tabStrip}>
          <AppTabBar
            tabs={RELEASE_STATES.map((s) => s.title)}
            controller={controller}
            indicatorWeight={4}
            indicator={{ ...appTabIndicator(true), color: "#3274FD" }}
            labelColor="#3274FD"
            unselectedLabelColor="#999999"
            labelStyle={{ fontSize: 15, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
          />
        </div>
        <div className={styles.tabPages}>
          <AppTabBarView controller={controller}>
            {RELEASE_STATES.map((s, i) => (
              <div key={s.status} className={styles.tabPane}>
                <MyReleaseStatusList status={s.status} tabs={controller} index={i} onList={onList} />
              </div>
            ))}
          </AppTabBarView>
        </div>
      </div>
    </div>
  );
}
