import { useEvent } from "../../../../base/core/events";
import { KEPT_WRITES_SENT } from "../../../../base/core/events/eventNames";
import { EXAM_PATHS } from "./examPaths";

/**
 * Runs `reload` when answers of the subject that were kept for want of a connection have reached
 * the platform: figures asked for before then (done, undone, mistakes) lack them.
 */
export function useLateAnswers(subject: string, reload: () => void): void {
  useEvent(KEPT_WRITES_SENT, (writes) => {
    if (writes.some((w) => w.path === EXAM_PATHS.syncAnswer && w.body.subjectValue === subject)) reload();
  });
}
