/*
 * Joins three long-lived objects to React: the pager state, the track that holds the page
 * position, and the environment through which the state reaches navigation, timers and dialogs.
 * They are created once per mount, while props reach the state through a ref refreshed after each
 * commit. A page change goes from the track to the state, whose view snapshot then redraws the
 * component around the new index. Disposal is put off by a microtask so that a StrictMode remount
 * can call it off.
 */
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useStore } from "../../../base/core/list/SnapshotStore";
import { getNavigator, useOptionalRoute } from "../../../base/core/navigation";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { showAiPowerLessDialog } from "../dialogs/openers";
import type { ExamQuestion } from "../engine/model/ExamQuestion";
import { QuestionSourceMode } from "../engine/model/modes";
import { toastFailure } from "../engine/requests/examRequest";
import { onAiPowerLessChoice } from "../pager-actions/questionActions";
import { QuestionView } from "../question-view/QuestionView";
import { PagerTrackView } from "./PagerTrackView";
import { PageTrack } from "./PageTrack";
import {
  enginePagerRequests,
  type PagerEnvironment,
  type QuestionPagerProps,
  QuestionPagerState,
} from "./QuestionPagerState";
import styles from "./questionPager.module.css";

export interface QuestionPagerComponentProps extends QuestionPagerProps {
  /** The rows below the pages (action row, toolbar), drawn with the pager's state. */
  renderFooter?: (pager: QuestionPagerState) => ReactNode;
}

/**
 * What a view draws of its question's answer state (answered, which options are chosen): the
 * pager changes these in place, and a view whose key changes draws again.
 */
function answerStateOf(q: ExamQuestion): string {
  // An answered question with the second of two options chosen gives "101", an untouched one
  // "000". The object itself keeps its identity through such a change, so it could not signal the
  // redraw.
  let key = q.answered ? "1" : "0";
  for (const o of q.answers) key += o.historyClick ? "1" : "0";
  return key;
}

/** Keys by object identity: a stub replaced by its details is a new page. */
const identities = new WeakMap<ExamQuestion, number>();
let nextIdentity = 1;
function identityOf(q: ExamQuestion): number {
  // A question keeps its number when its index shifts, so after a removal the remaining pages stay
  // mounted. The weak map lets replaced stubs be collected.
  let id = identities.get(q);
  if (id === undefined) {
    id = nextIdentity++;
    identities.set(q, id);
  }
  return id;
}

/**
 * The question pager: one page per question, of which only the current one and its neighbours are
 * mounted; a finger drags the pages (not in AI mode); the rest is `QuestionPagerState`.
 */
export function QuestionPager(props: QuestionPagerComponentProps) {
  const latest = useRef(props);
  // Layout effects run before the passive effects of the same commit, so state.start below already
  // reads the committed props.
  useLayoutEffect(() => {
    latest.current = props;
  });
  const routeKey = useOptionalRoute()?.key;
  const signal = usePageSignal();
  const loading = useLoadingDialog();
  const [env] = useState<PagerEnvironment>(() => ({
    closeHost: (result) => {
      const nav = getNavigator();
      const top = nav.stack().at(-1);
      // When another page lies on top of the host, a pop would close that one; the host's route is
      // then removed by its key instead.
      if (!routeKey || top?.key === routeKey) nav.pop(result);
      else nav.removeRoute(routeKey, result);
    },
    openSkillPage: (questions, subject) =>
      getNavigator().pushRegistered("SkillPracticePage", { questions, subject }),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    afterFrame: (run) => requestAnimationFrame(() => run()),
    cancelFrame: (h) => cancelAnimationFrame(h as number),
    showAiPowerLess: () => void showAiPowerLessDialog().then(onAiPowerLessChoice),
    loading,
    showFailure: toastFailure,
  }));
  const [state] = useState(
    () => new QuestionPagerState(() => latest.current, enginePagerRequests(signal), env),
  );
  const [track] = useState(() => new PageTrack(props.startIndex ?? 0, props.questions.length));

  const { currentIndex: current } = useStore(state.view);
  const list = useStore(props.questions);

  // Once per real mount (StrictMode's extra mount does not start twice nor dispose in between).
  const life = useRef({ mounted: false, pendingDispose: false });
  useEffect(() => {
    const l = life.current;
    l.mounted = true;
    l.pendingDispose = false;
    // Connected before start, so a page change made during start already reaches the state.
    track.onPageChanged = (i) => state.onQuestionPageChanged(i);
    state.start(track);
    return () => {
      l.mounted = false;
      l.pendingDispose = true;
      // StrictMode runs this cleanup and the effect again in one synchronous pass. The new run
      // clears pendingDispose before the microtask looks at it; on a real leave nothing clears it
      // and both objects are disposed.
      queueMicrotask(() => {
        if (!l.pendingDispose) return;
        state.dispose();
        track.dispose();
      });
    };
  }, [state, track]);

  const { sourceMode, answerMode } = props;
  // Repeated on every draw because the list can shrink while the pager is open, as when a mistake
  // is removed.
  track.setCount(list.length);
  track.draggable = sourceMode !== QuestionSourceMode.AI;
  // Called while drawing, ahead of the start effect, so the footer's first draw can already show
  // the earlier verdicts.
  state.countResultsOnce();

  const indices: number[] = [];
  // Clipped to the list: page 0 of 5 gives 0 and 1, and an empty list gives no page.
  for (let i = current - 1; i <= current + 1; i++) if (i >= 0 && i < list.length) indices.push(i);
  state.logBuild(indices);

  return (
    <div className={styles.pager} data-testid="question-pager" data-count={list.length}>
      <PagerTrackView track={track} count={list.length}>
        {indices.map((i) => {
          // A page sits at left i * 100% while the strip is shifted by -page * 100%, so it lands
          // in view whichever neighbours are mounted.
          const q = list[i];
          return (
            <div
              key={identityOf(q)}
              className={styles.page}
              style={{ left: `${i * 100}%` }}
              data-testid="pager-page"
              data-index={i}
              data-current={i === current ? "1" : "0"}
              aria-hidden={i !== current}
            >
              <QuestionView
                question={q}
                answerMode={answerMode}
                sourceMode={sourceMode}
                answerCallback={state.onPagerAnswer}
                questionNumber={String(i + 1)}
                categoryTitle={props.categoryTitle}
                skillCount={state.skillQuestionCount(q.skill)}
                openSkillPractice={state.openSkillPractice}
                answerState={answerStateOf(q)}
                analyses={state.analyses}
                locked={props.answersClosed ?? false}
              />
            </div>
          );
        })}
      </PagerTrackView>
      {props.renderFooter?.(state)}
    </div>
  );
}
