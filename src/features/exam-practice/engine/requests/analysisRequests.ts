import type { JsonMap } from "../../../../base/core/json";
import type { Result } from "../../../../base/core/request/result";
import { EXAM_PATHS } from "./examPaths";
import { examRequest, licenceBody, mapOrNone } from "./examRequest";

// The learner's analyses of a subject. Each reply is a map of figures the pages read field by
// field; a reply whose data is no map reads as undefined.

function analysis(path: string, subject: string, signal?: AbortSignal): Promise<Result<JsonMap | undefined>> {
  return examRequest({ path, body: licenceBody(subject), signal, read: mapOrNone });
}

/** The predicted pass rate (`scoreAll`) and the figures behind it. */
export function examAnalyzeCount(
  subject: string,
  signal?: AbortSignal,
): Promise<Result<JsonMap | undefined>> {
  return analysis(EXAM_PATHS.examAnalyzeCount, subject, signal);
}

export function examAnalyzePoint(
  subject: string,
  signal?: AbortSignal,
): Promise<Result<JsonMap | undefined>> {
  return analysis(EXAM_PATHS.examAnalyzePoint, subject, signal);
}

export function examAnalyzeSimulation(
  subject: string,
  signal?: AbortSignal,
): Promise<Result<JsonMap | undefined>> {
  return analysis(EXAM_PATHS.examAnalyzeSimulation, subject, signal);
}

export function examAnalyzeBank(subject: string, signal?: AbortSignal): Promise<Result<JsonMap | undefined>> {
  return analysis(EXAM_PATHS.examAnalyzeBank, subject, signal);
}
