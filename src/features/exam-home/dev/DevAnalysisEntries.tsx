import { useEffect, useRef, useState } from "react";
import { isJsonObject } from "../../../base/core/json";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page";
import { showToast } from "../../../base/core/toast";
import { ExamPresenter, ExamTag, questionStubsFromIndex } from "../../exam-practice/public";
import { warmAnalysisPages } from "../../mock-exam/public";
import styles from "./examDev.module.css";

/**
 * Development only: the analysis pages as the subject homes open them ("备考分析" with the pass
 * rate in hand, "AI助教") and the study report of a practice over the bank's first questions
 * (20 answers unless told otherwise), every fourth one wrong.
 */
export function DevAnalysisEntries({ subject, prepare }: { subject: string; prepare: () => boolean }) {
  const waiting = useRef<"" | "analysis" | "report">("");
  const [records, setRecords] = useState(20);
  const recordCount = useRef(records);
  recordCount.current = records;
  const { presenter } = useBasePage(() => new ExamPresenter(), {
    onSuccess: (data, tag) => {
      const wanted = waiting.current;
      if (tag === ExamTag.examAnalyzeCount && wanted === "analysis") {
        waiting.current = "";
        void getNavigator().pushRegistered("ExamAnalysisScene", { subject, forecastFigures: data });
      } else if (tag === ExamTag.examAnalyzeError && wanted === "analysis") {
        waiting.current = "";
        void showToast("出了点小问题~");
      } else if (tag === ExamTag.getQuestionIndex && wanted === "report") {
        waiting.current = "";
        const list = isJsonObject(data) ? data.questionIndexList : [];
        const answerRecords = questionStubsFromIndex(list)
          .slice(0, recordCount.current)
          .map((q, i) => ({ questionId: q.questionId, rightOrNot: i % 4 !== 0 }));
        void getNavigator().pushRegistered("PracticeReportPage", {
          answerRecords,
          elapsedMs: 754_000,
          subject,
          fromPractice: true,
        });
      }
    },
    onError: (message) => {
      waiting.current = "";
      void showToast(message);
    },
  });

  useEffect(() => warmAnalysisPages(), []);

  // The request (and its loading dialog) goes in a task after the tap's own.
  const asking = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(asking.current), []);
  const ask = (what: "analysis" | "report") => {
    if (!prepare() || waiting.current !== "") return;
    waiting.current = what;
    asking.current = setTimeout(() => {
      if (what === "analysis") void presenter.examAnalyzeCount(subject);
      else void presenter.getQuestionIndex(subject, {});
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
