import { type HttpManager, postApiRequestDirect, type RequestOptions } from "../../../../base/core/http";
import { isJsonObject, type JsonMap } from "../../../../base/core/json";

/**
 * The awaited POST of the exam module: the decoded reply body, or the text "出了点小问题~" when the
 * request failed (also when it was cancelled or started the expired-login flow). Callers test
 * whether the result is a map, and act on it only while their page lives.
 */
export function postForJson(
  http: HttpManager,
  path: string,
  data: Record<string, unknown>,
  options: RequestOptions = {},
): Promise<unknown> {
  return postApiRequestDirect(http, path, data, options);
}

/** The result of `postForJson` when it is a reply map. */
export function replyMapOf(result: unknown): JsonMap | undefined {
  return isJsonObject(result) ? result : undefined;
}
