import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useRouteAware } from "../../../base/core/navigation";
import { currentLicence } from "../engine/requests/licence";
import {
  cachedExamDate,
  type ExamDateRecord,
  examDateKey,
  getExamDate,
  useExamDateRecords,
} from "./examDate";

/**
 * The exam-date record a page shows for the subject: the cached one (redrawn when a save replaced
 * it), else undefined until `getExamDate` answered. It is asked from an effect, never while
 * drawing, and again only when the licence or subject changed or the page came back to the top
 * with no record held: a failed lookup (the default record) therefore asks once, not at every
 * drawing it causes.
 */
export function useExamDate(subject: string): ExamDateRecord | undefined {
  const licence = currentLicence();
  const key = examDateKey(licence, subject);
  const held = useExamDateRecords().get(key);
  const [answer, setAnswer] = useState<{ key: string; record: ExamDateRecord } | undefined>(undefined);
  const alive = useRef(false);
  const ask = () => {
    if (cachedExamDate(subject)) return;
    const asked = examDateKey(currentLicence(), subject);
    void getExamDate(subject).then((record) => {
      if (alive.current) setAnswer({ key: asked, record });
    });
  };
  const latestAsk = useRef(ask);
  useLayoutEffect(() => {
    latestAsk.current = ask;
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key says when to ask again.
  useEffect(() => {
    alive.current = true;
    latestAsk.current();
    return () => {
      alive.current = false;
    };
  }, [key]);
  useRouteAware({ didPopNext: () => latestAsk.current() });
  return held ?? (answer?.key === key ? answer.record : undefined);
}
