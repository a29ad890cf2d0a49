import { useState } from "react";
import { getNavigator } from "../../../base/core/navigation";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { TypewriterText } from "../../../base/ui/small/TypewriterText";
import { useExamDate } from "../../exam-practice/public";
import { TYPE_TICK_MS } from "./AnswerAnalysisCategoryCard";
import { adviceSentence } from "./reportModel";
import styles from "./studyReport.module.css";

export const AI_SELECTED_BANK_PAGE = "AiSelectedBankPage";
export const EXAM_GUIDE_ROUTE = "/examGuide";

/**
 * Opens the AI selected bank of the subject with nothing left between it and the exam home, so
 * that going back from the bank returns there. Opened outside the exam home (the development
 * page), it only opens the bank: removing every page below would leave the app without its home.
 */
export function openAiSelectedBankFromReport(subject: string): void {
  const nav = getNavigator();
  const stack = nav.stack();
  const home = stack.map((e) => e.settings.name).lastIndexOf(EXAM_GUIDE_ROUTE);
  const above = home < 0 ? [] : stack.slice(home + 1).map((e) => e.key);
  void nav.pushRegistered(AI_SELECTED_BANK_PAGE, { subject }).catch(() => undefined);
  for (const key of above) nav.removeRoute(key);
}

/** "学习建议": the days left to the exam, and the way into the AI selected bank. */
export function StudyAdviceBlock({ subject }: { subject: string }) {
  const [step, setStep] = useState(0);
  const record = useExamDate(subject);
  return (
    <div
      className={styles.card}
      data-testid="study-advice"
      data-step={step}
      style={{ gap: dh(8), marginTop: dh(16) }}
    >
      <div
        className={`${styles.kindLabel} ${styles.good}`}
        style={{ borderRadius: dr(12), padding: `${dh(3)} ${dw(12)}`, fontSize: sp(13) }}
      >
        <TypewriterText
          text="学习建议"
          intervalMs={TYPE_TICK_MS}
          onFinished={() => setStep((s) => Math.max(s, 1))}
        />
      </div>
      {step >= 1 && record && (
        <TypewriterText
          className={styles.advice}
          style={{ fontSize: sp(14), color: "#333a48" }}
          text={adviceSentence(record.overDate)}
          intervalMs={TYPE_TICK_MS}
          onFinished={() => setStep((s) => Math.max(s, 2))}
        />
      )}
      <div style={{ height: dh(6) }} />
      {step >= 2 && (
        <button
          type="button"
          className={styles.bankButton}
          style={{ fontSize: sp(16), padding: `${dh(12)} 0`, borderRadius: dr(22) }}
          onClick={() => openAiSelectedBankFromReport(subject)}
        >
          进入AI精选题库
        </button>
      )}
    </div>
  );
}
