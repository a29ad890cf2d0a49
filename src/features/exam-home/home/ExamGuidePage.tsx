import { DownOutline } from "antd-mobile-icons";
import { useEffect, useRef, useState } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator, useRoute, useRouteAware } from "../../../base/core/navigation";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { dh, dw, sp } from "../../../base/core/screen";
import { AppTabBar } from "../../../base/ui/tab-bar/AppTabBar";
import { AppTabBarView } from "../../../base/ui/tab-bar/AppTabBarView";
import { appTabIndicator } from "../../../base/ui/tab-bar/AppTabIndicator";
import { useTabController } from "../../../base/ui/tab-bar/TabController";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { AI_TASK_PAGE, getExamCache, openExamPage, openQuestionBankChoice } from "../../exam-practice/public";
import { getAiPower, getDrivingSchool } from "../examHomeRequests";
import { hasAiTasks, loadAiTaskList } from "./aiTaskList";
import { ExamHomeTabSlot } from "./ExamHomeTabPage";
import styles from "./examGuide.module.css";
import {
  broadcastFloatingVideoSubject,
  type ExamTab,
  examTabTitle,
  licenceLabel,
  readExamTabs,
  showsTabBar,
  startTabIndex,
} from "./examHomeModel";

/**
 * The exam module's home ("/examGuide"): the licence pill, the learner's AI power and one tab
 * per stage of the chosen bank. Stored tabs that cannot be read send the learner to the bank
 * choice instead.
 */
export function ExamGuidePage() {
  const [tabs] = useState(() => {
    const text = getExamCache().examTabs;
    debugLog(`SystemCacheManager.instance.examTabs : ${text}`);
    return readExamTabs(text);
  });
  return tabs ? <ExamHome tabs={tabs} /> : <BankChoiceInstead />;
}

/** Leaves this page for a first bank choice (once, StrictMode included). */
function BankChoiceInstead() {
  const route = useRoute();
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    getNavigator().removeRoute(route.key);
    void openQuestionBankChoice(true);
  }, [route.key]);
  return <div className={styles.page} />;
}

function ExamHome({ tabs }: { tabs: readonly ExamTab[] }) {
  const cache = getExamCache();
  const [aiPowerText, setAiPowerText] = useState("0");
  const [firstTab] = useState(() => startTabIndex(tabs, cache.examSubjectValue));
  const controller = useTabController(tabs.length, firstTab);
  const signal = usePageSignal();
  // The learner's AI power as text; a refusal or failure keeps the figure shown.
  const loadAiPower = async () => {
    const r = await getAiPower(signal);
    if (r.ok && r.data !== undefined && !signal.aborted) setAiPowerText(r.data);
  };

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadAiTaskList();
    void getDrivingSchool();
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once per mount, after a zero delay.
  useEffect(() => {
    const timer = setTimeout(() => void loadAiPower(), 0);
    return () => clearTimeout(timer);
  }, []);
  // Every change of tab (its start and its end) tells the floating videos which tab is shown.
  useEffect(
    () => controller.subscribe(() => broadcastFloatingVideoSubject(tabs, controller.index)),
    [controller, tabs],
  );
  // Back from a page above (the AI tasks, a practice): the quota may have changed, and the shown
  // tab's floating video plays again.
  useRouteAware({
    didPopNext: () => {
      void loadAiPower();
      broadcastFloatingVideoSubject(tabs, controller.index);
    },
  });

  const withTabBar = showsTabBar(tabs);
  return (
    <div className={styles.page} data-testid="exam-guide">
      <CommonTitleBar title="驾考Lanexo" />
      <div className={styles.header} style={{ padding: `${dh(8)} ${dw(15)}`, gap: dw(20) }}>
        <button
          type="button"
          className={styles.licencePill}
          data-testid="exam-licence-pill"
          style={{ height: dw(28), padding: `0 ${dw(12)}`, borderRadius: dw(14), fontSize: sp(14) }}
          onClick={() => void openQuestionBankChoice(true)}
        >
          <span className={styles.licenceLabel}>{licenceLabel(cache.examCarTypeValue)}</span>
          <DownOutline fontSize={dw(12)} />
        </button>
        <button
          type="button"
          className={styles.aiPower}
          data-testid="exam-ai-power"
          style={{ fontSize: sp(14) }}
          onClick={() => {
            if (hasAiTasks()) void openExamPage(AI_TASK_PAGE);
          }}
        >
          我的算粒 <b>{aiPowerText}</b>
        </button>
      </div>
      {withTabBar ? (
        <AppTabBar
          tabs={tabs.map((t) => examTabTitle(t.value))}
          controller={controller}
          height={dw(30)}
          indicatorWeight={4}
          indicator={appTabIndicator()}
          labelColor="#3757FB"
          unselectedLabelColor="#646D80"
          labelStyle={{ fontSize: 15, fontWeight: 700 }}
          unselectedLabelStyle={{ fontSize: 15, fontWeight: 400 }}
          labelPadding={{ left: 4, top: 0, right: 4, bottom: 0 }}
        />
      ) : (
        <div style={{ height: dw(10) }} data-testid="exam-tab-gap" />
      )}
      <div className={styles.tabPages}>
        <AppTabBarView controller={controller}>
          {tabs.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a stored list may name a stage twice.
            <ExamHomeTabSlot key={`${i}:${t.value}`} value={t.value} index={i} controller={controller} />
          ))}
        </AppTabBarView>
      </div>
    </div>
  );
}
