import { isJsonObject, textOf } from "../../../base/core/json";
import { SnapshotStore, useStore } from "../../../base/core/list/SnapshotStore";
import { DEFAULT_FAILURE_TEXT } from "../../../base/core/request/result";
import { showToast } from "../../../base/core/toast";
import { EXAM_PATHS } from "../engine/requests/examPaths";
import { examRequest, toastFailure } from "../engine/requests/examRequest";
import { currentLicence } from "../engine/requests/licence";

/** The learner's exam day of one licence and subject, and the days left as the platform counts them. */
export interface ExamDateRecord {
  /** "yyyy-MM-dd"; empty (or "?") when no day is set. */
  readonly examDate: string;
  /** Shown as it comes; "?" when the platform has none. */
  readonly overDate: string;
}

/** What every page shows while the platform has given no record. */
export const DEFAULT_EXAM_DATE_RECORD: ExamDateRecord = Object.freeze({ examDate: "", overDate: "?" });

/**
 * A reply's `data` as a record, or undefined when it is no map. A missing `overDate` reads as "?"
 * (the badge never goes blank once answered).
 */
export function readExamDateRecord(data: unknown): ExamDateRecord | undefined {
  if (!isJsonObject(data)) return undefined;
  const overDate = textOf(data.overDate);
  return { examDate: textOf(data.examDate), overDate: overDate === "" ? "?" : overDate };
}

/** The cache key: licence value + "_" + subject ("1_4"). */
export function examDateKey(licence: string, subject: string): string {
  return `${licence}_${subject}`;
}

/** Records by key for the life of the app; only answers with "200" are kept. */
const records = new SnapshotStore<ReadonlyMap<string, ExamDateRecord>>(new Map());
/** The request of each key now on its way: a second caller waits for it instead of asking again. */
const pending = new Map<string, Promise<ExamDateRecord>>();

function keep(key: string, record: ExamDateRecord): void {
  records.update((all) => new Map(all).set(key, record));
}

/** The records held now: pages showing one redraw when a save replaced it. */
export function useExamDateRecords(): ReadonlyMap<string, ExamDateRecord> {
  return useStore(records);
}

/** The record held for the key now, without asking. */
export function cachedExamDate(subject: string, licence = currentLicence()): ExamDateRecord | undefined {
  return records.getSnapshot().get(examDateKey(licence, subject));
}

/** Tests: an empty cache, nothing on its way. */
export function resetExamDateCache(): void {
  records.set(new Map());
  pending.clear();
}

/**
 * The exam-date record of the chosen licence and the subject: from the cache when it holds the
 * key, else asked from the platform (one request per key at a time). Never fails: any refusal or
 * failure gives the default record, which is not kept, so the next call asks again.
 */
export function getExamDate(subject: string): Promise<ExamDateRecord> {
  const licence = currentLicence();
  const key = examDateKey(licence, subject);
  const held = records.getSnapshot().get(key);
  if (held) return Promise.resolve(held);
  const waiting = pending.get(key);
  if (waiting) return waiting;
  const asked = (async (): Promise<ExamDateRecord> => {
    try {
      const r = await examRequest({
        path: EXAM_PATHS.getExamDate,
        body: { driverLicenseValue: licence, subjectValue: subject },
        read: readExamDateRecord,
      });
      if (!r.ok || !r.data) return DEFAULT_EXAM_DATE_RECORD;
      keep(key, r.data);
      return r.data;
    } finally {
      pending.delete(key);
    }
  })();
  pending.set(key, asked);
  return asked;
}

/**
 * Saves the picked day ("yyyy-MM-dd") of the chosen licence and the subject: the reply's record
 * replaces the cached one (every page showing it redraws) and is handed back. A refusal shows the
 * platform's message and a failure "出了点小问题~", since the sheet has closed and the learner
 * would otherwise believe the day is set; nothing is handed back then. A write: it is sent
 * whatever the page does meanwhile.
 */
export async function saveExamDate(date: string, subject: string): Promise<ExamDateRecord | undefined> {
  const licence = currentLicence();
  const r = await examRequest({
    path: EXAM_PATHS.saveExamDate,
    body: { examDate: date, driverLicenseValue: licence, subjectValue: subject },
    read: readExamDateRecord,
    mustFinish: true,
  });
  if (!r.ok) {
    toastFailure(r);
    return undefined;
  }
  if (!r.data) {
    void showToast(DEFAULT_FAILURE_TEXT);
    return undefined;
  }
  keep(examDateKey(licence, subject), r.data);
  return r.data;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The day a stored `examDate` names, at local midnight; undefined for the empty text, "?" and
 * anything that is no real calendar day ("2025-02-30").
 */
export function parseExamDate(text: string): Date | undefined {
  const m = DAY_TEXT.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day)
    return undefined;
  return date;
}

/**
 * Where the date sheet opens for a record: on its day, or now when there is none or it does not
 * parse. A day before today is moved to today by the sheet itself (it never shows a day outside
 * its range).
 */
export function initialExamDate(record: ExamDateRecord, now: Date = new Date()): Date {
  return parseExamDate(record.examDate) ?? now;
}
