import { isJsonObject, textOf } from "../../../base/core/json";
import { type QuestionIndexEntry, questionIndexEntryFromJson } from "../engine";

/** One chapter of a book: its name and its questions in the reply's order. */
export interface BookChapter {
  name: string;
  entries: QuestionIndexEntry[];
}

/** The favourites or mistakes index of a subject, as the books draw it. */
export interface BookIndex {
  /** All of them and today's, as the platform writes the figures. */
  count: string;
  todayCount: string;
  all: QuestionIndexEntry[];
  today: QuestionIndexEntry[];
  /** The chapters in the reply's key order; absent when the reply has no `subList`. */
  chapters: BookChapter[] | undefined;
}

function entriesOf(value: unknown): QuestionIndexEntry[] {
  return Array.isArray(value) ? value.map(questionIndexEntryFromJson) : [];
}

/** The index of a getOtherQuestionIndex reply; absent when the reply carries no data map. */
export function readBookIndex(data: unknown): BookIndex | undefined {
  if (!isJsonObject(data)) return undefined;
  const sub = data.subList;
  return {
    count: textOf(data.count),
    todayCount: textOf(data.todayCount),
    all: entriesOf(data.questionIndexList),
    today: entriesOf(data.todayQuestionIndexList),
    chapters: isJsonObject(sub)
      ? Object.entries(sub).map(([name, list]) => ({ name, entries: entriesOf(list) }))
      : undefined,
  };
}

/** The entries of one chapter of the index ([] when it has no such chapter). */
export function chapterEntries(index: BookIndex | undefined, name: string): QuestionIndexEntry[] {
  return index?.chapters?.find((c) => c.name === name)?.entries ?? [];
}
