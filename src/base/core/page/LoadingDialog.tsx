import { getNavigator } from "../navigation/Navigator";

export const LOADING_ROUTE_NAME = "route_loading";

const SPINNER_CSS = "@keyframes app-loading-spin{to{transform:rotate(360deg)}}";

/** The loading dialog's content: a transparent layer with a grey spinner; a tap closes it. */
export function LoadingContent({ onTap }: { onTap: () => void }) {
  return (
    <div
      data-testid="loading-dialog"
      role="progressbar"
      aria-label="加载中"
      onClick={onTap}
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <style>{SPINNER_CSS}</style>
      <div
        style={{
          width: 50,
          height: 50,
          boxSizing: "border-box",
          borderRadius: "50%",
          border: "4px solid rgba(158, 158, 158, 0.3)",
          borderTopColor: "#9e9e9e",
          animation: "app-loading-spin 1.2s linear infinite",
        }}
      />
    </div>
  );
}

/** The handle of one shown loading dialog. */
export class LoadingDialogRoute {
  readonly routeName = LOADING_ROUTE_NAME;
  /** True until shown, false while up, true again once closed; a closed handle stays closed. */
  closed = true;
  /** The navigator's key of the dialog route. */
  routeKey = "";
}

/**
 * Shows a loading dialog: a tap on its barrier does not close it, a tap on its layer does.
 * `onDismissed` hears that it went otherwise than by `closeLoadingDialog` (that tap, the back key,
 * a flow that cleared the stack): whoever waited under it should give up.
 */
export function showLoadingDialog(onDismissed?: () => void): LoadingDialogRoute {
  const handle = new LoadingDialogRoute();
  handle.closed = false;
  const dismissed = () => {
    if (handle.closed) return;
    closeLoadingDialog(handle);
    onDismissed?.();
  };
  const pushed = getNavigator().showDialog(() => <LoadingContent onTap={dismissed} />, {
    name: LOADING_ROUTE_NAME,
    barrierDismissible: false,
  });
  handle.routeKey = pushed.key;
  void pushed.then(dismissed, dismissed);
  return handle;
}

/**
 * Closes that dialog and only that one: when something else was pushed above it in the meantime,
 * the other route stays; when the dialog is already gone (tapped, back key), nothing is popped.
 */
export function closeLoadingDialog(handle: LoadingDialogRoute): void {
  if (handle.closed) return;
  handle.closed = true;
  const nav = getNavigator();
  const stack = nav.stack();
  if (stack.at(-1)?.key === handle.routeKey) {
    if (nav.canPop()) nav.pop();
  } else if (stack.some((r) => r.key === handle.routeKey)) {
    nav.removeRoute(handle.routeKey);
  }
}
