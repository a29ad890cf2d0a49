/*
 * Draws one category's lessons as a two-column waterfall of cards and opens a lesson when its card
 * is tapped. Each card gets a cover that depends on the lesson: an image with its own proportions,
 * an empty area for a video without a cover, or nothing for an article without one. The grid
 * shares the list's scrolling element through a ref.
 */
import { useRef } from "react";
import { dw, dwPx, useScreenFactors } from "../../../base/core/screen";
import { MasonryGrid } from "../../../base/ui/masonry/MasonryGrid";
import { AspectFitNetworkImage } from "../../../base/ui/network-image/AspectFitNetworkImage";
import {
  CoverBox,
  CoverImage,
  LearningArticleCard,
  PlayMark,
  storageAddress,
} from "../../exam-practice/public";
import styles from "./classroom.module.css";
import { type ClassroomLesson, openLessonArticle } from "./classroomModel";

function LessonCover({ lesson }: { lesson: ClassroomLesson }) {
  // The address is resolved first and then tested, so the choice below depends on the final
  // address and not on the raw path.
  const cover = storageAddress(lesson.cover);
  const mark = lesson.isVideo ? <PlayMark /> : null;
  if (cover === "") {
    // A video without a cover still shows its play mark, over an empty area.
    return mark ? (
      <CoverBox className={styles.coverBox} style={{ height: dw(80) }} testId="lesson-no-cover">
        {mark}
      </CoverBox>
    ) : null;
  }
  // The box takes its proportions from the loaded image, so cards differ in height: a ratio of 2
  // makes the cover half as high as it is wide.
  return (
    <AspectFitNetworkImage
      url={cover}
      builder={(loaded) => (
        <CoverBox
          className={styles.coverBox}
          testId="lesson-cover"
          style={{ aspectRatio: String(loaded.aspectRatio) }}
        >
          <CoverImage src={cover} />
          {mark}
        </CoverBox>
      )}
    />
  );
}

/** One category's lessons: a two-column waterfall under a light band; it keeps its scroll while off screen. */
export function LessonTabList({ lessons }: { lessons: readonly ClassroomLesson[] }) {
  // Handed to the grid as its scroller, so the element that carries this ref must remain the one
  // that scrolls.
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
          renderItem={(l) => (
            <LearningArticleCard
              item={l}
              testId="lesson-card"
              cover={<LessonCover lesson={l} />}
              onTap={() => openLessonArticle(l)}
            />
          )}
        />
      </div>
    </div>
  );
}
