import { DEFAULT_FAILURE_TEXT, getHttpManager, type HttpManager, toApiReply } from "../../../base/core/http";
import { isJsonObject, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { showToast } from "../../../base/core/toast";
import { EXAM_PATHS } from "../engine/requests/examPaths";
import { currentLicence } from "../engine/requests/licence";
import { postForJson } from "../engine/requests/postForJson";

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
const cache = new Map<string, ExamDateRecord>();
/** The request of each key now on its way: a second caller waits for it instead of asking again. */
const pending = new Map<string, Promise<ExamDateRecord>>();
const listeners = new Set<() => void>();
let version = 0;

function changed(): void {
  version += 1;
  for (const l of [...listeners]) l();
}

/** Pages showing a record redraw (and ask again) when a save replaced one. */
export function subscribeExamDates(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function examDatesVersion(): number {
  return version;
}

/** The record held for the key now, without asking. */
export function cachedExamDate(subject: string, licence = currentLicence()): ExamDateRecord | undefined {
  return cache.get(examDateKey(licence, subject));
}

/** Tests: an empty cache, nothing on its way. */
export function resetExamDateCache(): void {
  cache.clear();
  pending.clear();
  listeners.clear();
  version = 0;
}

/**
 * The exam-date record of the chosen licence and the subject: from the cache when it holds the
 * key, else asked from the platform (one request per key at a time). Never fails: any refusal or
 * failure gives the default record, which is not kept, so the next call asks again.
 */
export function getExamDate(subject: string, http: HttpManager = getHttpManager()): Promise<ExamDateRecord> {
  const licence = currentLicence();
  const key = examDateKey(licence, subject);
  const held = cache.get(key);
  if (held) return Promise.resolve(held);
  const waiting = pending.get(key);
  if (waiting) return waiting;
  const request = (async (): Promise<ExamDateRecord> => {
    try {
      const result = await postForJson(http, EXAM_PATHS.getExamDate, {
        driverLicenseValue: licence,
        subjectValue: subject,
      });
      if (!isJsonObject(result)) return DEFAULT_EXAM_DATE_RECORD;
      const reply = toApiReply(result);
      const record = reply.ok ? readExamDateRecord(reply.data) : undefined;
      if (!record) return DEFAULT_EXAM_DATE_RECORD;
      cache.set(key, record);
      return record;
    } catch (e) {
      debugLog(e, "getExamDate error : ");
      return DEFAULT_EXAM_DATE_RECORD;
    } finally {
      pending.delete(key);
    }
  })();
  pending.set(key, request);
  return request;
}

/**
 * Saves the picked day ("yyyy-MM-dd") of the chosen licence and the subject. On "200" the reply's
 * record replaces the cached one and `onSaved` runs; a refusal shows the platform's message and a
 * failure "出了点小问题~", since the sheet has closed and the learner would otherwise believe the day
 * is set. Completes when the reply has been handled.
 */
export function saveExamDate(
  date: string,
  subject: string,
  onSaved: () => void,
  http: HttpManager = getHttpManager(),
): Promise<void> {
  const licence = currentLicence();
  const key = examDateKey(licence, subject);
  return http.post(
    EXAM_PATHS.saveExamDate,
    {
      onSuccess: (body) => {
        const reply = toApiReply(body);
        const record = reply.ok ? readExamDateRecord(reply.data) : undefined;
        if (!record) {
          void showToast(reply.ok || reply.message === "" ? DEFAULT_FAILURE_TEXT : reply.message);
          return;
        }
        cache.set(key, record);
        changed();
        onSaved();
      },
      onFailure: (text) => {
        // A cancelled request has nothing to say.
        if (text !== "") void showToast(text);
      },
    },
    { examDate: date, driverLicenseValue: licence, subjectValue: subject },
    true,
  );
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
