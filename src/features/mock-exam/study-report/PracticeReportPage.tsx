/*
 * Shows the figures of a finished practice and, on a tap, runs the AI report. The queue state is
 * the switch between the two views: while it is null the AI button is drawn, otherwise the report
 * with its notice bar, and the summary stays in both. Socket messages fill the queue, the report
 * view draws from it, and a weak category's button leads on to a practice. Work that finishes late
 * checks the live flag before it touches the page.
 */
import { useEffect, useRef, useState } from "react";
import { textOf } from "../../../base/core/json";
import { getNavigator } from "../../../base/core/navigation";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { withLoading } from "../../../base/core/request/withLoading";
import { dh, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast";
import { WebSocketClient } from "../../../base/core/ws";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { TitleBarTheme } from "../../../base/ui/title-bar/titleBarTheme";
import {
  AI_POWER_TASK,
  AI_TASK_PAGE,
  AiNoticeBar,
  afterNextFrame,
  aiReplyModuleCss as aiStyles,
  examAnalyzeCount,
  getQuestionIndex,
  openKeyedPractice,
  ScrollToEnd,
  showAiPowerLessDialog,
  toastFailure,
} from "../../exam-practice/public";
import { usePacedReveal } from "../analysis/pacedReveal";
import purpleButton from "../assets/analysis/exam_btn_purple.svg";
import logoAi from "../assets/analysis/logo_ai.png";
import { AiReportView } from "./AiReportView";
import { ReportQueue } from "./ReportQueue";
import { accuracyText, practiceTimeText, readPracticeReportArgs, rightCount } from "./reportModel";
import { startReportAnalysis } from "./reportSocket";
import { StudyReportSummary } from "./StudyReportSummary";
import styles from "./studyReport.module.css";

/**
 * "学习情况" ({answerRecords, elapsedMs, subject}), shown after a practice of 20 answers or more:
 * the practice in figures, the predicted pass rate, and on request the AI study report.
 */
export function PracticeReportPage({ args }: { args?: unknown }) {
  // Read once at mount; later changes of args are ignored. The figures and the records sent to the
  // AI therefore describe the same practice.
  const [{ answerRecords, elapsedMs, subject }] = useState(() => readPracticeReportArgs(args));
  const [time] = useState(() => practiceTimeText(elapsedMs));
  const [right] = useState(() => rightCount(answerRecords));
  // Undefined until a score comes and drawn as ?%; "--" after a network failure; otherwise the
  // score as text, without the percent sign.
  const [passRate, setPassRate] = useState<string | undefined>(undefined);
  /** The report view's queue while analysing; none shows the AI button. */
  const [queue, setQueue] = useState<ReportQueue | null>(null);
  // One client for the whole life of the page, shared by every analysis, so the cleanup can close
  // whichever socket is open.
  const [client] = useState(() => new WebSocketClient());
  const scrollBox = useRef<HTMLDivElement | null>(null);
  // Takes a function because the scroll box exists only while a queue is set; the element has to
  // be looked up at the moment of scrolling.
  const [scroll] = useState(() => new ScrollToEnd(() => scrollBox.current));
  const live = useRef(true);
  // The page's frame paints first; the figures and the button come in a frame of their own.
  const [contentShown] = usePacedReveal([true]);

  const signal = usePageSignal();
  const loading = useLoadingDialog();

  useEffect(() => {
    // Set again here, not just in useRef: Strict Mode runs the cleanup once and then this effect
    // again with the same ref, which would otherwise stay false and silence every late reply.
    live.current = true;
    const t = setTimeout(async () => {
      const r = await examAnalyzeCount(subject, signal);
      if (!live.current) return;
      if (r.ok) {
        const score = textOf(r.data?.scoreAll);
        // A reply without a score changes nothing, so the rate keeps its waiting text.
        if (score !== "") setPassRate(score);
      } else if (r.kind === "network") {
        // No answer at all: the rate shows as unknown; a refusal leaves it waiting.
        setPassRate("--");
      }
    }, 0);
    // Also runs when a dependency changes, and would then close a running report's socket. The
    // subject, client and scroll helper are fixed at mount, and they should stay that way.
    return () => {
      live.current = false;
      clearTimeout(t);
      client.closeAiSocket();
      scroll.cancel();
    };
  }, [subject, client, scroll, signal]);

  const startAnalysis = () => {
    // A new queue for each tap, so no cards of an earlier run carry over. Setting it also takes
    // the button away, which keeps a second analysis from being started beside this one.
    const q = new ReportQueue();
    // The view attaches as it is drawn, which is before any frame can arrive.
    q.attached = true;
    setQueue(q);
    startReportAnalysis(
      {
        client,
        queue: q,
        onPowerLess: () => {
          // The live flag is read when the frame comes, not when it is scheduled, as the page may
          // be left in between. Setting null drops the cards and brings the button back.
          afterNextFrame(() => live.current && setQueue(null));
          void showAiPowerLessDialog().then((choice) => {
            // The dialog can outlive the page, so the tasks open only if the report is still
            // there.
            if (live.current && choice === AI_POWER_TASK) void getNavigator().pushRegistered(AI_TASK_PAGE);
          });
        },
        onBroken: (message) => void showToast(message),
      },
      subject,
      answerRecords,
    );
  };

  const onCategory = async (categoryId: string, categoryName: string) => {
    const r = await withLoading(
      loading,
      getQuestionIndex(subject, { categoryId, type: "", skill: "" }, signal),
    );
    // Comes before the failure check, so a learner who has left sees neither a toast nor a new
    // page.
    if (!live.current) return;
    if (!r.ok) return toastFailure(r);
    // A category without questions opens nothing and shows no message.
    if (r.data.allCount === 0) return;
    void openKeyedPractice({
      subject,
      positionKey: categoryId,
      title: categoryName,
      entries: r.data.entries,
      // Passed as a function so that the answer is current whenever it is asked, even after
      // further waiting.
      alive: () => live.current,
    });
  };

  return (
    <div className={aiStyles.page} data-testid="practice-report">
      <img className={aiStyles.logo} src={logoAi} alt="" style={{ width: dw(140) }} />
      <div className={aiStyles.content}>
        <CommonTitleBar title="学习情况" style={TitleBarTheme.LAVENDER} />
        {contentShown && (
          <StudyReportSummary
            accuracy={accuracyText(right, answerRecords.length)}
            time={time}
            count={answerRecords.length}
            passRate={passRate}
          />
        )}
        {queue === null ? (
          contentShown && (
            <button
              type="button"
              className={styles.aiButton}
              onClick={startAnalysis}
              data-testid="report-ai-button"
              style={{
                margin: `${dh(16)} ${dw(15)} 0`,
                height: dw(72),
                backgroundImage: `url("${purpleButton}")`,
              }}
            >
              <strong style={{ fontSize: sp(18) }}>AI 分析</strong>
              <span style={{ fontSize: sp(12) }}>结合答题历史 生成个人学习报告</span>
            </button>
          )
        ) : (
          <div
            ref={scrollBox}
            className={aiStyles.scroll}
            data-testid="report-scroll"
            style={{ padding: `${dh(12)} ${dw(15)} ${dw(52)}` }}
          >
            <AiReportView
              queue={queue}
              subject={subject}
              onScrollToEnd={() => scroll.schedule()}
              onCategory={(id, name) => void onCategory(id, name)}
            />
          </div>
        )}
      </div>
      {queue !== null && <AiNoticeBar />}
    </div>
  );
}
