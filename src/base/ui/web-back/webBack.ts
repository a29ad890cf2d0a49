import { getNavigator } from "../../core/navigation";

/** What a web page's back-key handler needs of its web view. */
export interface WebHistoryController {
  canGoBack(): boolean | Promise<boolean>;
  goBack(): void;
}

/** Steps the web view back one page of its history when it can; answers whether it did. */
export async function webViewGoBackIfPossible(
  controller: WebHistoryController | null | undefined,
): Promise<boolean> {
  if (!controller) return false;
  try {
    if (!(await controller.canGoBack())) return false;
    controller.goBack();
    return true;
  } catch {
    return false;
  }
}

/**
 * The back key of a web page: it never lets the navigator pop the page by itself (answers false);
 * it goes back inside the web page, and only on the first page of its history pops the page.
 * `popPage` defaults to popping the top route.
 */
export function onWebPageWillPop(
  controller: WebHistoryController | null | undefined,
  popPage?: () => void,
): false {
  void onWebPageBack(controller, popPage);
  return false;
}

export async function onWebPageBack(
  controller: WebHistoryController | null | undefined,
  popPage: () => void = () => {
    getNavigator().pop();
  },
): Promise<void> {
  if (!(await webViewGoBackIfPossible(controller))) popPage();
}
