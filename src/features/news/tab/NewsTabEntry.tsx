import { lazy, Suspense, useEffect, useState } from "react";
import type { NewsTabPageProps } from "./NewsTabPage";

const NewsTabPage = lazy(() => import("./NewsTabPage"));

type IdleHandle = { cancel: () => void };

function whenIdle(run: () => void): IdleHandle {
  if (typeof window !== "undefined" && typeof window.requestIdleCallback === "function") {
    const id = window.requestIdleCallback(run, { timeout: 2000 });
    return { cancel: () => window.cancelIdleCallback(id) };
  }
  const id = setTimeout(run, 200);
  return { cancel: () => clearTimeout(id) };
}

/**
 * The news root tab as the root tab page holds it from the start: its page (and its first
 * request) comes once the home has drawn and the browser is idle, or at once when the tab is
 * shown, so that the news code stays off the home's start.
 */
export default function NewsTabEntry(props: NewsTabPageProps) {
  const [load, setLoad] = useState(props.visible);
  useEffect(() => {
    if (load) return;
    if (props.visible) {
      setLoad(true);
      return;
    }
    const idle = whenIdle(() => setLoad(true));
    return () => idle.cancel();
  }, [props.visible, load]);
  if (!load) return null;
  return (
    <Suspense fallback={null}>
      <NewsTabPage {...props} />
    </Suspense>
  );
}
