import { useLayoutEffect, useRef, useState } from "react";
import type { LoadingHost } from "../request/withLoading";
import { showToast } from "../toast/toast";
import type { BasePresenter, BaseView, ViewOf } from "./BasePresenter";
import { closeLoadingDialog, type LoadingDialogRoute, showLoadingDialog } from "./LoadingDialog";

type BaseOps = "showLoading" | "hideLoading" | "onError" | "showPageToast";

/**
 * A page's view: its own operations; the base ones default to the loading dialog and the toast.
 */
export type PageView<V extends BaseView> = Omit<V, BaseOps> & Partial<Pick<V, BaseOps>>;

/**
 * The page's loading dialog operations. `showLoading` twice stacks two dialogs and forgets the
 * first; `hideLoading` closes the remembered one if it is still open.
 */
export function useLoadingDialog(): LoadingHost {
  const [ops] = useState(() => {
    let current: LoadingDialogRoute | undefined;
    return {
      showLoading: (onDismissed?: () => void) => {
        current = showLoadingDialog(onDismissed);
      },
      hideLoading: () => {
        if (current && !current.closed) closeLoadingDialog(current);
        current = undefined;
      },
    };
  });
  return ops;
}

interface Lifecycle {
  mounted: boolean;
  attached: boolean;
  detachPending: boolean;
}

/**
 * Runs a page with its presenter. The presenter is made once per mounted component and attached
 * once, also under StrictMode's mount-unmount-mount; after a real unmount it is detached, and from
 * the moment of the unmount every view call (a late reply) is dropped. Returns the presenter and
 * the page's full view (base operations included).
 */
export function useBasePage<P extends BasePresenter<BaseView>>(
  createPresenter: () => P,
  view: PageView<ViewOf<P>>,
): { presenter: P; view: ViewOf<P> } {
  const [presenter] = useState(createPresenter);
  const loading = useLoadingDialog();
  const latest = useRef(view);
  useLayoutEffect(() => {
    latest.current = view;
  });
  const [life] = useState<Lifecycle>(() => ({ mounted: false, attached: false, detachPending: false }));
  const [gate] = useState(() => makeGatedView<ViewOf<P>>(life, () => withDefaults(latest.current, loading)));

  // A layout effect, like the page's start step (`usePageResources`): a first request the start
  // schedules "after a zero delay" then always finds the presenter attached.
  useLayoutEffect(() => {
    life.mounted = true;
    life.detachPending = false;
    if (!life.attached) {
      life.attached = true;
      (presenter as unknown as BasePresenter<ViewOf<P>>).attachView(gate);
    }
    return () => {
      life.mounted = false;
      life.detachPending = true;
      // StrictMode mounts again synchronously; only a real unmount reaches the detach.
      queueMicrotask(() => {
        if (!life.detachPending) return;
        life.detachPending = false;
        life.attached = false;
        presenter.detachView();
      });
    };
  }, [presenter, gate, life]);

  return { presenter, view: gate };
}

function withDefaults<V extends BaseView>(view: PageView<V>, loading: LoadingHost): V {
  const showPageToast = view.showPageToast ?? ((text: string) => void showToast(text));
  return {
    showLoading: loading.showLoading,
    hideLoading: loading.hideLoading,
    onError: (message: string) => showPageToast(message),
    ...view,
    showPageToast,
  } as unknown as V;
}

/** A stable view that forwards to the page's latest operations while it is mounted, else does nothing. */
function makeGatedView<V extends BaseView>(life: Lifecycle, current: () => V): V {
  return new Proxy({} as V, {
    get(_target, prop) {
      const value = (current() as Record<PropertyKey, unknown>)[prop];
      if (typeof value !== "function") return value;
      return (...args: unknown[]) => {
        if (!life.mounted) return undefined;
        const target = current() as Record<PropertyKey, unknown>;
        const fn = target[prop];
        return typeof fn === "function" ? fn.apply(target, args) : undefined;
      };
    },
  });
}
