import { useEffect, useRef, useState } from "react";
import { GenerationGuard } from "../../../base/core/list";
import { useRouteAware } from "../../../base/core/navigation";
import { dh, dw } from "../../../base/core/screen";
import { PullRefreshHeader } from "../../../base/ui/list/PullRefreshHeader";
import { usePullToRefresh } from "../../../base/ui/list/usePullToRefresh";
import {
  type BankUpdateRecord,
  checkBankUpdate,
  closeBankUpdateNotice,
  currentLicence,
  dismissBankUpdateNotice,
  openExamDateEntry,
  useExamDate,
} from "../../exam-practice/public";
import { warmAnalysisPages } from "../../mock-exam/public";
import { FloatingVideoBox } from "../floating-video/FloatingVideoBox";
import { useExamHomeTabSelected } from "../home/examHomeTabScope";
import { BankCards } from "./BankCards";
import { BankUpdateNotice } from "./BankUpdateNotice";
import { MockExamCard } from "./MockExamCard";
import { PromoCards } from "./PromoCards";
import styles from "./subjectHome.module.css";
import { type SubjectHomeConfig, subjectHomeConfig } from "./subjectHomeModel";
import { ToolEntries } from "./ToolEntries";
import { useSubjectHome } from "./useSubjectHome";
import { subjectHomeActions } from "./useSubjectHomeActions";

/** The tab page of the values "4", "6" and "1" of the exam home; any other value draws nothing. */
export function SubjectHomePage({ value }: { value: string }) {
  const config = subjectHomeConfig(value);
  if (!config) return <div data-testid="exam-tab-empty" />;
  return <SubjectHome config={config} />;
}

/**
 * Whether the bank-update notice is due: asked in an effect when the record or the licence
 * changes and again when the home comes back to the top, never while drawing; false until
 * answered. `seen` takes the notice away once the learner has looked at it or closed it.
 */
function useBankUpdateDue(
  subject: string,
  record: BankUpdateRecord | undefined,
): { due: boolean; seen: () => void } {
  const [due, setDue] = useState(false);
  const licence = currentLicence();
  // Only the latest check counts: a dismissal or a newer record makes an earlier answer stale.
  const [guard] = useState(() => new GenerationGuard());
  const ask = () => {
    const current = guard.begin();
    void checkBankUpdate(subject, { bankUpdate: record }).then((v) => {
      if (current()) setDue(v);
    });
  };
  const latest = useRef(ask);
  useEffect(() => {
    latest.current = ask;
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the record and the licence say when to ask again.
  useEffect(() => {
    latest.current();
    return () => guard.invalidate();
  }, [subject, record, licence]);
  useRouteAware({ didPopNext: () => latest.current() });
  return {
    due,
    seen: () => {
      guard.invalidate();
      setDue(false);
    },
  };
}

function blurFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) el.blur();
}

function SubjectHome({ config }: { config: SubjectHomeConfig }) {
  const { subject } = config;
  const home = useSubjectHome(config);
  const { state } = home;
  const tabSelected = useExamHomeTabSelected();
  // Back on top: the exam date and the notice are asked again (the home's own figures reload
  // only where an action says so).
  const examDate = useExamDate(subject);
  const bankUpdate = state.bankUpdate ?? undefined;
  const notice = useBankUpdateDue(subject, bankUpdate);
  const scroller = useRef<HTMLDivElement>(null);
  // Pull-to-refresh: the figures are asked again and the indicator closes at once.
  const pull = usePullToRefresh(scroller, () => {
    home.loadFigures();
    return Promise.resolve();
  });
  const actions = subjectHomeActions(home, config);
  // The pass rate opens the analysis page: once it can, that page's module loads ahead.
  const analysable = tabSelected && state.analyzeData !== null;
  useEffect(() => (analysable ? warmAnalysisPages() : undefined), [analysable]);
  const updateHome = { bankUpdate, onSeen: notice.seen };
  const gap = dh(12);

  return (
    <div className={styles.page} data-testid="subject-home" data-value={subject} onPointerDown={blurFocus}>
      <div ref={scroller} className={styles.scroll} data-testid="subject-home-scroll">
        <PullRefreshHeader state={pull} testId="subject-home-refresh-header" />
        <div
          className={styles.column}
          // Room below the last cards to scroll them out from under the floating box.
          style={{ padding: `${dh(12)} ${dw(15)} ${state.floatingVideoUrl ? dw(180) : dh(20)}`, gap }}
        >
          {notice.due && bankUpdate ? (
            <BankUpdateNotice
              record={bankUpdate}
              onView={() => void closeBankUpdateNotice(subject, updateHome)}
              onClose={() => void dismissBankUpdateNotice(subject, updateHome)}
            />
          ) : null}
          <BankCards
            selectedBankIndex={state.selectedBankIndex}
            wholeBankIndex={state.wholeBankIndex}
            onSelectedBank={actions.openSelectedBank}
            onWholeBank={actions.openWholeBank}
          />
          <MockExamCard
            predictedScore={state.predictedScore}
            examDate={examDate}
            onPassRate={actions.openAnalysis}
            onExamDate={() => {
              if (examDate) openExamDateEntry(examDate, subject);
            }}
            onMockExam={actions.openMockExam}
            onSprint={actions.openSprintPapers}
          />
          <ToolEntries
            onSpecialPractice={actions.openSpecialPractice}
            onIconTips={actions.openIconTips}
            onMistakeBook={actions.openMistakeBook}
            onFavourites={actions.openFavourites}
          />
          <PromoCards onAssistant={actions.openAssistant} onCommunity={actions.openCommunity} />
        </div>
      </div>
      {config.floatingVideo && state.floatingVideoUrl ? (
        <FloatingVideoBox
          key={state.floatingVideoUrl}
          subject={subject}
          videoPath={state.floatingVideoUrl}
          tabSelected={tabSelected}
          onTap={actions.openBoutiqueCourse}
        />
      ) : null}
    </div>
  );
}
