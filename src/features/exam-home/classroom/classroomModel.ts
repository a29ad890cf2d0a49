import { listOf, textOf } from "../../../base/core/json";
import { type LearningArticle, openLearningArticle, readLearningArticle } from "../../exam-practice/public";

/** One lesson card of the classroom: an article, or a video when `contentType` is the number 2. */
export type ClassroomLesson = LearningArticle;

export interface ClassroomCategory {
  readonly name: string;
  readonly lessons: readonly ClassroomLesson[];
}

/** The categories of a "getVideos" reply (a list of {name, list}); anything else is none. */
export function readClassroomCategories(data: unknown): ClassroomCategory[] {
  return listOf(Array.isArray(data) ? data : [], (c) => ({
    name: textOf(c.name),
    lessons: listOf(Array.isArray(c.list) ? c.list : [], readLearningArticle),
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
  openLearningArticle(lesson, "Ferrowin课堂");
}
