/*
 * Turns a subject home's state into the handlers of its controls. A handler first checks the
 * figures its page depends on, then opens the page with the subject and, where the visit can
 * change the figures, reloads them on return. `home.state` is the snapshot of one render, so the
 * handlers must be built from the current `home`; its functions read refs and stay up to date.
 */
import { loadDeviceInfo } from "../../../base/core/device";
import { openExamPage as open } from "../../exam-practice/public";
import type { SubjectHomeConfig } from "./subjectHomeModel";
import { SUBJECT_HOME_PAGES as P } from "./subjectHomePages";
import type { SubjectHome } from "./useSubjectHome";

export interface SubjectHomeActions {
  openSelectedBank(): void;
  openWholeBank(): void;
  openAnalysis(): void;
  openMockExam(): void;
  openSprintPapers(): void;
  openSpecialPractice(): void;
  openIconTips(): void;
  openMistakeBook(): void;
  openFavourites(): void;
  openAssistant(): void;
  openCommunity(): void;
  openBoutiqueCourse(): void;
}

/**
 * What the home's controls open, each with what it needs first (a tap does nothing without it)
 * and what the home does when the page comes back.
 */
export function subjectHomeActions(home: SubjectHome, config: SubjectHomeConfig): SubjectHomeActions {
  const { subject } = config;
  // The opened page may come back after this home was unmounted, hence the check before asking for
  // figures again.
  const reload = () => {
    if (home.isAlive()) home.loadFigures();
  };
  // Strictly `true`: a page closed with no result or another value causes no requests.
  const reloadOnTrue = (result: unknown) => {
    if (result === true) reload();
  };
  return {
    openSelectedBank: () => {
      // The guard looks at the whole bank's index, so this opens even while `selectedBankIndex` is
      // still null.
      if (!home.state.wholeBankIndex) return;
      void open(P.aiSelectedBank, { subject }).then(reload);
    },
    openWholeBank: () => {
      const index = home.state.wholeBankIndex;
      if (!index) return;
      void open(P.completeBank, { record: index, subject }).then(reload);
    },
    openAnalysis: () => {
      const forecastFigures = home.state.analyzeData;
      if (!forecastFigures) return;
      void open(P.examAnalysis, { subject, forecastFigures });
    },
    openMockExam: () => {
      if (!home.state.wholeBankIndex) return;
      // A copy is passed on, so the opened page can't alter the array held in the home's ref.
      void open(P.mockExamHome, { subject, sprintTypes: [...home.sprintTypes()] }).then(reload);
    },
    openSprintPapers: () => void open(P.sprintPapers, { subject }),
    openSpecialPractice: () => {
      // Started but not awaited, so the page opens without waiting for it.
      void loadDeviceInfo();
      void open(P.specialPractice, { subject }).then(reload);
    },
    openIconTips: () => void open(P.iconTips),
    openMistakeBook: () =>
      void open(P.mistakeBook, { subject, selectedBank: false, fromExamHome: true }).then(reloadOnTrue),
    openFavourites: () => void open(P.favourites, { subject }).then(reloadOnTrue),
    openAssistant: () => void open(P.aiPreparationAnalysis, { subject }),
    openCommunity: () => void open(P.learnerCommunity),
    openBoutiqueCourse: () => void open(P.boutiqueCourse, { subject }).then(reload),
  };
}
