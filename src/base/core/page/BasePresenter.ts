import { getHttpManager, type HttpManager } from "../http/HttpManager";
import { type HttpRequest, request } from "../http/request";
import type { Result } from "../request/result";
import { anySignal } from "../request/usePageSignal";
import type { LoadingHost } from "../request/withLoading";

/** A presenter's request: a read by default; a write that must reach the platform says so. */
export interface PresenterRequest<T> extends HttpRequest<T> {
  /**
   * A write whose effect must not depend on how fast the user leaves (an answer, a hand-in): it is
   * not cancelled with the page. Reads leave this out and end with the page.
   */
  mustFinish?: boolean;
}

/** What every presenter may call on its page. Pages extend it with their own result operations. */
export interface BaseView {
  /** `onDismissed`: the user closed the dialog before the work ended (see `withLoading`). */
  showLoading(onDismissed?: () => void): void;
  hideLoading(): void;
  /** A failure or server text; by default shown as a toast. */
  onError(message: string): void;
  showPageToast(text: string): void;
}

/**
 * The base of every presenter. The view is set between `attachView` and `detachView`; replies
 * that arrive after the page went find no view and must change nothing (`withView` does that).
 */
export abstract class BasePresenter<V extends BaseView> {
  private attached: V | undefined;
  private lifetime: AbortController | undefined;

  get view(): V | undefined {
    return this.attached;
  }

  /**
   * The signal of the current attachment, aborted when the view is detached: hand it to requests
   * so they are cancelled with the page. A new attachment gets a new signal.
   */
  get signal(): AbortSignal {
    this.lifetime ??= new AbortController();
    return this.lifetime.signal;
  }

  attachView(view: V): void {
    this.attached = view;
    if (this.lifetime?.signal.aborted) this.lifetime = new AbortController();
    this.onAttach();
  }

  /** The HTTP client the presenter's requests go through (tests hand their own). */
  protected httpManager(): HttpManager {
    return getHttpManager();
  }

  /**
   * One request of the page, bound to its signal: leaving the page cancels it (its result is then
   * "cancelled"), unless it `mustFinish`.
   */
  protected request<T>({ mustFinish, ...spec }: PresenterRequest<T>): Promise<Result<T>> {
    const signal = mustFinish ? spec.signal : anySignal(this.signal, spec.signal);
    return request({ ...spec, signal }, this.httpManager());
  }

  /** Presenters that use gRPC make their client holders here. */
  protected onAttach(): void {}

  detachView(): void {
    this.attached = undefined;
    this.lifetime ??= new AbortController();
    this.lifetime.abort();
    this.onDetach();
  }

  /** Release what `onAttach` made (streams, channels). */
  protected onDetach(): void {}

  hideLoading(): void {
    this.attached?.hideLoading();
  }

  /**
   * The page's loading dialog, for `withLoading(this.loadingDialog, …)`: while no view is attached
   * (the page has gone) it neither opens nor closes anything.
   */
  protected readonly loadingDialog: LoadingHost = {
    showLoading: (onDismissed) => this.attached?.showLoading(onDismissed),
    hideLoading: () => this.hideLoading(),
  };

  /** Runs `action` with the view when one is attached; otherwise nothing happens. */
  protected withView(action: (view: V) => void): void {
    const view = this.attached;
    if (view) action(view);
  }
}

export type ViewOf<P> = P extends BasePresenter<infer V> ? V : never;
