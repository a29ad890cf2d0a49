/*
 * Shows one subject's guide tab from a single state object fed by two independent requests, one
 * for the courses and one for the videos grouped by gear. Each successful reply is merged into
 * that state, and a failed one shows a toast and leaves the state as it was. Taps in the gear
 * section change the same state through the model's pure functions, while the course cards only
 * read it. The scrolling element's ref is handed to the news section, which sits at its end.
 */
import { useEffect, useRef, useState } from "react";
import { useEvent } from "../../../base/core/events";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { dw, sp } from "../../../base/core/screen";
import {
  currentLicence,
  REFRESH_GUIDE_SUBJECT_2,
  REFRESH_GUIDE_SUBJECT_3,
  toastFailure,
} from "../../exam-practice/public";
import { drivingVideoExamLessionList, getDrivingVideos } from "../examHomeRequests";
import { ExamGuideNewsSection } from "../guide-news/ExamGuideNewsSection";
import { ExamCourseCard, SkillCourseCard } from "./CourseCards";
import { GearSection } from "./GearSection";
import { GuideButtons } from "./GuideButtons";
import styles from "./practicalGuide.module.css";
import {
  INITIAL_GUIDE_STATE,
  type PracticalGuideState,
  withGearChosen,
  withGearGroups,
} from "./practicalGuideModel";

/**
 * The guide tab of subject two ("2") or three ("3") on the exam home: the guide buttons, the
 * exam-site videos by gear, the two courses and the guide news. It stays alive while other tabs
 * show; its refresh event reloads the courses only.
 */
export function PracticalSubjectPage({ value }: { value: string }) {
  // Anything but "3" falls back to "2", so an empty value loads subject two. Requests, event and
  // children use this narrowed value, never the raw prop.
  const subject = value === "3" ? "3" : "2";
  const [state, setState] = useState<PracticalGuideState>(INITIAL_GUIDE_STATE);
  const scroller = useRef<HTMLDivElement>(null);
  const signal = usePageSignal();
  const loadCourses = async () => {
    const r = await drivingVideoExamLessionList(subject, signal);
    // Checked before both branches: after an abort the reply may neither touch the state nor raise
    // a toast.
    if (signal.aborted) return;
    // The updater form matters because both requests run at once and may finish in either order;
    // spreading a captured state could wipe out the other reply.
    if (r.ok) setState((s) => ({ ...s, ...r.data }));
    else toastFailure(r);
  };
  const loadGears = async () => {
    const r = await getDrivingVideos(subject, signal);
    if (signal.aborted) return;
    if (r.ok) setState((s) => withGearGroups(s, r.data));
    else toastFailure(r);
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first loads run once per mount.
  useEffect(() => {
    // The zero delay lets the cleanup cancel the loads before they start, so a mount undone at
    // once, as in StrictMode's double mount, sends no requests.
    const timer = setTimeout(() => {
      void loadCourses();
      void loadGears();
    }, 0);
    return () => clearTimeout(timer);
  }, [subject]);
  // Adding loadGears here would repeat the drop-down's names, since withGearGroups appends to
  // gearNames instead of replacing them.
  useEvent(subject === "3" ? REFRESH_GUIDE_SUBJECT_3 : REFRESH_GUIDE_SUBJECT_2, () => void loadCourses());

  return (
    <div className={styles.page} data-testid="practical-guide" data-subject={subject}>
      <div ref={scroller} className={styles.scroll} style={{ padding: `0 ${dw(10)} ${dw(20)}` }}>
        <GuideButtons subject={subject} licence={currentLicence()} />
        <GearSection
          state={state}
          subject={subject}
          onGear={(name) => setState((s) => withGearChosen(s, name))}
          onChip={(i) => setState((s) => ({ ...s, selectedVideoIndex: i }))}
        />
        <SkillCourseCard course={state.skillCourse} subject={subject} />
        <ExamCourseCard course={state.examCourse} subject={subject} />
        <h3 className={styles.sectionTitle} style={{ fontSize: sp(17), margin: `${dw(16)} 0 ${dw(10)}` }}>
          {subject === "3" ? "科三指南" : "科二指南"}
        </h3>
        <ExamGuideNewsSection subject={subject} scroller={scroller} />
      </div>
    </div>
  );
}

export default PracticalSubjectPage;
