/*
 * Renders a page of chips that open the learning pages directly, each with the args its button
 * supplies. The licence is written to the shared exam cache as well as to local state, while the
 * subject lives in local state alone and reaches the pages through their args. Both choices also
 * form the key of the guide section at the bottom, so changing either one rebuilds that section.
 */
import { useState } from "react";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import {
  BOUTIQUE_COURSE_PAGE,
  EXAM_CLASSROOM_PAGE,
  EXAM_PROCESS_PAGE,
  getExamCache,
  ICON_TIPS_PAGE,
  KNOWLEDGE_POINT_STUDY_PAGE,
  LEARNER_COMMUNITY_PAGE,
  LIGHT_SIMULATION_PAGE,
  openExamPage,
  openQuestionBankChoice,
  SCORING_STANDARD_PAGE,
  SUBJECT_VIDEO_LESSON_LIST_PAGE,
  VOICE_BROADCAST_PAGE,
} from "../../exam-practice/public";
import styles from "../dev/examDev.module.css";
import { ExamGuideNewsSection } from "../guide-news/ExamGuideNewsSection";

/**
 * Pairs of the value stored in the exam cache and the label on the chip. The value also serves as
 * the chip's React key, so it must be unique.
 */
const LICENCES: [string, string][] = [
  ["1", "小车"],
  ["2", "客车"],
  ["3", "货车"],
  ["4", "摩托车"],
];

/** Sample lessons of the platform's storage, for the lesson list. */
const SAMPLE_LESSONS = [
  {
    videoCover: "exam-learning/guide/wide-1.svg",
    videoTitle: "倒车入库：三个参照点与打轮时机",
    videoTime: "754",
    videoResource: "video/lesson/lesson-270.mp4",
    source: "渤海湾驾培通讯",
    examLivingId: "2001",
  },
  {
    videoCover: "exam-learning/guide/classic-2.svg",
    videoTitle: "侧方停车",
    videoTime: "59",
    videoResource: "video/lesson/lesson-180.mp4",
    examLivingId: "",
  },
  {
    videoCover: "",
    videoTitle: "坡道定点停车和起步，离合与刹车的配合",
    videoTime: "",
    videoResource: "video/lesson/lesson-360.mp4",
  },
];

/**
 * Development entry of the exam home's learning pages ("/__examLearning"): they are opened from
 * subject pages that are not in the app yet. The licence chosen here is kept in memory only.
 */
export function ExamLearningDevPage() {
  // A plain object changed in place below. Writing to it renders nothing, which is why the licence
  // is mirrored in state.
  const cache = getExamCache();
  // Starts from the cached licence, so the pressed chip agrees with the cache on opening. A cached
  // value outside LICENCES leaves no chip pressed.
  const [licence, setLicence] = useState(cache.examCarTypeValue);
  // Switches between "2" and "3" only. The theory and course buttons that need a subject pass
  // their own "1" or "4" and do not follow this choice.
  const [subject, setSubject] = useState("2");
  // The outer call runs while rendering and the inner one on the click, so the args hold the
  // subject of the latest render. Calling openExamPage directly in the JSX would open the pages
  // during rendering.
  const open = (name: string, args?: unknown) => () => void openExamPage(name, args);
  // The label doubles as the React key, so two buttons in the same row of chips need different
  // labels.
  const button = (label: string, onClick: () => void) => (
    <button key={label} type="button" className={styles.chip} onClick={onClick}>
      {label}
    </button>
  );
  return (
    <div className={styles.page} data-testid="exam-learning-dev">
      <CommonTitleBar title="驾考学习页面" />
      <div className={styles.section}>
        <div className={styles.sectionTitle}>驾照（仅本次运行）</div>
        <div className={styles.chips} data-testid="learning-dev-licence">
          {LICENCES.map(([v, label]) => (
            <button
              key={v}
              type="button"
              className={styles.chip}
              aria-pressed={licence === v}
              onClick={() => {
                // The cache is written before the state, so the new licence is already in place
                // when the render caused by setLicence mounts a new guide section.
                cache.examCarTypeValue = v;
                // Moves the pressed mark and changes the guide section's key: from licence "1" to
                // "2" with subject "2", the key goes from "1-2" to "2-2", and React discards the
                // old section together with its state.
                setLicence(v);
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.section}>
        <div className={styles.sectionTitle}>科目二、科目三</div>
        <div className={styles.chips} data-testid="learning-dev-subject">
          {(["2", "3"] as const).map((s) => (
            <button
              key={s}
              type="button"
              className={styles.chip}
              aria-pressed={subject === s}
              onClick={() => setSubject(s)}
            >
              {s === "2" ? "科目二" : "科目三"}
            </button>
          ))}
        </div>
        <div className={styles.chips} style={{ marginTop: 8 }} data-testid="learning-dev-pages">
          {button("考试流程", open(EXAM_PROCESS_PAGE, { subject }))}
          {button("评分标准", open(SCORING_STANDARD_PAGE, { subject }))}
          {button("灯光模拟", open(LIGHT_SIMULATION_PAGE))}
          {button("语音播报", open(VOICE_BROADCAST_PAGE))}
          {button(
            "实操视频",
            open(SUBJECT_VIDEO_LESSON_LIST_PAGE, { list: SAMPLE_LESSONS, kind: "2", subject }),
          )}
        </div>
      </div>
      <div className={styles.section}>
        <div className={styles.sectionTitle}>科目一、科目四</div>
        <div className={styles.chips} data-testid="learning-dev-theory">
          {button("车友群", open(LEARNER_COMMUNITY_PAGE))}
          {button("图标技巧", open(ICON_TIPS_PAGE))}
          {button("知识点学习 科目一", open(KNOWLEDGE_POINT_STUDY_PAGE, { subject: "1" }))}
          {button("知识点学习 科目四", open(KNOWLEDGE_POINT_STUDY_PAGE, { subject: "4" }))}
          {button("切换题库", () => void openQuestionBankChoice(false))}
        </div>
      </div>
      <div className={styles.section}>
        <div className={styles.sectionTitle}>课程</div>
        <div className={styles.chips} data-testid="learning-dev-courses">
          {button("Ferrowin课堂", open(EXAM_CLASSROOM_PAGE, { type: "2" }))}
          {button("三小时精品课 科目一", open(BOUTIQUE_COURSE_PAGE, { subject: "1" }))}
          {button("三小时精品课 科目四", open(BOUTIQUE_COURSE_PAGE, { subject: "4" }))}
        </div>
      </div>
      <div className={styles.section}>
        <div className={styles.sectionTitle}>{subject === "2" ? "科二指南" : "科三指南"}</div>
      </div>
      <ExamGuideNewsSection key={`${licence}-${subject}`} subject={subject} />
    </div>
  );
}
