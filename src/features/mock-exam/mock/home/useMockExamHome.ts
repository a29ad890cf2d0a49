import { useCallback, useEffect, useReducer, useRef } from "react";
import { enterLandscapeMode } from "../../../../base/bridge/orientation";
import { useEvent } from "../../../../base/core/events";
import { debugLog } from "../../../../base/core/log/debugLog";
import { getNavigator, useBackHandler } from "../../../../base/core/navigation";
import { useBasePage } from "../../../../base/core/page";
import { showToast } from "../../../../base/core/toast";
import { ActionType, insertCode } from "../../../../base/core/usage-log";
import {
  ExamPresenter,
  ExamTag,
  openExamPage,
  REFRESH_SIMULATION_EXERCISE,
  subjectDisplayName,
} from "../../../exam-practice/public";
import { MOCK_EXAM_PAGES, PC_SIMULATION_ROOT, type PcSimulationRootArgs } from "../mockExamPages";
import { readExamPaper } from "../model/paper";
import {
  drawSprintType,
  INITIAL_MOCK_EXAM_HOME_STATE,
  type MockExamHomeArgs,
  type MockExamHomeState,
  mockExamHomeReducer,
} from "./mockExamHomeModel";

export interface MockExamHome {
  readonly state: MockExamHomeState;
  /** Changes whenever the page redraws for a return (the exam date is read again from its cache). */
  readonly redraws: number;
  readonly redraw: () => void;
  leave(): void;
  openGrades(): void;
  openAnalysis(): void;
  startMockExam(): void;
  startSprintPaper(): void;
  startPcExam(): void;
}

/**
 * The mock exam home's state and start: the presenter, the refresh event of a hand-in (which
 * reloads the mock index only), the first loads after a zero delay, and what its entries open.
 */
export function useMockExamHome(args: MockExamHomeArgs): MockExamHome {
  const { subject } = args;
  const [state, dispatch] = useReducer(mockExamHomeReducer, INITIAL_MOCK_EXAM_HOME_STATE);
  const [redraws, bump] = useReducer((n: number) => n + 1, 0);
  const refreshed = useRef(false);

  const { presenter } = useBasePage(() => new ExamPresenter(), {
    onSuccess: (data, tag) => {
      if (tag === ExamTag.getSimulationExerciseQuestion) {
        const paper = readExamPaper(data);
        if (!paper) {
          void showToast("获取题库失败");
          return;
        }
        void openExamPage(MOCK_EXAM_PAGES.mockExam, { ...paper, subject }).then(bump);
        return;
      }
      dispatch({ tag, data });
    },
  });

  useEvent(REFRESH_SIMULATION_EXERCISE, () => {
    refreshed.current = true;
    debugLog("getSimulationExerciseIndex 1");
    void presenter.getSimulationExerciseIndex(subject);
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      debugLog("getSimulationExerciseIndex 2");
      void presenter.getSimulationExerciseIndex(subject);
      void presenter.examAnalyzeCount(subject);
    }, 0);
    return () => clearTimeout(timer);
  }, [presenter, subject]);

  // The page closes with whether a hand-in happened meanwhile.
  const leave = useCallback(() => void getNavigator().pop(refreshed.current), []);
  useBackHandler(() => {
    leave();
    return true;
  });

  const usage = (entry: string) =>
    insertCode(`${subjectDisplayName(subject)}模拟考试`, ActionType.CLICK, "按钮", entry);
  const openPcRoot = (paperType: string, sprintType: string) => {
    const rootArgs: PcSimulationRootArgs = { subject, paperType, sprintType };
    // Full screen and the landscape lock are granted only inside the user's tap.
    void enterLandscapeMode();
    void getNavigator()
      .pushNamed(PC_SIMULATION_ROOT, rootArgs)
      .catch((e: unknown) => debugLog(e, "pc_simulation_root "));
  };

  return {
    state,
    redraws,
    redraw: bump,
    leave,
    openGrades: () => void openExamPage(MOCK_EXAM_PAGES.myGrades, { subject }),
    openAnalysis: () => {
      if (!state.analysis) return;
      void openExamPage(MOCK_EXAM_PAGES.examAnalysis, { subject, forecastFigures: state.analysis }).then(
        bump,
      );
    },
    startMockExam: () => {
      usage("模拟考试");
      void presenter.getExamPaper(subject, "0");
    },
    startSprintPaper: () => {
      usage("考试真题卷");
      openPcRoot("2", drawSprintType(args.sprintTypes));
    },
    startPcExam: () => {
      usage("真实考场模拟");
      openPcRoot("1", "");
    },
  };
}
