import { type ReactNode, useEffect, useRef } from "react";
import { getNavigator } from "../../../core/navigation";
import { keepScreenAwake } from "../player/screenWake";
import {
  enterFullScreenMode,
  exitFullScreenMode,
  onSystemFullScreenExit,
  orientationFor,
} from "./fullScreenMode";

export const FULL_SCREEN_ROUTE = "VideoFullScreenPage";

export interface FullScreenRouteOptions {
  /** The flag the controls toggle. */
  isFullScreen: boolean;
  /** Clears the flag once the full-screen page has gone (by the flag, back key or system gesture). */
  onLeft: () => void;
  /** The video's size when full screen begins, for the orientation. */
  videoSize: () => { width: number; height: number };
  /** The full-screen page's content, given whether the video is landscape. */
  render: (turnLandscape: boolean) => ReactNode;
  /** Keep the screen on while in full screen. */
  keepAwake?: boolean;
}

/**
 * Follows a player's full-screen flag with a page of the navigator: set, it pushes the page, takes
 * the screen and keeps it on; cleared, it pops the page. The back key or the system's gesture out
 * of the browser's full screen pops the page too, and then the flag is cleared and the screen
 * given back (system bars, portrait). Leaving the player removes its page.
 */
export function useFullScreenRoute(o: FullScreenRouteOptions): void {
  const latest = useRef(o);
  latest.current = o;
  const routeKey = useRef<string | null>(null);

  useEffect(() => {
    const nav = getNavigator();
    if (o.isFullScreen && routeKey.current === null) {
      const size = latest.current.videoSize();
      const want = orientationFor(size.width, size.height);
      // A landscape video on a window that stays portrait (the lock refused) is turned by the page.
      const turn = want === "landscape";
      const pushed = nav.pushPage(() => latest.current.render(turn), { name: FULL_SCREEN_ROUTE });
      routeKey.current = pushed.key;
      const releaseWake = latest.current.keepAwake === false ? () => {} : keepScreenAwake();
      const stopWatching = onSystemFullScreenExit(() => {
        if (routeKey.current) nav.removeRoute(routeKey.current);
      });
      void enterFullScreenMode(want);
      void pushed.then(() => {
        if (routeKey.current === pushed.key) routeKey.current = null;
        stopWatching();
        releaseWake();
        exitFullScreenMode();
        latest.current.onLeft();
      });
    } else if (!o.isFullScreen && routeKey.current !== null) {
      const key = routeKey.current;
      routeKey.current = null;
      nav.removeRoute(key);
    }
  }, [o.isFullScreen]);

  useEffect(
    () => () => {
      const key = routeKey.current;
      routeKey.current = null;
      if (key) getNavigator().removeRoute(key);
    },
    [],
  );
}
