/*
 * Draws the skill course and the exam-site course of a practical guide as cards that share a row
 * of video covers and a link to the whole list. A tap on a cover goes to playCourseVideo, while
 * the link opens the lesson list page with the videos' records. The components keep no state: the
 * course and the subject come in as props, and a null course draws no card. Both cards show a
 * preview of at most three videos, the skill card with its teacher above them.
 */
import { dw, sp } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { openExamPage, SUBJECT_VIDEO_LESSON_LIST_PAGE, storageAddress } from "../../exam-practice/public";
import examTitle from "../assets/learning-content/exam_title.svg";
import skillTitle from "../assets/learning-content/skill_title.svg";
import skillTitleBg from "../assets/learning-content/skill_title_bg.svg";
import { playCourseVideo } from "./playGuideVideo";
import styles from "./practicalGuide.module.css";
import type { CourseVideo, ExamCourse, SkillCourse } from "./practicalGuideModel";

/**
 * The row stops at three videos and draws fewer when the list is shorter; an empty list leaves an
 * empty row.
 */
function CourseRow({ videos }: { videos: readonly CourseVideo[] }) {
  return (
    <div className={styles.courseRow} style={{ gap: dw(8) }}>
      {videos.slice(0, 3).map((c, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a course may list a video twice.
          key={`${i}:${c.examLivingId}`}
          type="button"
          className={styles.courseCard}
          data-testid="course-card"
          style={{ gap: dw(6) }}
          onClick={() => playCourseVideo(c)}
        >
          <NetworkPicture
            src={storageAddress(c.videoCover)}
            className={styles.courseCover}
            style={{ borderRadius: dw(5), height: dw(62) }}
          />
          <span className={styles.courseTitle} style={{ fontSize: sp(12) }}>
            {c.videoTitle}
          </span>
        </button>
      ))}
    </div>
  );
}

/**
 * Takes the full list, not the three shown, and hands over each video's record in place of the
 * CourseVideo itself. kind travels to the list page and also ends the test id, so "1" for the
 * skill course gives course-more-1 and "2" for the exam course gives course-more-2.
 */
function MoreLink({ list, kind, subject }: { list: readonly CourseVideo[]; kind: string; subject: string }) {
  return (
    <button
      type="button"
      className={styles.more}
      data-testid={`course-more-${kind}`}
      style={{ fontSize: sp(13), padding: `${dw(8)} 0 0` }}
      onClick={() =>
        void openExamPage(SUBJECT_VIDEO_LESSON_LIST_PAGE, { list: list.map((c) => c.record), kind, subject })
      }
    >
      更多&gt;
    </button>
  );
}

/** The teacher of the skill course; absent when the course names no teacher at all. */
export function CourseAuthorPanel({ course }: { course: SkillCourse }) {
  const { videoAuthor, videoAuthorAvatar, videoAuthorIntroduction } = course;
  // The panel goes only when all three are empty; with one of them filled, the others are left out
  // one by one below.
  if (videoAuthor === "" && videoAuthorAvatar === "" && videoAuthorIntroduction === "") return null;
  // The left column keeps its width even with neither avatar nor name, so an introduction on its
  // own stays in the same place.
  return (
    <div
      className={styles.author}
      data-testid="course-author"
      style={{ gap: dw(12), padding: `${dw(10)} 0` }}
    >
      <div className={styles.authorColumn} style={{ gap: dw(6), width: dw(72) }}>
        {videoAuthorAvatar !== "" ? (
          <NetworkPicture
            src={storageAddress(videoAuthorAvatar)}
            className={styles.avatar}
            style={{ width: dw(56), height: dw(56) }}
          />
        ) : null}
        {videoAuthor !== "" ? (
          <b className={styles.authorName} style={{ fontSize: sp(14) }}>
            {videoAuthor}
          </b>
        ) : null}
      </div>
      {videoAuthorIntroduction !== "" ? (
        <p
          className={styles.authorIntro}
          style={{ minHeight: dw(100), fontSize: sp(13), padding: dw(10), borderRadius: dw(8) }}
        >
          {videoAuthorIntroduction}
        </p>
      ) : null}
    </div>
  );
}

/** The skill course: only with at least one video. */
export function SkillCourseCard({ course, subject }: { course: SkillCourse | null; subject: string }) {
  // An empty list is treated like a missing course, so the teacher is not shown either, even when
  // the reply names one.
  if (!course || course.skillList.length === 0) return null;
  return (
    <section
      className={styles.courseCardBox}
      data-testid="skill-course"
      style={{ borderRadius: dw(10), marginTop: dw(12) }}
    >
      <div
        className={styles.courseHeader}
        style={{ height: dw(48), backgroundImage: `url("${skillTitleBg}")` }}
      >
        <img src={skillTitle} alt="项目通关技巧" style={{ height: dw(22), marginLeft: dw(12) }} />
      </div>
      <div style={{ padding: `0 ${dw(12)} ${dw(12)}` }}>
        <CourseAuthorPanel course={course} />
        <h4 className={styles.courseLabel} style={{ fontSize: sp(14), margin: `${dw(4)} 0 ${dw(8)}` }}>
          课程目录
        </h4>
        <CourseRow videos={course.skillList} />
        <MoreLink list={course.skillList} kind="1" subject={subject} />
      </div>
    </section>
  );
}

/** The exam-site course: shown whenever the reply has its list, also an empty one. */
export function ExamCourseCard({ course, subject }: { course: ExamCourse | null; subject: string }) {
  // Only a missing course hides this card. With an empty examList the title and the link are still
  // drawn, and the link then opens the list page with no records.
  if (!course) return null;
  return (
    <section
      className={`${styles.courseCardBox} ${styles.framed}`}
      data-testid="exam-course"
      style={{ borderRadius: dw(10), marginTop: dw(12), padding: dw(12) }}
    >
      <img src={examTitle} alt="考场实操教学" style={{ height: dw(22), marginBottom: dw(10) }} />
      <CourseRow videos={course.examList} />
      <MoreLink list={course.examList} kind="2" subject={subject} />
    </section>
  );
}
