import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useEvent } from "../../../base/core/events";
import type { JsonMap } from "../../../base/core/json";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { examAnalyzeCount, getExamIndex, toastFailure } from "../../exam-practice/public";
import { getBankUpdate, getExamSprintType, getFloatingVideo } from "../examHomeRequests";
import {
  INITIAL_SUBJECT_HOME_STATE,
  type SubjectHomeConfig,
  type SubjectHomeState,
  withAnalysis,
  withFloatingVideo,
} from "./subjectHomeModel";

export interface SubjectHome {
  readonly state: SubjectHomeState;
  /** The sprint types of the last reply (no redraw of their own). */
  readonly sprintTypes: () => readonly JsonMap[];
  /** The figure load: whole bank, selected bank, analysis count, back to back. */
  readonly loadFigures: () => void;
  /** False once the page has been taken down: a return after that reloads nothing. */
  readonly isAlive: () => boolean;
}

/**
 * A subject home's state and start: the refresh event of its subject, and on the next turn the
 * figure load, the sprint types, the bank update and (subjects one and four) the floating video.
 * A refused or failed bank figure and the floating video say so; the others are quiet.
 */
export function useSubjectHome(config: SubjectHomeConfig): SubjectHome {
  const { subject } = config;
  const [state, setState] = useState<SubjectHomeState>(INITIAL_SUBJECT_HOME_STATE);
  const sprintTypes = useRef<readonly JsonMap[]>([]);
  const alive = useRef(true);
  const signal = usePageSignal();

  const loadIndex = async (selectedBank: boolean) => {
    const r = await getExamIndex(subject, selectedBank, signal);
    if (!alive.current) return;
    if (!r.ok) return toastFailure(r);
    const index = r.data;
    if (index)
      setState((s) => (selectedBank ? { ...s, selectedBankIndex: index } : { ...s, wholeBankIndex: index }));
  };
  const loadFigures = () => {
    void loadIndex(false);
    void loadIndex(true);
    void examAnalyzeCount(subject, signal).then((r) => {
      const data = r.ok ? r.data : undefined;
      if (data && alive.current) setState((s) => withAnalysis(s, data));
    });
  };
  const latest = useRef(loadFigures);
  useLayoutEffect(() => {
    latest.current = loadFigures;
  });

  useEvent(config.refreshEvent, () => latest.current());

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first loads run once per mount.
  useEffect(() => {
    alive.current = true;
    const timer = setTimeout(() => {
      latest.current();
      void getExamSprintType(subject, signal).then((r) => {
        if (r.ok) sprintTypes.current = r.data;
      });
      void getBankUpdate(subject, signal).then((r) => {
        const record = r.ok ? r.data : undefined;
        if (record && alive.current) setState((s) => ({ ...s, bankUpdate: record }));
      });
      if (config.floatingVideo) {
        void getFloatingVideo(subject, signal).then((r) => {
          if (!alive.current) return;
          if (!r.ok) return toastFailure(r);
          setState((s) => withFloatingVideo(s, r.data));
        });
      }
    }, 0);
    return () => {
      clearTimeout(timer);
      alive.current = false;
    };
  }, [subject, config.floatingVideo]);

  return {
    state,
    sprintTypes: () => sprintTypes.current,
    loadFigures: () => latest.current(),
    isAlive: () => alive.current,
  };
}
