/*
 * Asks the server for a subject's sprint papers and sorts the reply into two lists, handed back
 * inside a Result.
 */
import { isJsonObject } from "../../../base/core/json";
import type { Result } from "../../../base/core/request/result";
import { examRequest, licenceBody } from "../../exam-practice/public";
import { readSprintPapers, type SprintPaper } from "./sprintPapers";

const SPRINT_LIST_PATH = "/car/api/v1/drivingExam/getMockExamSprintListV1";

/** The subject's sprint papers: the secret ones and the local ones (each [] when the reply has none). */
export interface SprintPapers {
  readonly local: SprintPaper[];
  readonly secret: SprintPaper[];
}

export function getSprintPapers(subject: string, signal?: AbortSignal): Promise<Result<SprintPapers>> {
  return examRequest({
    path: SPRINT_LIST_PATH,
    body: licenceBody(subject),
    signal,
    read: (data) => {
      // A reply that is no object counts as {}, so both lists come out empty. A key without an
      // array empties its own list only.
      const m = isJsonObject(data) ? data : {};
      const list = (key: string) => (Array.isArray(m[key]) ? readSprintPapers(m[key] as unknown[]) : []);
      return { local: list("local"), secret: list("secret") };
    },
  });
}
