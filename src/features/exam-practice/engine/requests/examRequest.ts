import { request } from "../../../../base/core/http/request";
import { isJsonObject, type JsonMap } from "../../../../base/core/json";
import type { PresenterRequest } from "../../../../base/core/page/BasePresenter";
import { type Failure, failureText, type Result } from "../../../../base/core/request/result";
import { showToast } from "../../../../base/core/toast";
import { currentLicence } from "./licence";

/**
 * One request of the exam module. A read ends with the signal it is given (the page's: leaving
 * cancels it); a write that `mustFinish` (an answer, a hand-in, a removal) is sent whatever the
 * page does meanwhile, so the platform's record never depends on how fast the learner leaves.
 */
export function examRequest<T>({ mustFinish, ...spec }: PresenterRequest<T>): Promise<Result<T>> {
  return request(mustFinish ? { ...spec, signal: undefined } : spec);
}

/** The fields most exam bodies start with: the licence chosen now and the subject. */
export function licenceBody(subject: string): { driverLicenseValue: string; subjectValue: string } {
  return { driverLicenseValue: currentLicence(), subjectValue: subject };
}

/** A reply's `data` that must be a map: the map, or undefined for anything else. */
export function mapOrNone(data: unknown): JsonMap | undefined {
  return isJsonObject(data) ? data : undefined;
}

/**
 * What a page shows of a failure: its text as a toast (the platform's message of a refusal,
 * "出了点小问题~" otherwise); a cancelled request or an expired login shows nothing.
 */
export function toastFailure(f: Failure): void {
  const text = failureText(f);
  if (text !== "") void showToast(text);
}
