/*
 * Lists the lessons its opener passes in and plays the tapped one on the video page. The untyped
 * args are turned once into records made of texts only, and the title, the cards and the tap all
 * work from those records. The page makes no request of its own; a tap logs the click and then
 * hands the lesson to the video player.
 */
import { useState } from "react";
import { openVideoPlayerPage } from "../../../base/bridge/video/pages/openVideoPlayerPage";
import { listOf, textOf } from "../../../base/core/json";
import { dh, dw, sp } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { argsMap, recordExamClick, storageAddress } from "../../exam-practice/public";
import { formatVideoDuration } from "./formatVideoDuration";
import styles from "./lessonList.module.css";

/**
 * Every field is a text once read, so code using a lesson tests for "" instead of for a missing
 * value.
 */
export interface LessonVideo {
  readonly videoCover: string;
  readonly videoTitle: string;
  readonly videoTime: string;
  readonly videoResource: string;
  readonly source: string;
  readonly examLivingId: string;
}

/**
 * Normalises what the opener sent: a value that is no list gives no lessons, a missing field
 * becomes "" and a numeric id such as 7 becomes "7".
 */
export function readLessonVideos(value: unknown): LessonVideo[] {
  return listOf(value, (m) => ({
    videoCover: textOf(m.videoCover),
    videoTitle: textOf(m.videoTitle),
    videoTime: textOf(m.videoTime),
    videoResource: textOf(m.videoResource),
    source: textOf(m.source),
    examLivingId: textOf(m.examLivingId),
  }));
}

/** "1" the project pass tips, anything else the exam-site teaching. */
export function lessonListTitle(kind: string): string {
  return kind === "1" ? "项目通关技巧" : "考场实操教学";
}

/** Opens one lesson on the video page (with its definitions when it has an id). */
export function openLessonVideo(video: LessonVideo): void {
  // The click is logged first, under the lesson's title, and the player is then opened without
  // waiting for it. The stored path is relative and gets the storage address put before it; an
  // empty id is turned into undefined, so the player sees no id rather than an empty one.
  recordExamClick(video.videoTitle, "");
  void openVideoPlayerPage(storageAddress(video.videoResource), video.videoTitle, video.source, {
    videoId: video.examLivingId === "" ? undefined : video.examLivingId,
  });
}

/** All lessons of one kind of subject two or three ({list, kind, subject}), as the opener had them. */
export function SubjectVideoLessonListPage({ args }: { args?: unknown }) {
  // The initialiser runs on the first render only and no setter is kept, so later args do not
  // change an open list. That fixed order is what makes the index usable as the key of a card.
  const [{ videos, kind }] = useState(() => {
    const m = argsMap(args);
    return { videos: readLessonVideos(m.list), kind: textOf(m.kind) };
  });
  return (
    <div className={styles.page} data-testid="lesson-list">
      <CommonTitleBar title={lessonListTitle(kind)} />
      <div className={styles.scroll} style={{ padding: `${dh(10)} ${dw(12)}` }}>
        {videos.map((v, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the opener's order is the lessons' identity.
            key={i}
            type="button"
            className={styles.card}
            data-testid="lesson-card"
            style={{ padding: dw(10), gap: dw(10), borderRadius: dw(10), marginBottom: dh(10) }}
            onClick={() => openLessonVideo(v)}
          >
            <NetworkPicture
              src={v.videoCover}
              className={styles.cover}
              style={{ width: dw(120), height: dw(68), borderRadius: dw(6) }}
            />
            <span className={styles.texts} style={{ gap: dh(6) }}>
              <span className={styles.title} style={{ fontSize: sp(14) }}>
                {v.videoTitle}
              </span>
              <span className={styles.duration} style={{ fontSize: sp(12) }}>
                {formatVideoDuration(v.videoTime)}
              </span>
            </span>
          </button>
        ))}
      </div>
    </div>
  );
}
