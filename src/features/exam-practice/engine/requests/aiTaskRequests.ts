import { type HttpManager, toApiReply } from "../../../../base/core/http";
import { EXAM_PATHS } from "./examPaths";
import { currentLicence } from "./licence";
import { postForJson, replyMapOf } from "./postForJson";
import { defaultHttp, replyData } from "./requestPattern";

/**
 * Spends one unit of the user's AI practice quota for the subject: true only when the platform
 * answered "200" ("30014", any other code, a failure or an error all give false).
 */
export async function consumeAiPracticeQuota(
  subject: string,
  http: HttpManager = defaultHttp(),
  signal?: AbortSignal,
): Promise<boolean> {
  try {
    const result = await postForJson(
      http,
      EXAM_PATHS.consumeAiPracticeQuota,
      { taskKey: "practice", subject, carType: currentLicence() },
      signal ? { signal } : {},
    );
    const map = replyMapOf(result);
    return map !== undefined && toApiReply(map).ok;
  } catch {
    return false;
  }
}

/**
 * Asks for the AI study task list; `onData` gets the reply's `data` on "200" (other codes and
 * failures have no effect). Caching the list is the caller's.
 */
export function requestAiTaskList(
  onData: (data: unknown) => void,
  http: HttpManager = defaultHttp(),
): Promise<void> {
  return http.post(
    EXAM_PATHS.loadAiTaskList,
    {
      onSuccess: (body) => {
        const reply = toApiReply(body);
        if (reply.ok) onData(replyData(reply.data));
      },
    },
    {},
    true,
  );
}

/**
 * The driving-school query: runs alone (the client's lock, as uploads do); `onDone` runs on a
 * "200" reply (its data is not kept); anything else has no effect.
 */
export function getDrivingSchool(onDone: () => void, http: HttpManager = defaultHttp()): Promise<void> {
  return http.postLocked(EXAM_PATHS.getDrivingSchool, {
    onSuccess: (body) => {
      if (toApiReply(body).ok) onDone();
    },
  });
}
