import { useEffect, useRef, useState } from "react";
import { useEvent } from "../../../base/core/events";
import { isJsonObject, type JsonMap, presentText, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page";
import { ActionType, insertCode } from "../../../base/core/usage-log";
import { showAiPowerLessDialog } from "../dialogs/openers";
import { questionStubsFromIds, questionStubsFromIndex } from "../engine/model/ExamQuestion";
import { consumeAiPracticeQuota } from "../engine/requests/aiTaskRequests";
import { ExamPresenter } from "../engine/requests/ExamPresenter";
import { ExamTag } from "../engine/requests/examPaths";
import { currentLicence } from "../engine/requests/licence";
import { DEFAULT_EXAM_DATE_RECORD, type ExamDateRecord } from "../exam-date/examDate";
import { openExamDateEntry } from "../exam-date/examDateEntry";
import { useExamDate } from "../exam-date/useExamDate";
import { refreshGuideBankSubjectEvent } from "../examEvents";
import { onAiPowerLessChoice } from "../pager-actions/questionActions";
import { clampStartIndex, getExerciseIndex } from "../positions/exercisePosition";
import { type BankEntry, type BankKind, bankUsageNames, countOf, indexRecordOf } from "./bankPageModel";
import { SingleFlightGuard } from "./SingleFlightGuard";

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
  consumeQuota: (subject) => consumeAiPracticeQuota(subject),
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
  // Bumped by every redraw the page itself asks for (replies, pages that closed): the badge asks again.
  const [redraws, setRedraws] = useState(0);
  const redraw = () => setRedraws((n) => n + 1);
  const [guard] = useState(() => new SingleFlightGuard());
  const alive = useRef(true);

  const reload = () => void presenter.getExamIndex(subject, selectedBank);

  const openBankPractice = async (data: unknown, extra: unknown): Promise<void> => {
    const reply = isJsonObject(data) ? data : {};
    if (countOf(reply.questionIndexAllCount) === 0) return;
    const questions = questionStubsFromIndex(reply.questionIndexList);
    if (questions.length === 0) return;
    const type = isJsonObject(extra) ? textOf(extra.type) : "";
    let startIndex: number | undefined;
    // Only the start button continues at the saved position; 未做 and 已做 begin at the first.
    if (type === "") {
      const saved = await getExerciseIndex(currentLicence(), "", subject, { selectedBank });
      startIndex = clampStartIndex(saved, questions.length);
    }
    if (!alive.current) return;
    await getNavigator()
      .pushRegistered(BANK_PAGE_NAMES.bankPractice, { subject, selectedBank, startIndex, questions })
      .catch((e: unknown) => debugLog(e, "open BankPracticePage error "));
    if (alive.current) reload();
  };

  const openAiPractice = (data: unknown): void => {
    const ids = Array.isArray(data) ? data.map((v) => textOf(v)).filter((id) => id !== "") : [];
    const questions = questionStubsFromIds(ids, false);
    const doneCount = recordRef.current ? countOf(recordRef.current.doQuestionCount) : 0;
    void getNavigator()
      .pushRegistered(BANK_PAGE_NAMES.aiPractice, { subject, selectedBank, questions, doneCount })
      .catch((e: unknown) => debugLog(e, "open AiBankPracticePage error "))
      .then(() => {
        if (alive.current) reload();
      });
  };

  const { presenter } = useBasePage(() => new ExamPresenter(), {
    onSuccess: (data, tag, extra) => {
      switch (tag) {
        case ExamTag.getExamIndex: {
          const next = indexRecordOf(data);
          if (next) setRecord(next);
          redraw();
          break;
        }
        case ExamTag.examAnalyzeCount:
          if (isJsonObject(data)) {
            setPassRate(presentText(data.scoreAll) ?? "?");
            setAnalysis(data);
          }
          redraw();
          break;
        case ExamTag.getQuestionIndex:
          void openBankPractice(data, extra);
          break;
        case ExamTag.getAiQuestionIndex:
          openAiPractice(data);
          break;
        default:
          // The analysis failure ("examAnalyzeError") and every other tag change nothing.
          break;
      }
    },
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The whole bank's page reloads its figures when the analysis page's practice closed.
  useEvent(refreshGuideBankSubjectEvent(subject), () => reload(), kind === "whole");

  // The first requests, once per real mount.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (kind === "whole") {
      void presenter.examAnalyzeCount(subject);
      return;
    }
    const t = setTimeout(() => {
      void presenter.getExamIndex(subject, true);
      void presenter.examAnalyzeCount(subject);
    }, 0);
    return () => {
      clearTimeout(t);
      started.current = false;
    };
  }, [kind, presenter, subject]);

  const examDate = useExamDate(subject, redraws);

  const index = (entry: BankEntry, type: string) => {
    recordUsage(kind, entry, subject);
    void presenter.getQuestionIndex(subject, { type, selectedBank });
  };

  return {
    kind,
    subject,
    record,
    passRate,
    hasAnalysis: analysis !== undefined,
    examDate,
    onStart: () => index("start", ""),
    onUndone: () => index("undone", "1"),
    onDone: () => index("done", "2"),
    onMistakes: () => {
      recordUsage(kind, "mistakes", subject);
      void getNavigator()
        .pushRegistered(BANK_PAGE_NAMES.mistakeBook, { subject, selectedBank, fromExamHome: false })
        .catch((e: unknown) => debugLog(e, "open MistakeBookPage error "))
        .then((result) => {
          if (result === true && alive.current) reload();
        });
    },
    onAi: () => {
      void guard
        .run(async () => {
          recordUsage(kind, "ai", subject);
          if (selectedBank) {
            await presenter.getAiQuestionIndex(subject, true);
            return;
          }
          if (await deps.consumeQuota(subject)) {
            await presenter.getAiQuestionIndex(subject, false);
            return;
          }
          if (!alive.current) return;
          // The dialog is not covered by the guard: the learner may tap again once it is gone.
          void deps.askPowerLess().then(onAiPowerLessChoice);
        })
        .catch((e: unknown) => debugLog(e, "AI practice error "));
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
        .catch((e: unknown) => debugLog(e, "open ExamAnalysisScene error "))
        .then(() => {
          if (alive.current) redraw();
        });
    },
    onDays: () => {
      openExamDateEntry(examDate ?? DEFAULT_EXAM_DATE_RECORD, subject, () => {
        if (alive.current) redraw();
      });
    },
  };
}
