/*
 * Loads the classroom's categories after mount and shows them as a tab bar above swipeable pages,
 * both driven by one tab controller. The page owns the request and the categories; the inner
 * component is mounted only when there is at least one category and remembers the shown tab in a
 * ref. A failed request shows a toast and leaves the categories untouched.
 */
import { useEffect, useRef, useState } from "react";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { withLoading } from "../../../base/core/request/withLoading";
import { dh } from "../../../base/core/screen";
import { AppTabBar } from "../../../base/ui/tab-bar/AppTabBar";
import { AppTabBarView } from "../../../base/ui/tab-bar/AppTabBarView";
import { useTabController } from "../../../base/ui/tab-bar/TabController";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { toastFailure } from "../../exam-practice/public";
import { getClassroomVideos } from "../examHomeRequests";
import styles from "./classroom.module.css";
import { type ClassroomCategory, clampTabIndex, classroomTabsScroll } from "./classroomModel";
import { LessonTabList } from "./LessonTabList";

/**
 * "Ferrowin课堂": the platform's lesson articles and videos, one tab per category. The tabs follow
 * the latest reply; the tab that was shown stays shown when it still exists.
 */
export function ExamClassroomPage() {
  // Starts empty, so loading, a failure and an empty reply all draw the title bar alone.
  const [categories, setCategories] = useState<ClassroomCategory[]>([]);
  const signal = usePageSignal();
  const loading = useLoadingDialog();
  useEffect(() => {
    // Deferring by a timer lets a cleanup that comes first cancel the request before it is sent.
    const timer = setTimeout(async () => {
      const r = await withLoading(loading, getClassroomVideos(signal));
      // After leaving, neither the state nor a toast may be touched by a late reply.
      if (signal.aborted) return;
      if (r.ok) setCategories(r.data);
      else toastFailure(r);
    }, 0);
    return () => clearTimeout(timer);
  }, [loading, signal]);

  return (
    <div className={styles.page} data-testid="exam-classroom">
      <CommonTitleBar title="Ferrowin课堂" />
      {categories.length > 0 ? <ClassroomTabs categories={categories} /> : null}
    </div>
  );
}

function ClassroomTabs({ categories }: { categories: readonly ClassroomCategory[] }) {
  // A ref and not state: remembering the tab needs no render, and the value outlives a change of
  // controller when the number of categories changes.
  const shown = useRef(0);
  // The remembered tab is clamped to the new count: with index 5 shown and only 3 categories left,
  // the last tab, index 2, is chosen.
  const controller = useTabController(categories.length, clampTabIndex(shown.current, categories.length));
  useEffect(() => {
    // Copied at once as well as on changes, because the starting index may already differ from the
    // remembered one after clamping.
    shown.current = controller.index;
    // The returned unsubscribe function serves as the effect's cleanup, so a replaced controller
    // no longer writes to the ref.
    return controller.subscribe(() => {
      shown.current = controller.index;
    });
  }, [controller]);
  // Up to four tabs stay fixed with 4 units of side padding; from five on the bar scrolls and each
  // label gets 14.
  const scroll = classroomTabsScroll(categories.length);
  return (
    <>
      <AppTabBar
        tabs={categories.map((c) => c.name)}
        controller={controller}
        scrollable={scroll}
        height={dh(42)}
        indicatorWeight={3}
        labelColor="#2C6BFF"
        unselectedLabelColor="#8A919F"
        labelStyle={{ fontSize: 16, fontWeight: 700 }}
        unselectedLabelStyle={{ fontSize: 14, fontWeight: 400 }}
        labelPadding={
          scroll ? { left: 14, top: 0, right: 14, bottom: 0 } : { left: 4, top: 0, right: 4, bottom: 0 }
        }
      />
      <div className={styles.tabPages}>
        <AppTabBarView controller={controller}>
          {categories.map((c, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the categories' identity.
            <LessonTabList key={`${i}:${c.name}`} lessons={c.lessons} />
          ))}
        </AppTabBarView>
      </div>
    </>
  );
}
