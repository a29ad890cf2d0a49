import type { JsonMap } from "../../../base/core/json";
import type { Result } from "../../../base/core/request/result";
import { EXAM_PATHS } from "../engine/requests/examPaths";
import { examRequest, licenceBody, mapOrNone } from "../engine/requests/examRequest";
import { type CategoryData, readCategoryData } from "./specialModel";

/** The categories of the special practice; undefined when the reply carries no data map. */
export function getSpecialExerciseIndex(
  subject: string,
  signal?: AbortSignal,
): Promise<Result<CategoryData | undefined>> {
  return examRequest({
    path: EXAM_PATHS.getSpecialExerciseIndex,
    body: licenceBody(subject),
    signal,
    read: readCategoryData,
  });
}

/** The chapters with their questions, as the chapter practice reads them; undefined for no map. */
export function getChapterInfo(subject: string, signal?: AbortSignal): Promise<Result<JsonMap | undefined>> {
  return examRequest({
    path: EXAM_PATHS.getChapterInfo,
    body: licenceBody(subject),
    signal,
    read: mapOrNone,
  });
}
