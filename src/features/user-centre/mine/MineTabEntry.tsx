import { lazy, Suspense, useEffect, useState } from "react";
import { whenIdle } from "../../../base/core/async/whenIdle";
import type { MineTabProps } from "./MineTabPage";

const MineTabPage = lazy(() => import("./MineTabPage").then((m) => ({ default: m.MineTabPage })));

/**
 * The mine root tab as the root tab page holds it from the start: its page (and its first
 * requests, among them the unread mark the home's bell shows) comes in an idle moment after the
 * home has drawn, or at once when the tab is shown, so its code stays off the home's start.
 */
export default function MineTabEntry(props: MineTabProps) {
  const [load, setLoad] = useState(props.visible);
  useEffect(() => {
    if (load) return;
    if (props.visible) {
      setLoad(true);
      return;
    }
    let live = true;
    whenIdle(() => {
      if (live) setLoad(true);
    }, 2000);
    return () => {
      live = false;
    };
  }, [props.visible, load]);
  if (!load) return null;
  return (
    <Suspense fallback={null}>
      <MineTabPage {...props} />
    </Suspense>
  );
}
