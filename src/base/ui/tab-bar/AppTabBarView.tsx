import {
  Children,
  type CSSProperties,
  isValidElement,
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { clamp, easeOut, type Tween, tween } from "../shared/animate";
import styles from "./AppTabBarView.module.css";
import { TAB_CHANGE_MS, type TabController } from "./TabController";

export interface AppTabBarViewProps {
  controller: TabController;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

interface PageItem {
  readonly key: string;
  readonly node: ReactNode;
}

function pageItems(children: ReactNode): PageItem[] {
  return Children.toArray(children).map((child, i) => ({
    key: isValidElement(child) && child.key !== null ? String(child.key) : String(i),
    node: child,
  }));
}

/** Pixels a finger must move before the gesture counts as a horizontal drag. */
const SLOP = 8;
/** A release faster than this (px per ms) turns to the next page in its direction. */
const FLING_VELOCITY = 0.3;
const SETTLE_MS = 250;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startPage: number;
  width: number;
  state: "pending" | "dragging";
  samples: { x: number; t: number }[];
}

/**
 * The pages of a tab strip in a swiping page view, kept in step with the shared controller: a
 * drag moves the controller's offset (and its index when more than a page away); a change of
 * the controller's index animates the view, standing the page the user comes from next to the
 * target for jumps over several pages.
 */
export function AppTabBarView({ controller, children, className, style }: AppTabBarViewProps) {
  const [pages, setPages] = useState<PageItem[]>(() => pageItems(children));
  const pagesRef = useRef(pages);
  pagesRef.current = pages;
  const latestChildren = useRef(children);
  const track = useRef<HTMLDivElement>(null);
  const view = useRef<HTMLDivElement>(null);
  const page = useRef(controller.index);
  const currentIndex = useRef(controller.index);
  const warpCount = useRef(0);
  const scrollUnderway = useRef(0);
  const running = useRef<Tween | null>(null);
  const restoreTo = useRef<{ list: PageItem[]; children: ReactNode } | null>(null);
  const warpId = useRef(0);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const mounted = useRef(false);
  const controllerRef = useRef(controller);
  const count = pages.length;

  const render = (): void => {
    const el = track.current;
    const n = pagesRef.current.length;
    if (el && n > 0) el.style.transform = `translateX(${(-page.current * 100) / n}%)`;
  };

  const setPage = (p: number): void => {
    page.current = p;
    render();
  };

  /** The page view's scroll notifications, turned into the controller's index and offset. */
  const onScroll = (kind: "update" | "end"): void => {
    const c = controllerRef.current;
    if (warpCount.current > 0 || scrollUnderway.current > 0 || c.length === 0) return;
    scrollUnderway.current += 1;
    try {
      const p = page.current;
      if (kind === "update" && !c.indexIsChanging) {
        if (Math.abs(p - c.index) > 1) {
          c.index = Math.round(p);
          currentIndex.current = c.index;
        }
        c.offset = clamp(p - c.index, -1, 1);
      } else if (kind === "end") {
        c.index = Math.round(p);
        currentIndex.current = c.index;
        if (!c.indexIsChanging) c.offset = clamp(p - c.index, -1, 1);
      }
    } finally {
      scrollUnderway.current -= 1;
    }
  };

  const animatePage = (to: number, ms: number, withNotifications: boolean): Promise<boolean> => {
    running.current?.cancel();
    const run = tween(
      page.current,
      to,
      ms,
      (v) => {
        setPage(v);
        if (withNotifications) onScroll("update");
      },
      easeOut,
    );
    running.current = run;
    return run.done.then((completed) => {
      if (running.current === run) running.current = null;
      return completed;
    });
  };

  /** The pages back in their own order after a jump stood one out of place. */
  const restoreOrder = (): void => {
    const base = restoreTo.current;
    if (base === null) return;
    restoreTo.current = null;
    const restored = latestChildren.current === base.children ? base.list : pageItems(latestChildren.current);
    pagesRef.current = restored;
    setPages(restored);
  };

  const warpToCurrentIndex = async (): Promise<void> => {
    const c = controllerRef.current;
    const target = currentIndex.current;
    if (page.current === target) return;
    const previous = c.previousIndex;
    const id = ++warpId.current;
    if (Math.abs(target - previous) === 1) {
      // A jump cut short leaves its stand-in where the neighbour belongs: put it back first, or
      // this move would end on the wrong page.
      restoreOrder();
      warpCount.current += 1;
      await animatePage(target, TAB_CHANGE_MS, false);
      warpCount.current -= 1;
      return;
    }
    const start = target > previous ? target - 1 : target + 1;
    const base = restoreTo.current ?? { list: pagesRef.current, children: latestChildren.current };
    restoreTo.current = base;
    const swapped = [...base.list];
    if (swapped[start] && swapped[previous])
      [swapped[start], swapped[previous]] = [swapped[previous], swapped[start]];
    warpCount.current += 1;
    pagesRef.current = swapped;
    setPages(swapped);
    running.current?.cancel();
    setPage(start);
    await animatePage(target, TAB_CHANGE_MS, false);
    warpCount.current -= 1;
    if (!mounted.current || id !== warpId.current) return;
    restoreOrder();
  };

  // The controller's changes (taps on the strip, changes by code) move the pages.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the handlers read refs only.
  useEffect(() => {
    const onChange = (): void => {
      const c = controllerRef.current;
      if (scrollUnderway.current > 0 || !c.indexIsChanging) return;
      if (c.index !== currentIndex.current) {
        currentIndex.current = c.index;
        void warpToCurrentIndex();
      }
    };
    const offA = controller.subscribe(onChange);
    const offB = controller.subscribeValue(onChange);
    return () => {
      offA();
      offB();
    };
  }, [controller]);

  // A new controller: take its index and jump there.
  // biome-ignore lint/correctness/useExhaustiveDependencies: setPage writes refs and the DOM only.
  useLayoutEffect(() => {
    if (controllerRef.current === controller && mounted.current) return;
    controllerRef.current = controller;
    currentIndex.current = controller.index;
    warpCount.current += 1;
    running.current?.cancel();
    setPage(controller.index);
    warpCount.current -= 1;
  }, [controller]);

  // New children while no jump is under way replace the list of pages.
  useEffect(() => {
    latestChildren.current = children;
    if (warpCount.current === 0 && restoreTo.current === null) setPages(pageItems(children));
  }, [children]);

  useLayoutEffect(() => {
    render();
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      running.current?.cancel();
    };
  }, []);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (!e.isPrimary || warpCount.current > 0 || count < 2) return;
    running.current?.cancel();
    const width = view.current?.clientWidth ?? 0;
    if (width <= 0) return;
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startPage: page.current,
      width,
      state: "pending",
      samples: [{ x: e.clientX, t: e.timeStamp }],
    };
    suppressClick.current = false;
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (d.state === "pending") {
      if (Math.abs(dy) > SLOP && Math.abs(dy) >= Math.abs(dx)) {
        drag.current = null;
        return;
      }
      if (Math.abs(dx) <= SLOP) return;
      d.state = "dragging";
      suppressClick.current = true;
      try {
        view.current?.setPointerCapture(e.pointerId);
      } catch {
        // Capture is a nicety; the drag works without it.
      }
    }
    d.samples.push({ x: e.clientX, t: e.timeStamp });
    if (d.samples.length > 5) d.samples.shift();
    setPage(clamp(d.startPage - dx / d.width, 0, count - 1));
    onScroll("update");
  };

  const onPointerEnd = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = null;
    if (d.state !== "dragging") return;
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const dt = last.t - first.t;
    const velocity = dt > 0 ? (last.x - first.x) / dt : 0;
    const p = page.current;
    let target = Math.round(p);
    if (Math.abs(velocity) > FLING_VELOCITY) target = velocity < 0 ? Math.ceil(p) : Math.floor(p);
    target = clamp(target, 0, count - 1);
    void animatePage(target, SETTLE_MS, true).then((completed) => {
      if (completed) onScroll("end");
    });
  };

  return (
    <div
      ref={view}
      className={`${styles.view} ${className ?? ""}`}
      data-testid="tab-bar-view"
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      // Where the style cannot forbid it (older engines), a scroll of the view is undone at once:
      // the pages move only by the track's transform.
      onScroll={(e) => {
        const el = e.currentTarget;
        if (el.scrollLeft !== 0 || el.scrollTop !== 0) el.scrollTo(0, 0);
      }}
      onClickCapture={(e) => {
        if (suppressClick.current) {
          suppressClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }
      }}
    >
      <div ref={track} className={styles.track} style={{ width: `${Math.max(1, count) * 100}%` }}>
        {pages.map((item) => (
          <div
            key={item.key}
            className={styles.page}
            style={{ width: `${100 / Math.max(1, count)}%` }}
            data-page-key={item.key}
          >
            {item.node}
          </div>
        ))}
      </div>
    </div>
  );
}
