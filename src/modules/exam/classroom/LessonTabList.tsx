import { useRef } from "react";
import { dw, dwPx, sp, useScreenFactors } from "../../../base/core/screen";
import { MasonryGrid } from "../../../base/ui/masonry/MasonryGrid";
import { AspectFitNetworkImage } from "../../../base/ui/network-image/AspectFitNetworkImage";
import playMark from "../assets/learning/play.svg";
import { storageAddress } from "../learning/storage";
import styles from "./classroom.module.css";
import { type ClassroomLesson, openLessonArticle } from "./classroomModel";

function LessonCover({ lesson }: { lesson: ClassroomLesson }) {
  const cover = storageAddress(lesson.cover);
  const mark = lesson.isVideo ? (
    <img className={styles.play} src={playMark} alt="" style={{ width: dw(40), height: dw(40) }} />
  ) : null;
  if (cover === "") {
    // A video without a cover still shows its play mark, over an empty area.
    return mark ? (
      <span className={styles.coverBox} style={{ height: dw(80) }} data-testid="lesson-no-cover">
        {mark}
      </span>
    ) : null;
  }
  return (
    <AspectFitNetworkImage
      url={cover}
      builder={(loaded) => (
        <span
          className={styles.coverBox}
          data-testid="lesson-cover"
          style={{ aspectRatio: String(loaded.aspectRatio) }}
        >
          <img className={styles.cover} src={cover} alt="" />
          {mark}
        </span>
      )}
    />
  );
}

function LessonArticleCard({ lesson }: { lesson: ClassroomLesson }) {
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="lesson-card"
      data-video={lesson.isVideo ? "1" : undefined}
      style={{ borderRadius: dw(8) }}
      onClick={() => openLessonArticle(lesson)}
    >
      <LessonCover lesson={lesson} />
      <span className={styles.texts} style={{ padding: dw(8), gap: dw(4) }}>
        <span className={styles.title} style={{ fontSize: sp(14) }}>
          {lesson.title}
        </span>
        {lesson.source !== "" && (
          <span className={styles.source} style={{ fontSize: sp(11) }}>
            来源：{lesson.source}
          </span>
        )}
      </span>
    </button>
  );
}

/** One category's lessons: a two-column waterfall under a light band; it keeps its scroll while off screen. */
export function LessonTabList({ lessons }: { lessons: readonly ClassroomLesson[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  useScreenFactors();
  return (
    <div ref={scroller} className={styles.tabList} data-testid="lesson-tab-list">
      <div className={styles.band} style={{ height: dw(120) }} />
      <div className={styles.grid} style={{ padding: `${dw(10)} ${dw(10)} ${dw(20)}` }}>
        <MasonryGrid
          items={lessons}
          itemKey={(l, i) => `${i}:${l.id}`}
          scroller={scroller}
          columnGap={dwPx(8)}
          rowGap={dwPx(12)}
          renderItem={(l) => <LessonArticleCard lesson={l} />}
        />
      </div>
    </div>
  );
}
