import { openVideoPlayerPage } from "../../../base/bridge/video/pages/openVideoPlayerPage";
import { listOf, textOf } from "../../../base/core/json";
import { getNavigator } from "../../../base/core/navigation";
import { NEWS_DETAIL_ROUTE } from "../learning/examPageNames";
import { recordExamClick } from "../learning/learningUsage";
import { articleAddress, storageAddress } from "../learning/storage";

/** One lesson card of the classroom: an article, or a video when `contentType` is the number 2. */
export interface ClassroomLesson {
  readonly id: string;
  readonly title: string;
  readonly source: string;
  readonly cover: string;
  readonly isVideo: boolean;
  readonly video: string;
  readonly url: string;
  readonly description: string;
}

export interface ClassroomCategory {
  readonly name: string;
  readonly lessons: readonly ClassroomLesson[];
}

/** The categories of a "getVideos" reply (a list of {name, list}); anything else is none. */
export function readClassroomCategories(data: unknown): ClassroomCategory[] {
  return listOf(Array.isArray(data) ? data : [], (c) => ({
    name: textOf(c.name),
    lessons: listOf(Array.isArray(c.list) ? c.list : [], (m) => ({
      id: textOf(m.id),
      title: textOf(m.title),
      source: textOf(m.source),
      cover: textOf(m.cover),
      isVideo: m.contentType === 2,
      video: textOf(m.video),
      url: textOf(m.url),
      description: textOf(m.description),
    })),
  }));
}

/** The tab bar scrolls (with wider spacing) from five categories on. */
export function classroomTabsScroll(count: number): boolean {
  return count >= 5;
}

/** The tab to show after a reply of `count` categories, when `index` was shown before. */
export function clampTabIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, Math.trunc(index)), count - 1);
}

/** A card tap: its usage event first, then the video page or the news detail. */
export function openLessonArticle(lesson: ClassroomLesson): void {
  recordExamClick("Ferrowin课堂", lesson.title);
  if (lesson.isVideo) {
    void openVideoPlayerPage(storageAddress(lesson.video), lesson.title, lesson.source);
    return;
  }
  getNavigator()
    .pushNamed(NEWS_DETAIL_ROUTE, {
      id: lesson.id,
      url: articleAddress(lesson.url),
      title: lesson.title,
      description: lesson.description,
      thumb: storageAddress(lesson.cover),
    })
    .catch(() => undefined);
}
