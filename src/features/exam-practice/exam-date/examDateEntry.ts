import { showExamDateSheet } from "./ExamDateSheet";
import { type ExamDateRecord, getExamDate, initialExamDate, saveExamDate } from "./examDate";

/**
 * The exam-date entry of a page (the days badge of the bank pages, the date row of the subject
 * homes and of the mock-exam home): the sheet opens on the record's day, or today when it has
 * none (or one that does not parse, or one already past); the earliest day is today; a confirmed
 * day is saved, and once the platform took it the page's badge shows the new days left from the
 * cache.
 */
export function openExamDateEntry(record: ExamDateRecord, subject: string, now: Date = new Date()): void {
  void showExamDateSheet(
    initialExamDate(record, now),
    (date) => void saveExamDate(date, subject),
    now,
    subject,
  );
}

/**
 * The date entry of the analysis page: the stored record of its subject first, then the sheet,
 * whose picked day goes to the page's own callback (which saves it).
 */
export async function pickExamDateOnAnalysis(
  subject: string,
  onPicked: (date: string) => void,
): Promise<void> {
  const record = await getExamDate(subject);
  const now = new Date();
  void showExamDateSheet(initialExamDate(record, now), onPicked, now, subject);
}
