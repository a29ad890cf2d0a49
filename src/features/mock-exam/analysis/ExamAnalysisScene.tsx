import { CalendarOutline } from "antd-mobile-icons";
import { memo, useState } from "react";
import { isJsonObject, textOf } from "../../../base/core/json";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import {
  pickExamDateOnAnalysis,
  saveExamDate,
  subjectShortName,
  useExamDate,
} from "../../exam-practice/public";
import { BankSection, MockSection, PointSection, SECTION_PICTURES } from "./AnalysisSections";
import styles from "./analysis.module.css";
import { FORECAST_PICTURES, ForecastCard } from "./ForecastCard";
import { usePacedReveal } from "./pacedReveal";
import { useExamAnalysis } from "./useExamAnalysis";
import { useWarmImages } from "./warmImages";

export interface ExamAnalysisArgs {
  subject: string;
  /** The `examAnalyzeCount` data of the opener; this page never asks for it. */
  forecastFigures: unknown;
}

export function readExamAnalysisArgs(args: unknown): ExamAnalysisArgs {
  const a = isJsonObject(args) ? args : {};
  return { subject: textOf(a.subject), forecastFigures: a.forecastFigures };
}

/** "考试日期" with the stored day of the subject; a tap opens the date sheet. */
const ExamDatePill = memo(function ExamDatePill({ subject }: { subject: string }) {
  const record = useExamDate(subject);
  const pick = () => void pickExamDateOnAnalysis(subject, (date) => void saveExamDate(date, subject));
  return (
    <button
      type="button"
      className={styles.datePill}
      onClick={pick}
      data-testid="exam-date-pill"
      style={{ fontSize: sp(12), padding: `${dh(4)} ${dw(10)}`, borderRadius: dr(14), gap: dw(4) }}
    >
      <span>考试日期</span>
      <span data-testid="exam-date-text">{record?.examDate ?? ""}</span>
      <CalendarOutline aria-hidden="true" fontSize={sp(14)} />
    </button>
  );
});

// The title bar and the heading with the date pill never change: the page's later draws (each
// part shown, each reply) skip them.
const AnalysisTitleBar = memo(function AnalysisTitleBar() {
  return <CommonTitleBar title="备考分析" />;
});

const AnalysisHeader = memo(function AnalysisHeader({ subject }: { subject: string }) {
  return (
    <div className={styles.header} style={{ marginBottom: dh(8) }}>
      <span className={styles.headerTitle} style={{ fontSize: sp(18) }} data-testid="analysis-header">
        {`${subjectShortName(subject)}备考分析`}
      </span>
      <ExamDatePill subject={subject} />
    </div>
  );
});

/**
 * "备考分析" ({subject, forecastFigures}): how ready the learner is for the subject's theory test,
 * and from every weak figure the practice that improves it.
 */
export function ExamAnalysisScene({ args }: { args?: unknown }) {
  const [{ subject, forecastFigures }] = useState(() => readExamAnalysisArgs(args));
  const { figures, onButton } = useExamAnalysis(subject);
  useWarmImages([...FORECAST_PICTURES, ...SECTION_PICTURES]);
  // The page's frame paints first; the card, its radar, each section (the bank's two boxes
  // apart) come in frames of their own.
  const [card, radar, bank, selectedBank, point, mock] = usePacedReveal([
    true,
    true,
    figures.bank !== null,
    figures.bank !== null,
    figures.point !== null,
    figures.mock !== null,
  ]);
  return (
    <div className={styles.page} data-testid="exam-analysis" data-subject={subject}>
      <AnalysisTitleBar />
      <div className={styles.scroll} style={{ padding: `${dh(12)} ${dw(15)} ${dh(24)}` }}>
        <AnalysisHeader subject={subject} />
        {card && <ForecastCard figures={forecastFigures} radar={radar} />}
        {bank && figures.bank && (
          <BankSection figures={figures.bank} onButton={onButton} selected={selectedBank} />
        )}
        {point && figures.point && <PointSection figures={figures.point} onButton={onButton} />}
        {mock && figures.mock && <MockSection figures={figures.mock} />}
      </div>
    </div>
  );
}
