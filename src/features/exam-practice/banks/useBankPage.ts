import { useEffect, useRef, useState } from "react";
import { useEvent } from "../../../base/core/events";
import { isJsonObject, type JsonMap, presentText, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { usePageEntry } from "../../../base/core/page/usePageEntry";
import type { Result } from "../../../base/core/request/result";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { ActionType, insertCode } from "../../../base/core/usage-log";
import { showAiPowerLessDialog } from "../dialogs/openers";
import { questionStubFromEntry, questionStubsFromIds } from "../engine/model/ExamQuestion";
import { consumeAiPracticeQuota } from "../engine/requests/aiRequests";
import { examAnalyzeCount } from "../engine/requests/analysisRequests";
import { toastFailure } from "../engine/requests/examRequest";
import { currentLicence } from "../engine/requests/licence";
import {
  getAiQuestionIndex,
  getExamIndex,
  getQuestionIndex,
  type QuestionIndex,
} from "../engine/requests/questionRequests";
import { useLateAnswers } from "../engine/requests/useLateAnswers";
import { DEFAULT_EXAM_DATE_RECORD, type ExamDateRecord } from "../exam-date/examDate";
import { openExamDateEntry } from "../exam-date/examDateEntry";
import { useExamDate } from "../exam-date/useExamDate";
import { refreshGuideBankSubjectEvent } from "../examEvents";
import { onAiPowerLessChoice } from "../pager-actions/questionActions";
import { clampStartIndex, getExerciseIndex } from "../positions/exercisePosition";
import { type BankEntry, type BankKind, bankUsageNames, countOf, indexRecordOf } from "./bankPageModel";

/** Registry names of the pages the bank pages open (some are other work's: a stand-in until then). */
export const BANK_PAGE_NAMES = {
  complete: "CompleteBankPage",
  selected: "AiSelectedBankPage",
  bankPractice: "BankPracticePage",
  aiPractice: "AiBankPracticePage",
  mistakeBook: "MistakeBookPage",
  analysis: "ExamAnalysisScene",
} as const;

/** The arguments of the bank pages: {subject} and, for the whole bank, {record} (its index map). */
export interface BankPageArgs {
  subject: string;
  record: JsonMap | undefined;
}

export function readBankPageArgs(args: unknown): BankPageArgs {
  const a = isJsonObject(args) ? args : {};
  return { subject: textOf(a.subject), record: indexRecordOf(a.record) };
}

/** The test seams of the page: the quota call and the AI-power-less dialog. */
export interface BankPageDeps {
  consumeQuota: (subject: string) => Promise<boolean>;
  askPowerLess: () => Promise<string | undefined>;
}

const defaultDeps: BankPageDeps = {
  consumeQuota: (subject) => consumeAiPracticeQuota(subject).then((r) => r.ok),
  askPowerLess: showAiPowerLessDialog,
};

export interface BankPage {
  kind: BankKind;
  subject: string;
  record: JsonMap | undefined;
  passRate: string;
  hasAnalysis: boolean;
  examDate: ExamDateRecord | undefined;
  onStart(): void;
  onUndone(): void;
  onDone(): void;
  onMistakes(): void;
  onAi(): void;
  onSelectedBank(): void;
  onAnalysis(): void;
  onDays(): void;
}

function recordUsage(kind: BankKind, entry: BankEntry, subject: string): void {
  const [uiName, resourceName] = bankUsageNames(kind, entry, subject);
  insertCode(uiName, ActionType.CLICK, "按钮", resourceName);
}

/**
 * The state and actions of both bank pages: the figures of the bank (the whole bank's page starts
 * with the record it was opened with, the selected bank's asks for its own), the pass rate of the
 * analysis, the days badge, and the practices they open; after every practice the figures are
 * asked again.
 */
export function useBankPage(kind: BankKind, args: unknown, deps: BankPageDeps = defaultDeps): BankPage {
  const [a] = useState(() => readBankPageArgs(args));
  const { subject } = a;
  const selectedBank = kind === "selected";
  const [record, setRecord] = useState<JsonMap | undefined>(kind === "whole" ? a.record : undefined);
  const recordRef = useRef(record);
  recordRef.current = record;
  const [passRate, setPassRate] = useState("?");
  const [analysis, setAnalysis] = useState<JsonMap | undefined>(undefined);
  const signal = usePageSignal();
  const alive = () => !signal.aborted;

  const reload = async (): Promise<void> => {
    const r = await getExamIndex(subject, selectedBank, signal);
    if (!r.ok) return toastFailure(r);
    if (r.data) setRecord(r.data);
  };

  const loadAnalysis = async (): Promise<void> => {
    const r = await examAnalyzeCount(subject, signal);
    // The pass rate stays "?" when the analysis is refused or fails.
    if (!r.ok || !r.data) return;
    setPassRate(presentText(r.data.scoreAll) ?? "?");
    setAnalysis(r.data);
  };

  /** 开始练习, 未做, 已做: the index of the bank's questions, then its practice (once, however often tapped). */
  const practiceEntry = usePageEntry(
    async (asked, type: string) => {
      const r = await getQuestionIndex(subject, { type, selectedBank }, asked);
      // Only the start button continues at the saved position; 未做 and 已做 begin at the first.
      const saved =
        r.ok && type === ""
          ? await getExerciseIndex(currentLicence(), "", subject, { selectedBank })
          : undefined;
      return { r, saved };
    },
    ({ r, saved }) => {
      if (!r.ok) return toastFailure(r);
      openBankPractice(r.data, saved);
    },
  );

  const openBankPractice = (index: QuestionIndex, saved: number | undefined): void => {
    if (countOf(index.allCount) === 0) return;
    const questions = index.entries.map(questionStubFromEntry);
    if (questions.length === 0) return;
    const startIndex = saved === undefined ? undefined : clampStartIndex(saved, questions.length);
    void getNavigator()
      .pushRegistered(BANK_PAGE_NAMES.bankPractice, { subject, selectedBank, startIndex, questions })
      .catch((e: unknown) => debugLog(e, "open BankPracticePage error "))
      .then(() => {
        if (alive()) void reload();
      });
  };

  const openAiPractice = (ids: readonly string[]): void => {
    const questions = questionStubsFromIds(ids, false);
    const doneCount = recordRef.current ? countOf(recordRef.current.doQuestionCount) : 0;
    void getNavigator()
      .pushRegistered(BANK_PAGE_NAMES.aiPractice, { subject, selectedBank, questions, doneCount })
      .catch((e: unknown) => debugLog(e, "open AiBankPracticePage error "))
      .then(() => {
        if (alive()) void reload();
      });
  };

  /**
   * AI 练习: the whole bank spends a quota first (none left: the AI-power-less dialog, which the
   * guard does not cover, so the learner may tap again once it is gone), then the AI's questions.
   */
  const aiEntry = usePageEntry(
    async (asked): Promise<Result<readonly string[] | undefined> | "powerLess"> => {
      if (!selectedBank && !(await deps.consumeQuota(subject))) return "powerLess";
      return getAiQuestionIndex(subject, selectedBank, asked);
    },
    (r) => {
      if (r === "powerLess") {
        void deps.askPowerLess().then(onAiPowerLessChoice);
        return;
      }
      if (!r.ok) return toastFailure(r);
      openAiPractice(r.data ?? []);
    },
  );

  // The whole bank's page reloads its figures when the analysis page's practice closed.
  useEvent(refreshGuideBankSubjectEvent(subject), () => void reload(), kind === "whole");
  useLateAnswers(subject, () => void reload());

  // The first requests, once per real mount.
  const started = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first requests run once per mount.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (kind === "whole") {
      void loadAnalysis();
      return;
    }
    const t = setTimeout(() => {
      void reload();
      void loadAnalysis();
    }, 0);
    return () => {
      clearTimeout(t);
      started.current = false;
    };
  }, [kind, subject]);

  const examDate = useExamDate(subject);

  /** Every tap is counted; only one practice opens however often it comes. */
  const practice = (entry: BankEntry, type: string): void => {
    recordUsage(kind, entry, subject);
    void practiceEntry(type);
  };

  return {
    kind,
    subject,
    record,
    passRate,
    hasAnalysis: analysis !== undefined,
    examDate,
    onStart: () => practice("start", ""),
    onUndone: () => practice("undone", "1"),
    onDone: () => practice("done", "2"),
    onMistakes: () => {
      recordUsage(kind, "mistakes", subject);
      void getNavigator()
        .pushRegistered(BANK_PAGE_NAMES.mistakeBook, { subject, selectedBank, fromExamHome: false })
        .catch((e: unknown) => debugLog(e, "open MistakeBookPage error "))
        .then((result) => {
          if (result === true && alive()) void reload();
        });
    },
    onAi: () => {
      recordUsage(kind, "ai", subject);
      void aiEntry();
    },
    onSelectedBank: () => {
      void getNavigator()
        .pushRegistered(BANK_PAGE_NAMES.selected, { subject })
        .catch((e: unknown) => debugLog(e, "open AiSelectedBankPage error "));
    },
    onAnalysis: () => {
      if (!analysis) return;
      void getNavigator()
        .pushRegistered(BANK_PAGE_NAMES.analysis, { subject, forecastFigures: analysis })
        .catch((e: unknown) => debugLog(e, "open ExamAnalysisScene error "));
    },
    onDays: () => openExamDateEntry(examDate ?? DEFAULT_EXAM_DATE_RECORD, subject),
  };
}
