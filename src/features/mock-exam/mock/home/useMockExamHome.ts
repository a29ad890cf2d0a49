/*
 * Holds the mock exam home's figures and carries out its actions. On mount a timer starts two
 * independent loads, the index and the analysis, each of which fills its own part of one state
 * object. A hand-in announced on the event bus reloads the index and marks the page as refreshed,
 * and that mark is the result the page closes with. The entries log the tap first, then either
 * fetch a paper and open the exam or go to the PC-style root page, which gets only the subject and
 * the types.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { enterLandscapeMode } from "../../../../base/bridge/orientation";
import { useEvent } from "../../../../base/core/events";
import { debugLog } from "../../../../base/core/log/debugLog";
import { getNavigator, useBackHandler } from "../../../../base/core/navigation";
import { useLoadingDialog } from "../../../../base/core/page/useBasePage";
import { usePageSignal } from "../../../../base/core/request/usePageSignal";
import { withLoading } from "../../../../base/core/request/withLoading";
import { showToast } from "../../../../base/core/toast";
import { ActionType, insertCode } from "../../../../base/core/usage-log";
import {
  examAnalyzeCount,
  openExamPage,
  REFRESH_SIMULATION_EXERCISE,
  subjectDisplayName,
  toastFailure,
} from "../../../exam-practice/public";
import { MOCK_EXAM_PAGES, PC_SIMULATION_ROOT, type PcSimulationRootArgs } from "../mockExamPages";
import { getExamPaper, getSimulationExerciseIndex } from "../mockExamRequests";
import {
  drawSprintType,
  INITIAL_MOCK_EXAM_HOME_STATE,
  type MockExamHomeArgs,
  type MockExamHomeState,
  withAnalysis,
} from "./mockExamHomeModel";

export interface MockExamHome {
  readonly state: MockExamHomeState;
  leave(): void;
  openGrades(): void;
  openAnalysis(): void;
  startMockExam(): void;
  startSprintPaper(): void;
  startPcExam(): void;
}

/**
 * The mock exam home's state and start: the refresh event of a hand-in (which reloads the mock
 * index only), the first loads after a zero delay, and what its entries open.
 */
export function useMockExamHome(args: MockExamHomeArgs): MockExamHome {
  const { subject } = args;
  const [state, setState] = useState<MockExamHomeState>(INITIAL_MOCK_EXAM_HOME_STATE);
  // A ref and not state: nothing drawn depends on it, and `leave` must read the newest value
  // although it is created only once.
  const refreshed = useRef(false);
  const signal = usePageSignal();
  const loading = useLoadingDialog();

  const loadIndex = async () => {
    const r = await withLoading(loading, getSimulationExerciseIndex(subject, signal));
    // After an abort neither a toast nor a state change may follow, so this check comes before the
    // one for failure.
    if (signal.aborted) return;
    if (!r.ok) return toastFailure(r);
    // Updates from the previous state, because the analysis may arrive between request and reply
    // and must not be overwritten.
    setState((s) => ({ ...s, examIndex: r.data }));
  };
  const loadAnalysis = async () => {
    const r = await examAnalyzeCount(subject, signal);
    // The pass rate stays "?" when the analysis is refused or fails.
    const analysis = r.ok ? r.data : undefined;
    if (analysis) setState((s) => withAnalysis(s, analysis));
  };
  // The listener and the mount timer call the loaders through this ref, so they run those of the
  // latest render, with its subject and signal, without having to be set up again.
  const latest = useRef({ loadIndex, loadAnalysis });
  useLayoutEffect(() => {
    latest.current = { loadIndex, loadAnalysis };
  });

  useEvent(REFRESH_SIMULATION_EXERCISE, () => {
    refreshed.current = true;
    debugLog("getSimulationExerciseIndex 1");
    void latest.current.loadIndex();
  });

  useEffect(() => {
    const timer = setTimeout(() => {
      debugLog("getSimulationExerciseIndex 2");
      void latest.current.loadIndex();
      void latest.current.loadAnalysis();
    }, 0);
    // Leaving before the timer fires cancels both loads; React's strict mode, which mounts twice
    // in development, thus starts them once.
    return () => clearTimeout(timer);
  }, []);

  const startMockExam = async () => {
    const r = await withLoading(loading, getExamPaper(subject, "0", signal));
    if (signal.aborted) return;
    if (!r.ok) return toastFailure(r);
    // A success without data means a paper with no questions. It has no message of its own, unlike
    // a failure, so the text is given here.
    if (!r.data) {
      void showToast("获取题库失败");
      return;
    }
    void openExamPage(MOCK_EXAM_PAGES.mockExam, { ...r.data, subject });
  };

  // The page closes with whether a hand-in happened meanwhile.
  const leave = useCallback(() => void getNavigator().pop(refreshed.current), []);
  // Sends the back key through `leave` too, so it closes the page with the same result as the
  // title bar; true reports the key as handled.
  useBackHandler(() => {
    leave();
    return true;
  });

  // For subject "4" the page name logged is "科目四模拟考试".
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
    leave,
    openGrades: () => void openExamPage(MOCK_EXAM_PAGES.myGrades, { subject }),
    openAnalysis: () => {
      // `state` is that of the render that made this function, so the first tap after the analysis
      // is drawn already finds it.
      if (!state.analysis) return;
      void openExamPage(MOCK_EXAM_PAGES.examAnalysis, { subject, forecastFigures: state.analysis });
    },
    startMockExam: () => {
      usage("模拟考试");
      void startMockExam();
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
