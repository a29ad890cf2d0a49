import { intOf, isJsonObject, mapListOf, textOf } from "../../../base/core/json";
import { type QuestionIndexEntry, questionIndexEntryFromJson } from "../engine";

/** A highlighted category: its picture (a storage path), name, question count and id, all texts. */
export interface TopCategory {
  image: string;
  name: string;
  count: string;
  categoryId: string;
}

/** A category of the grid; `count` is absent when the reply has none. */
export interface GridCategory {
  categoryId: string;
  name: string;
  count: string | undefined;
}

export interface CategoryData {
  topList: TopCategory[];
  categoryList: GridCategory[];
}

/** The getSpecialExerciseIndex reply; absent when it carries no data map (the body stays empty). */
export function readCategoryData(data: unknown): CategoryData | undefined {
  if (!isJsonObject(data)) return undefined;
  return {
    topList: mapListOf(data.topList).map((t) => ({
      image: textOf(t.image),
      name: textOf(t.name),
      count: textOf(t.count),
      categoryId: textOf(t.categoryId),
    })),
    categoryList: mapListOf(data.categoryList).map((c) => ({
      categoryId: textOf(c.categoryId),
      name: textOf(c.name),
      count: Object.hasOwn(c, "count") ? textOf(c.count) : undefined,
    })),
  };
}

/** The number of knowledge points: not practised, to be improved and mastered together. */
export function pointTotal(pointInfo: unknown): number {
  const p = isJsonObject(pointInfo) ? pointInfo : {};
  return [p.notCount, p.goodCount, p.excellentCount].reduce<number>((sum, v) => sum + intOf(v, 0), 0);
}

/** One chapter of the chapter list; `count` is absent when the reply has none. */
export interface ChapterItem {
  name: string;
  count: string | undefined;
  entries: QuestionIndexEntry[];
}

/** The `chapterList` of a getChapterInfo reply, in its order. */
export function readChapterList(chapterInfo: unknown): ChapterItem[] {
  const info = isJsonObject(chapterInfo) ? chapterInfo : {};
  return mapListOf(info.chapterList).map((c) => ({
    name: textOf(c.name),
    count: Object.hasOwn(c, "count") ? textOf(c.count) : undefined,
    entries: Array.isArray(c.questionIndexList) ? c.questionIndexList.map(questionIndexEntryFromJson) : [],
  }));
}

/** `chapterCount` as the platform writes it. */
export function chapterCountText(chapterInfo: unknown): string {
  return isJsonObject(chapterInfo) ? textOf(chapterInfo.chapterCount) : "";
}
