import type { RouteArgsParam, RouteResultOf } from "../../../base/core/contracts";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator, HOME_ROUTE, popToHome } from "../../../base/core/navigation";
import { CHOOSE_QUESTION_BANK_PAGE, EXAM_GUIDE_PAGE } from "./examPageNames";

/** Pushes a page of the registry; a failed push is only logged. */
export function openExamPage<N extends string>(
  name: N,
  ...rest: RouteArgsParam<N>
): Promise<RouteResultOf<N> | undefined> {
  return getNavigator()
    .pushRegistered(name, ...rest)
    .catch((e: unknown) => {
      debugLog(e, `openExamPage ${name} error `);
      return undefined;
    });
}

/**
 * A fresh exam home over the home page: back to "/home" first (unless told not to, or already
 * there), then, after a zero delay, "/examGuide".
 */
export function openExamGuideOverHome(popFirst = true): void {
  if (popFirst && getNavigator().topRouteName() !== HOME_ROUTE) popToHome();
  setTimeout(() => void openExamPage(EXAM_GUIDE_PAGE), 0);
}

/** The question-bank choice; `isFirstChoice` opens a fresh exam home after the save. */
export function openQuestionBankChoice(isFirstChoice: boolean): Promise<unknown> {
  return openExamPage(CHOOSE_QUESTION_BANK_PAGE, { isFirstChoice });
}
