import { useCallback, useEffect, useReducer, useRef } from "react";
import { useEvent } from "../../../base/core/events";
import type { JsonMap } from "../../../base/core/json";
import { useBasePage } from "../../../base/core/page";
import { ExamHomeTag, ExamPresenter } from "../../exam-practice/public";
import {
  INITIAL_SUBJECT_HOME_STATE,
  readSprintTypes,
  type SubjectHomeConfig,
  type SubjectHomeState,
  subjectHomeReducer,
} from "./subjectHomeModel";

export interface SubjectHome {
  readonly presenter: ExamPresenter;
  readonly state: SubjectHomeState;
  /** The sprint types of the last reply (no redraw of their own). */
  readonly sprintTypes: () => readonly JsonMap[];
  /** The figure load: whole bank, selected bank, analysis count. */
  readonly loadFigures: () => void;
  /** False once the page has been taken down: a return after that reloads nothing. */
  readonly isAlive: () => boolean;
}

/**
 * A subject home's state and start: the presenter, the refresh event of its subject, and on the
 * next turn the figure load, the sprint types, the bank update and (subjects one and four) the
 * floating video.
 */
export function useSubjectHome(config: SubjectHomeConfig): SubjectHome {
  const { subject } = config;
  const [state, dispatch] = useReducer(subjectHomeReducer, INITIAL_SUBJECT_HOME_STATE);
  const sprintTypes = useRef<readonly JsonMap[]>([]);
  const alive = useRef(true);
  const { presenter } = useBasePage(() => new ExamPresenter(), {
    onSuccess: (data, tag) => {
      if (tag === ExamHomeTag.getLocalSprint) sprintTypes.current = readSprintTypes(data);
      else dispatch({ tag, data, config });
    },
  });

  const loadFigures = useCallback(() => presenter.loadExamHomeData(subject), [presenter, subject]);
  useEvent(config.refreshEvent, loadFigures);

  useEffect(() => {
    alive.current = true;
    const timer = setTimeout(() => {
      presenter.loadExamHomeData(subject);
      void presenter.getExamSprintType(subject);
      void presenter.getBankUpdate(subject);
      if (config.floatingVideo) void presenter.getFloatingVideo(subject);
    }, 0);
    return () => {
      clearTimeout(timer);
      alive.current = false;
    };
  }, [presenter, subject, config.floatingVideo]);

  return {
    presenter,
    state,
    sprintTypes: () => sprintTypes.current,
    loadFigures,
    isAlive: () => alive.current,
  };
}
