import { memo, type RefObject, useEffect, useRef, useState } from "react";
import { dh, dw, dwPx } from "../../../base/core/screen";
import { AppTabBar } from "../../../base/ui/tab-bar/AppTabBar";
import { type TabController, useTabIndex } from "../../../base/ui/tab-bar/TabController";
import { whenStartSettled } from "../../root/startStages";
import { type HomeSections, type SectionTitle, sectionKey } from "../data/homeSections";
import styles from "../home.module.css";
import { HomeSectionView, prepareSectionView } from "./HomeSectionViews";

/** Width (design units) the strip has, and what one tab needs around its label. */
const STRIP_WIDTH = 375;
const TAB_PADDING = 24;
const LABEL_SIZE = 16;

/**
 * Equal-width tabs while every title fits its share at the normal text size; otherwise the
 * strip scrolls sideways (titles are never shrunk to unreadable text or cut off).
 */
export function sectionStripScrolls(titles: readonly string[]): boolean {
  if (titles.length === 0) return false;
  const widest = Math.max(
    ...titles.map((t) => [...t].reduce((w, ch) => w + (ch.charCodeAt(0) > 0xff ? 1 : 0.55), 0)),
  );
  return widest * LABEL_SIZE + TAB_PADDING > STRIP_WIDTH / titles.length;
}

// A tap on the strip redraws the strip at once; the view below (its filters, its list and the
// cards) is redrawn only when the shown tab changes, a task later.
const SectionView = memo(HomeSectionView);

/** A sideways swipe this long (and mostly sideways) moves to the next or previous tab. */
const SWIPE_MIN_PX = 60;

/**
 * The tab to draw below the strip. A tap paints the strip's new selection at once; the chosen
 * tab's view (its filters, list and cards) mounts in a task after that paint, so the tap answers
 * within a frame however long the list takes to draw.
 */
function useShownIndex(selected: number): number {
  const [shown, setShown] = useState(selected);
  useEffect(() => {
    if (shown === selected) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(selected), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [selected, shown]);
  return shown;
}

/**
 * The feed: the tab strip (pinned below the top bar) and the view of the selected tab. Each tab
 * keeps its own scroll position while the head is scrolled away.
 */
export function HomeSectionTabs({
  titles,
  sections,
  controller,
  scroller,
}: {
  titles: readonly SectionTitle[];
  sections: HomeSections;
  controller: TabController;
  scroller: RefObject<HTMLElement | null>;
}) {
  const selected = useTabIndex(controller);
  const index = useShownIndex(selected);
  const boxRef = useRef<HTMLDivElement>(null);
  const offsets = useRef(new Map<number, number>());
  const shown = useRef(index);
  const swipe = useRef<{ x: number; y: number } | null>(null);

  // Once the start has settled, the other tabs' code loads (the driving schools' part is another
  // feature's chunks, and its list is its own), so a first switch draws as soon as a later one.
  // Each in an idle moment of its own, behind the other work the settled start lets go.
  useEffect(() => {
    let live = true;
    const idle = (run: () => void) =>
      typeof requestIdleCallback === "function"
        ? requestIdleCallback(run, { timeout: 2000 })
        : setTimeout(run, 0);
    whenStartSettled(() => {
      for (const t of titles)
        idle(() => {
          if (live) prepareSectionView(sections.get(sectionKey(t)));
        });
    });
    return () => {
      live = false;
    };
  }, [titles, sections]);

  useEffect(() => {
    const sc = scroller.current;
    const box = boxRef.current;
    if (!sc || !box || shown.current === index) return;
    // The offset at which the strip pins below the top bar.
    const pinAt = box.getBoundingClientRect().top - sc.getBoundingClientRect().top + sc.scrollTop - dwPx(45);
    offsets.current.set(shown.current, sc.scrollTop);
    shown.current = index;
    // Only while the strip is pinned does each tab keep a position of its own.
    if (sc.scrollTop >= pinAt) {
      const saved = offsets.current.get(index);
      sc.scrollTop = saved !== undefined && saved >= pinAt ? saved : pinAt;
    }
  }, [index, scroller]);

  if (titles.length === 0) return null;
  const stripTop = dw(45);
  return (
    <div ref={boxRef} data-testid="home-sections">
      <div className={styles.sectionStrip}>
        <AppTabBar
          tabs={titles.map((t) => t.title)}
          scrollable={sectionStripScrolls(titles.map((t) => t.title))}
          controller={controller}
          indicatorWeight={4}
          labelColor="#2F61F2"
          unselectedLabelColor="#33373D"
          labelStyle={{ fontSize: 16, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 16, fontWeight: 700 }}
          style={{ height: "100%" }}
        />
      </div>
      <div
        onTouchStart={(e) => {
          const t = e.touches[0];
          swipe.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const start = swipe.current;
          const t = e.changedTouches[0];
          swipe.current = null;
          if (!start || !t) return;
          const dx = t.clientX - start.x;
          const dy = t.clientY - start.y;
          if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(dy) * 1.5) return;
          controller.animateTo(selected + (dx < 0 ? 1 : -1));
        }}
      >
        <SectionView
          key={`Tab${index}`}
          model={sections.get(sectionKey(titles[index] ?? { type: "", commodityClassificationId: "" }))}
          sections={sections}
          scroller={scroller}
          stickyTop={`calc(${stripTop} + ${dh(60)})`}
        />
      </div>
    </div>
  );
}
