/*
 * Offers three chips that open analysis pages: one fetches the pass figures first, one opens its
 * page straight away, and one builds a made-up practice result from the question index. The two
 * that fetch go through ask, which saves the choices with prepare, takes the shared waiting slot
 * and starts the request from a timer. Each opener frees the slot as soon as its reply is in,
 * before it looks at the outcome, so a refusal does not block the next tap.
 */
import { useEffect, useRef, useState } from "react";
import { getNavigator } from "../../../base/core/navigation";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import { DEFAULT_FAILURE_TEXT } from "../../../base/core/request/result";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { withLoading } from "../../../base/core/request/withLoading";
import { showToast } from "../../../base/core/toast";
import { examAnalyzeCount, getQuestionIndex, toastFailure } from "../../exam-practice/public";
import { warmAnalysisPages } from "../../mock-exam/public";
import styles from "./examDev.module.css";

/**
 * Development only: the analysis pages as the subject homes open them ("备考分析" with the pass
 * rate in hand, "AI助教") and the study report of a practice over the bank's first questions
 * (20 answers unless told otherwise), every fourth one wrong.
 */
export function DevAnalysisEntries({ subject, prepare }: { subject: string; prepare: () => boolean }) {
  // Shared by both fetching chips, so a report cannot be asked for while an analysis is coming,
  // nor the other way round. The empty value means free.
  const waiting = useRef<"" | "analysis" | "report">("");
  const [records, setRecords] = useState(20);
  const recordCount = useRef(records);
  // Written on every render so that openReport, which may have started with an older render's
  // values, cuts the list by the number in the field when the reply arrives.
  recordCount.current = records;
  const signal = usePageSignal();
  const loading = useLoadingDialog();

  const openAnalysis = async () => {
    const r = await examAnalyzeCount(subject, signal);
    waiting.current = "";
    if (signal.aborted) return;
    // The figures are fetched before the push so the page opens with them in hand. Only a network
    // failure is told; any other refusal passes without a message.
    if (r.ok) void getNavigator().pushRegistered("ExamAnalysisScene", { subject, forecastFigures: r.data });
    else if (r.kind === "network") void showToast(DEFAULT_FAILURE_TEXT);
  };

  const openReport = async () => {
    const r = await withLoading(loading, getQuestionIndex(subject, {}, signal));
    waiting.current = "";
    if (signal.aborted) return;
    if (!r.ok) return toastFailure(r);
    // Positions 0, 4, 8 and so on are marked wrong: 20 records give 5 wrong and 15 right. A bank
    // shorter than the wanted count simply gives fewer records.
    const answerRecords = r.data.entries
      .slice(0, recordCount.current)
      .map((q, i) => ({ questionId: q.questionId, rightOrNot: i % 4 !== 0 }));
    void getNavigator().pushRegistered("PracticeReportPage", {
      answerRecords,
      elapsedMs: 754_000,
      subject,
      fromPractice: true,
    });
  };

  useEffect(() => warmAnalysisPages(), []);

  // The request (and its loading dialog) goes in a task after the tap's own.
  const asking = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving between the tap and its timer cancels the request before it is sent.
  useEffect(() => () => clearTimeout(asking.current), []);
  const ask = (what: "analysis" | "report") => {
    // prepare runs first, so a tap while another request is coming still saves the licence and
    // subject but asks for nothing more.
    if (!prepare() || waiting.current !== "") return;
    waiting.current = what;
    asking.current = setTimeout(() => {
      if (what === "analysis") void openAnalysis();
      else void openReport();
    }, 0);
  };

  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>备考分析</div>
      <div className={styles.chips} data-testid="exam-dev-analysis">
        <button type="button" className={styles.chip} onClick={() => ask("analysis")}>
          备考分析
        </button>
        <button
          type="button"
          className={styles.chip}
          onClick={() => {
            if (prepare()) void getNavigator().pushRegistered("AiPreparationAnalysisPage", { subject });
          }}
        >
          AI助教
        </button>
        <button type="button" className={styles.chip} onClick={() => ask("report")}>
          学习报告
        </button>
        <label className={styles.note}>
          报告答题数{" "}
          <input
            type="number"
            min={1}
            value={records}
            aria-label="报告答题数"
            style={{ width: 64 }}
            onChange={(e) => setRecords(Math.max(1, Math.trunc(Number(e.target.value)) || 20))}
          />
        </label>
      </div>
    </div>
  );
}
