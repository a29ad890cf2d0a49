import { type ComponentType, lazy, Suspense, useMemo, useRef, useSyncExternalStore } from "react";
import { FeatureSlot } from "../../../base/core/feature";
import { dh, sp } from "../../../base/core/screen";
import type { TabController } from "../../../base/ui/tab-bar/TabController";
import styles from "./examGuide.module.css";
import { ExamHomeTabScope } from "./examHomeTabScope";

export interface ExamHomeTabProps {
  /** The tab's stage code. */
  value: string;
}

/** Stands in for a tab's page until it is in the app. */
function TabPlaceholder({ value, title }: { value: string; title: string }) {
  return (
    <div className={styles.tabPlaceholder} data-testid="exam-tab-placeholder" data-value={value}>
      <p style={{ fontSize: sp(17), margin: 0, marginTop: dh(90) }}>{title}</p>
      <p style={{ fontSize: sp(13), margin: 0, marginTop: dh(8) }}>该页面即将上线</p>
    </div>
  );
}

// ---- the subject homes ("1", "4", "6") and the guides of subjects two and three ----
const SubjectHomePage = lazy(() =>
  import("../subject-home/SubjectHomePage").then((m) => ({ default: m.SubjectHomePage })),
);

const PracticalSubjectPage = lazy(() =>
  import("../practical-guide/PracticalSubjectPage").then((m) => ({ default: m.PracticalSubjectPage })),
);

/** The driving schools' tab: the driving-school feature fills it. */
function SchoolTab() {
  return (
    <FeatureSlot
      name={EXAM_HOME_SCHOOL_TAB_SLOT}
      props={{}}
      fallback={<TabPlaceholder value="5" title={PLACEHOLDER_TITLES["5"]} />}
    />
  );
}

/**
 * The page of each tab value: the subject homes ("1", "4", full-score study "6"), the subject
 * two and three guides ("2", "3") and the driving schools ("5"). A page that lands takes its
 * value's entry here (lazily); until then its tab holds a stand-in with the title below.
 */
const TAB_PAGES: Readonly<Record<string, ComponentType<ExamHomeTabProps>>> = {
  "1": SubjectHomePage,
  "2": PracticalSubjectPage,
  "3": PracticalSubjectPage,
  "4": SubjectHomePage,
  "5": SchoolTab,
  "6": SubjectHomePage,
};

/** The slot of the exam home's driving-school tab ("5"). */
export const EXAM_HOME_SCHOOL_TAB_SLOT = "exam.home.tab.school";

const PLACEHOLDER_TITLES: Readonly<Record<string, string>> = {
  "1": "科目一",
  "2": "科目二",
  "3": "科目三",
  "4": "科目四",
  "5": "选驾校",
  "6": "满分学习",
};

/** The page of one tab; a value without a page gets an empty box. */
export function ExamHomeTabPage({ value }: ExamHomeTabProps) {
  const Page = Object.hasOwn(TAB_PAGES, value) ? TAB_PAGES[value] : undefined;
  if (!Page) {
    if (Object.hasOwn(PLACEHOLDER_TITLES, value)) {
      return <TabPlaceholder value={value} title={PLACEHOLDER_TITLES[value]} />;
    }
    return <div className={styles.emptyTab} data-testid="exam-tab-empty" />;
  }
  return (
    <Suspense fallback={null}>
      <Page value={value} />
    </Suspense>
  );
}

/**
 * A tab's slot in the page view: its page is built the first time the tab is selected (or a finger
 * drags it into view) and kept alive from then on; the page learns whether its tab is selected.
 */
export function ExamHomeTabSlot({
  value,
  index,
  controller,
}: ExamHomeTabProps & { index: number; controller: TabController }) {
  const selected = useSyncExternalStore(controller.subscribe, () => controller.index === index);
  const inView = useSyncExternalStore(
    controller.subscribeValue,
    () => !controller.indexIsChanging && Math.abs(controller.value - index) < 1,
  );
  // A latch: once built, the page stays (it never goes back to unbuilt).
  const built = useRef(false);
  if (selected || inView) built.current = true;
  const scope = useMemo(() => ({ selected }), [selected]);
  if (!built.current)
    return <div className={styles.emptyTab} data-testid="exam-tab-unbuilt" data-value={value} />;
  return (
    <ExamHomeTabScope.Provider value={scope}>
      <ExamHomeTabPage value={value} />
    </ExamHomeTabScope.Provider>
  );
}
