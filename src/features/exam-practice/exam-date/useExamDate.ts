import { useEffect, useState, useSyncExternalStore } from "react";
import { currentLicence } from "../engine/requests/licence";
import {
  cachedExamDate,
  type ExamDateRecord,
  examDatesVersion,
  getExamDate,
  subscribeExamDates,
} from "./examDate";

/**
 * The exam-date record a page shows for the subject: undefined until `getExamDate` answered. It is
 * asked from an effect, never while drawing, and again only when the page says it redrew
 * (`redraw` changes), the licence or subject changed, or a save replaced a record: a failed lookup
 * (the default record) therefore asks once, not at every drawing it causes.
 */
export function useExamDate(subject: string, redraw = 0): ExamDateRecord | undefined {
  const saved = useSyncExternalStore(subscribeExamDates, examDatesVersion, examDatesVersion);
  const licence = currentLicence();
  const [record, setRecord] = useState<ExamDateRecord | undefined>(() => cachedExamDate(subject, licence));
  // biome-ignore lint/correctness/useExhaustiveDependencies: `saved` and `redraw` say when to ask again.
  useEffect(() => {
    let live = true;
    void getExamDate(subject).then((r) => {
      if (live) setRecord(r);
    });
    return () => {
      live = false;
    };
  }, [subject, licence, saved, redraw]);
  return record;
}
