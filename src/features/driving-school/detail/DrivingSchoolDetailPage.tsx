/*
 * Lays out the detail page of one school and keeps its tabs and its scroll position in step. The
 * record from args is read once into detail, which the cards and blocks draw. Control runs both
 * ways: a tap sets the column's scrollTop from the measured heights, and a scroll works out the
 * tab from the same heights and moves the controller.
 */
import { useMemo, useRef, useState } from "react";
import { dh, dw, dwPx } from "../../../base/core/screen";
import { AppTabBar } from "../../../base/ui/tab-bar/AppTabBar";
import { appTabIndicator } from "../../../base/ui/tab-bar/AppTabIndicator";
import { TAB_CHANGE_MS, useTabController } from "../../../base/ui/tab-bar/TabController";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { ClassTypesBlock } from "./ClassTypesBlock";
import styles from "./detail.module.css";
import { OverviewCard, RankDistanceCard } from "./SchoolHeaderCards";
import { SchoolMediaBlock } from "./SchoolMediaBlock";
import { SitesBlock } from "./SitesBlock";
import { offsetForTab, readSchoolDetail, schoolOfArgs, tabForScroll } from "./schoolDetail";
import { useSectionHeights } from "./useSectionHeights";

/**
 * The order is that of the parts in the column; the index is what tabForScroll and offsetForTab
 * work with, so tabs and parts must be moved together.
 */
export const DETAIL_TABS = ["首页", "班型", "场地"] as const;
/** Within this many units of the column's end the last tab counts as reached. */
const END_SLACK = 10;

/**
 * One school from the record a list handed over (no request of its own): media, rank and
 * distance, overview, class types and sites in one column, with tabs that jump to the parts and
 * follow the scroll.
 */
export function DrivingSchoolDetailPage({ args }: { args?: unknown }) {
  // The initializer runs on the first render only, so later args do not change the school, and the
  // memo below keeps its result.
  const [school] = useState(() => schoolOfArgs(args));
  const detail = useMemo(() => readSchoolDetail(school), [school]);
  const controller = useTabController(DETAIL_TABS.length, 0);
  const column = useRef<HTMLDivElement>(null);
  const headerBlock = useRef<HTMLDivElement>(null);
  const classBlock = useRef<HTMLDivElement>(null);
  // Only the first two blocks are measured: the top of the third follows from their sum.
  const heights = useSectionHeights(headerBlock, classBlock);
  const [expanded, setExpanded] = useState(false);
  // The tab selected before the current tap. A ref, because it is written and read within one
  // click and needs no render.
  const beforeTap = useRef(0);

  const followScroll = (): void => {
    const el = column.current;
    if (!el) return;
    // The second argument is the furthest the column can scroll. The last part may be too short to
    // reach the top, so the slack near the end, scaled to pixels, lets its tab be selected all the
    // same.
    const tab = tabForScroll(
      el.scrollTop,
      el.scrollHeight - el.clientHeight,
      heights.current,
      dwPx(END_SLACK),
    );
    // Scroll events come in quick succession; without the comparison each one would start the
    // animation to the same tab again.
    if (tab !== controller.index) controller.animateTo(tab, TAB_CHANGE_MS);
  };

  const onTabTap = (tab: number): void => {
    // The strip moves its indicator itself; a tap on the selected tab jumps nowhere.
    if (tab === beforeTap.current) return;
    // Setting scrollTop fires a scroll event in the browser, so followScroll runs after a jump as
    // well and settles on the tab for the new offset.
    const el = column.current;
    if (el) el.scrollTop = offsetForTab(tab, heights.current);
  };

  return (
    <div className={styles.page} data-testid="school-detail">
      <div className={styles.backdrop} />
      <div className={styles.above}>
        <CommonTitleBar title={detail.shortName} />
        <div
          style={{ padding: `${dh(5)} 0` }}
          onClickCapture={() => {
            // The capture phase runs before the click handlers inside the strip, so this is still
            // the old index. Read in onTabTap, the controller might already stand on the tapped
            // tab, and every tap would look like one on the selected tab.
            beforeTap.current = controller.index;
          }}
        >
          <AppTabBar
            tabs={DETAIL_TABS}
            controller={controller}
            height={dh(36)}
            indicatorWeight={3}
            indicator={appTabIndicator()}
            labelColor="#1F2A44"
            unselectedLabelColor="#8A919F"
            labelStyle={{ fontSize: 16, fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: 15, fontWeight: 700 }}
            onTap={onTabTap}
          />
        </div>
      </div>
      <div ref={column} className={styles.column} onScroll={followScroll} data-testid="school-detail-column">
        <div
          ref={headerBlock}
          style={{ padding: `0 ${dw(10)}`, display: "flex", flexDirection: "column", gap: dh(10) }}
        >
          <SchoolMediaBlock detail={detail} />
          <RankDistanceCard detail={detail} />
          <OverviewCard detail={detail} />
        </div>
        <div ref={classBlock} style={{ padding: `${dh(10)} ${dw(10)}` }} data-testid="school-class-types">
          <ClassTypesBlock
            rows={detail.classTypes}
            expanded={expanded}
            onToggle={() => setExpanded((e) => !e)}
          />
        </div>
        <div style={{ padding: `0 ${dw(10)} ${dh(20)}` }} data-testid="school-sites">
          <SitesBlock tiles={detail.sites} />
        </div>
      </div>
    </div>
  );
}
