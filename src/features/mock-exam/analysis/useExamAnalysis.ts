import { useCallback, useRef, useState } from "react";
import { getEventBus } from "../../../base/core/events";
import type { JsonMap } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { type ResourceBag, usePageResources } from "../../../base/core/page";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import type { Result } from "../../../base/core/request/result";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { withLoading } from "../../../base/core/request/withLoading";
import { afterNextPaint } from "../../../base/core/screen/afterPaint";
import { ActionType, insertCode } from "../../../base/core/usage-log";
import {
  examAnalyzeBank,
  examAnalyzePoint,
  examAnalyzeSimulation,
  getQuestionIndex,
  type QuestionIndex,
  questionStubFromEntry,
  refreshGuideBankSubjectEvent,
  refreshGuideSubjectEvent,
  toastFailure,
} from "../../exam-practice/public";
import { type AnalysisButton, figuresOf, usageEventOf } from "./analysisFigures";

/** The pages the analysis opens, by registry name. */
export const ANALYSIS_PAGES = {
  bankPractice: "BankPracticePage",
  mistakeBook: "MistakeBookPage",
  knowledge: "KnowledgePointStudyPage",
} as const;

/** The subject home's refresh event: full-score study's home listens under "FULL". */
export function subjectHomeRefreshEvent(subject: string): string {
  return refreshGuideSubjectEvent(subject === "6" ? "FULL" : subject);
}

export interface AnalysisFigures {
  bank: JsonMap | null;
  mock: JsonMap | null;
  point: JsonMap | null;
}

/**
 * The analysis page's figures and buttons: the three analyses asked at once (and again after a
 * practice), each reply filling only its own section; the buttons log their usage event first.
 */
export function useExamAnalysis(subject: string): {
  figures: AnalysisFigures;
  onButton: (button: AnalysisButton) => void;
} {
  const [figures, setFigures] = useState<AnalysisFigures>({ bank: null, mock: null, point: null });
  const signal = usePageSignal();
  const loading = useLoadingDialog();

  /** One section's figures; a refusal or failure leaves the section as it is. */
  const keep = async (key: keyof AnalysisFigures, asked: Promise<Result<JsonMap | undefined>>) => {
    const r = await asked;
    const f = r.ok ? figuresOf(r.data) : null;
    if (f) setFigures((s) => ({ ...s, [key]: f }));
  };

  // After the frame that is drawn, one request a task: starting a request costs some ms of its
  // own (far more with DevTools attached), and the three with the page's other start requests
  // made one long task.
  const load = (bag: ResourceBag) => {
    bag.add(
      afterNextPaint(() => {
        void keep("bank", examAnalyzeBank(subject, signal));
        bag.setTimeout(() => void keep("mock", examAnalyzeSimulation(subject, signal)), 0);
        bag.setTimeout(() => void keep("point", examAnalyzePoint(subject, signal)), 0);
      }),
    );
  };
  const resources = usePageResources(load);

  /** Back from a practice: the figures again, and the subject home and the whole bank reload too. */
  const reloadAfterPractice = () => {
    if (!resources.alive()) return;
    load(resources.current);
    getEventBus().postEvent(subjectHomeRefreshEvent(subject), 1);
    getEventBus().postEvent(refreshGuideBankSubjectEvent(subject), 1);
  };

  const openPractice = (index: QuestionIndex, selectedBank: boolean) => {
    if (index.allCount === 0) return;
    const questions = index.entries.map(questionStubFromEntry);
    getNavigator()
      .pushRegistered(ANALYSIS_PAGES.bankPractice, { subject, selectedBank, questions })
      .then(reloadAfterPractice, (e: unknown) => {
        debugLog(e, "openAnalysisPracticeRoute error ");
        reloadAfterPractice();
      });
  };

  const handle = (button: AnalysisButton) => {
    const [uiName, resourceName] = usageEventOf(button, subject);
    insertCode(uiName, ActionType.CLICK, "按钮", resourceName);
    const nav = getNavigator();
    switch (button) {
      case "pointNot":
      case "pointGood":
        void nav.pushRegistered(ANALYSIS_PAGES.knowledge, { subject }).then(
          () => resources.alive() && void keep("point", examAnalyzePoint(subject, signal)),
          () => resources.alive() && void keep("point", examAnalyzePoint(subject, signal)),
        );
        return;
      case "wholeUndone":
      case "wholeDone":
      case "selectedUndone":
      case "selectedDone": {
        const selectedBank = button.startsWith("selected");
        const query = {
          type: button.endsWith("Undone") ? "1" : "2",
          selectedBank,
          skill: "",
          categoryId: "",
        };
        void withLoading(loading, getQuestionIndex(subject, query, signal)).then((r) => {
          if (signal.aborted) return;
          if (r.ok) openPractice(r.data, selectedBank);
          else toastFailure(r);
        });
        return;
      }
      case "wholeWrong":
      case "selectedWrong":
        nav
          .pushRegistered(ANALYSIS_PAGES.mistakeBook, {
            subject,
            selectedBank: button === "selectedWrong",
            fromExamHome: false,
          })
          .then(
            (result) => {
              if (result === true) reloadAfterPractice();
            },
            () => undefined,
          );
        return;
    }
  };

  // One handler for the page's life: the sections keep their draw while a reply or a part comes.
  const latest = useRef(handle);
  latest.current = handle;
  const onButton = useCallback((button: AnalysisButton) => latest.current(button), []);

  return { figures, onButton };
}
