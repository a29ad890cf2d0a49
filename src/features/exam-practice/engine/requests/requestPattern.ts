import {
  DEFAULT_FAILURE_TEXT,
  getHttpManager,
  type HttpManager,
  type RequestCallback,
  type RequestOptions,
  toApiReply,
} from "../../../../base/core/http";
import type { BasePresenter, BaseView } from "../../../../base/core/page";

/** What the page sees of a reply with code "200" and of any other reply. */
export type ReplyKind =
  /** "200": `onSuccess`(data, tag, extra); else `onError`(message). */
  | "report"
  /** "200": `onSuccess`(data, tag, extra); else nothing. */
  | "reportOnly";

/** What the page sees of a failed request. */
export type FailureKind =
  /** `onError`("出了点小问题~"), whatever the transport said. */
  | "generic"
  /** `onError` with the failure text ("" when cancelled). */
  | "passText"
  /** `onSuccess`("", "examAnalyzeError"). */
  | "errorTag"
  /** The page's toast with "出了点小问题~". */
  | "toast"
  | "nothing";

export interface ExamRequest {
  method?: "POST" | "GET";
  path: string;
  /** The body, keys in the order the platform documents them. */
  body?: Record<string, unknown>;
  tag: string;
  extra?: unknown;
  /** Show the loading dialog while the request runs. */
  loading?: boolean;
  /**
   * Both callbacks first close the page's loading dialog if one is showing, though this request
   * opened none (the driving videos close the dialog their page's first request opened).
   */
  hideLoadingFirst?: boolean;
  reply: ReplyKind;
  failure: FailureKind;
  /**
   * End the request with the page (reads). Writes (an answer, a hand-in, a removal) are not
   * cancelled: the platform's record must not depend on how fast the user leaves.
   */
  cancelWithPage?: boolean;
  /** Runs on every "200" reply, page or no page (the hand-in's event). */
  afterOk?: () => void;
  /** Runs on a reply before the code is tested (debug lines). */
  onReply?: (reply: unknown) => void;
  onFail?: () => void;
}

/**
 * `data` of a "200" reply as the page gets it: any JSON value; a reply without one (or with
 * null) gives null, which every reader takes as empty.
 */
export function replyData(data: unknown): unknown {
  return data === undefined ? null : data;
}

/** The view operations the shared pattern calls. */
type ExamBaseView = BaseView;

/**
 * Runs one request of the exam pattern for a presenter: the body as given, the loading dialog
 * when asked (and only while a view is attached), then exactly one handling of the reply or the
 * failure. Every view call is made only while the page is attached; a late reply changes nothing.
 */
export function runExamRequest<V extends ExamBaseView>(
  presenter: BasePresenter<V>,
  http: HttpManager,
  r: ExamRequest,
): Promise<void> {
  const loading = r.loading === true;
  if (loading) presenter.view?.showLoading();
  const hide = () => {
    if (loading || r.hideLoadingFirst) presenter.view?.hideLoading();
  };
  const callback: RequestCallback = {
    onSuccess: (body) => {
      r.onReply?.(body);
      hide();
      const reply = toApiReply(body);
      const view = presenter.view;
      if (reply.ok) {
        view?.onSuccess(replyData(reply.data), r.tag, r.extra);
        r.afterOk?.();
      } else if (r.reply === "report") {
        view?.onError(reply.message);
      }
    },
    onFailure: (text) => {
      r.onFail?.();
      hide();
      const view = presenter.view;
      if (!view) return;
      switch (r.failure) {
        case "generic":
          view.onError(DEFAULT_FAILURE_TEXT);
          break;
        case "passText":
          view.onError(text);
          break;
        case "errorTag":
          view.onSuccess("", "examAnalyzeError");
          break;
        case "toast":
          view.showPageToast(DEFAULT_FAILURE_TEXT);
          break;
        case "nothing":
          break;
      }
    },
  };
  const options: RequestOptions = r.cancelWithPage ? { signal: presenter.signal } : {};
  if (r.method === "GET") return http.get(r.path, callback, null, true, options);
  return http.post(r.path, callback, r.body, true, options);
}

/** The client a presenter uses: the app's, or a test's. */
export type HttpSource = () => HttpManager;
export const defaultHttp: HttpSource = getHttpManager;

/** The view a page request reports to: the loading dialog and the page's toast. */
export interface PageRequestView {
  showLoading(): void;
  hideLoading(): void;
  showPageToast(text: string): void;
}

/**
 * A page request of the learning pages: the loading dialog while it runs (closed first by both
 * callbacks); "200" hands `data` to `deliver`; another code shows the reply's message as the
 * page's toast, a failure "出了点小问题~". Nothing reaches a page that has left.
 */
export function runPageRequest<V extends PageRequestView>(
  presenter: BasePresenter<V & BaseView>,
  http: HttpManager,
  r: { path: string; body?: Record<string, unknown>; deliver: (view: V, data: unknown) => void },
): Promise<void> {
  presenter.view?.showLoading();
  return http.post(
    r.path,
    {
      onSuccess: (body) => {
        const view = presenter.view;
        if (!view) return;
        view.hideLoading();
        const reply = toApiReply(body);
        if (reply.ok) r.deliver(view, replyData(reply.data));
        else view.showPageToast(reply.message);
      },
      onFailure: () => {
        const view = presenter.view;
        if (!view) return;
        view.hideLoading();
        view.showPageToast(DEFAULT_FAILURE_TEXT);
      },
    },
    r.body,
    true,
    { signal: presenter.signal },
  );
}
