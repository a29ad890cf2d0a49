import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { debugLog } from "../../core/log/debugLog";
import { lerpColor } from "../shared/color";
import { sp } from "../units";
import styles from "./AppTabBar.module.css";
import { type AppTabIndicator, appTabIndicator, indicatorStyle } from "./AppTabIndicator";
import { type TabController, useTabIndex, useTabValue } from "./TabController";
import {
  appTabBarHeight,
  type IndicatorSize,
  type Insets,
  indicatorPaintRect,
  type TabLayout,
  tabScrollOffset,
  tabSelectedness,
  ZERO_INSETS,
} from "./tabIndicator";

/** A tab given as its text, or as text and/or icon (a tab with both is 72 high). */
export type AppTabSpec =
  string | { readonly text?: ReactNode; readonly icon?: ReactNode; readonly key?: string };

export function tabPreferredHeight(tab: AppTabSpec): number {
  if (typeof tab === "string") return 46;
  return tab.text !== undefined && tab.icon !== undefined ? 72 : 46;
}

export interface TabLabelStyle {
  /** Font size in design font units. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
}

export interface AppTabBarProps {
  tabs: readonly AppTabSpec[];
  controller: TabController;
  scrollable?: boolean;
  /** Thickness reserved under every tab for the indicator (px). */
  indicatorWeight?: number;
  indicatorPadding?: Insets;
  indicator?: AppTabIndicator;
  indicatorSize?: IndicatorSize;
  labelColor?: string;
  unselectedLabelColor?: string;
  labelStyle?: TabLabelStyle;
  unselectedLabelStyle?: TabLabelStyle;
  /** Padding around each label (px); 16 left and right when not given. */
  labelPadding?: Insets;
  /** Called with the tapped index after the controller was told to move there. */
  onTap?: (index: number) => void;
  /** The strip's height (px or a CSS length); by default the tabs' preferred height with the indicator. */
  height?: number | string;
  className?: string;
  style?: CSSProperties;
}

const EMPTY_LAYOUT: TabLayout = { offsets: [], labelWidths: [], height: 0 };

function sameLayout(a: TabLayout, b: TabLayout): boolean {
  return (
    a.height === b.height &&
    a.offsets.length === b.offsets.length &&
    a.offsets.every((v, i) => v === b.offsets[i]) &&
    a.labelWidths.every((v, i) => v === b.labelWidths[i])
  );
}

/** The app's tab strip: labels styled by the page position and an underline sliding between tabs. */
export function AppTabBar({
  tabs,
  controller,
  scrollable = false,
  indicatorWeight = 2,
  indicatorPadding = ZERO_INSETS,
  indicator = appTabIndicator(),
  indicatorSize = "tab",
  labelColor = "#3757FB",
  unselectedLabelColor = "#646D80",
  labelStyle,
  unselectedLabelStyle,
  labelPadding,
  onTap,
  height: stripHeight,
  className,
  style,
}: AppTabBarProps) {
  const value = useTabValue(controller);
  const index = useTabIndex(controller);
  const scroller = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLElement | null)[]>([]);
  const labelRefs = useRef<(HTMLElement | null)[]>([]);
  const [layout, setLayout] = useState<TabLayout>(EMPTY_LAYOUT);
  const reported = useRef(false);

  const count = Math.min(tabs.length, controller.length);
  const heights = tabs.slice(0, count).map(tabPreferredHeight);
  const height = appTabBarHeight(heights, indicatorWeight);
  const anyTall = heights.some((h) => h === 72);

  const measure = useCallback(() => {
    const r = row.current;
    if (!r) return;
    const offsets: number[] = [];
    const labelWidths: number[] = [];
    for (let i = 0; i < count; i++) {
      const el = tabRefs.current[i];
      offsets.push(el ? el.offsetLeft : 0);
      const label = labelRefs.current[i];
      labelWidths.push(label?.offsetWidth ?? 0);
      label?.toggleAttribute("data-overflow", label.scrollWidth > label.clientWidth + 1);
    }
    const last = tabRefs.current[count - 1];
    if (count > 0) offsets.push(last ? last.offsetLeft + last.offsetWidth : 0);
    const next: TabLayout = { offsets, labelWidths, height: r.offsetHeight };
    setLayout((prev) => (sameLayout(prev, next) ? prev : next));
  }, [count]);

  useLayoutEffect(() => {
    const r = row.current;
    if (!r || typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    // Measured once the browser has laid the strip out: the observer's first report comes after
    // the frame's layout and before its paint, so the underline is in the first frame without
    // forcing a layout of the page in the middle of its build.
    const observer = new ResizeObserver(() => measure());
    observer.observe(r);
    for (const el of tabRefs.current) if (el) observer.observe(el);
    return () => observer.disconnect();
  }, [measure]);

  useEffect(() => {
    const s = scroller.current;
    if (!scrollable || !s || layout.offsets.length < 2) return;
    const left = tabScrollOffset(layout, index, s.clientWidth, s.scrollWidth - s.clientWidth);
    if (typeof s.scrollTo === "function") s.scrollTo({ left, behavior: "smooth" });
    else s.scrollLeft = left;
  }, [scrollable, index, layout]);

  if (count === 0) {
    return (
      <div
        className={`${styles.strip} ${className ?? ""}`}
        style={{ ...style, height: stripHeight ?? height }}
        role="tablist"
      />
    );
  }

  let indicatorBox: CSSProperties | null = null;
  if (layout.offsets.length === count + 1 && layout.offsets[count] > 0) {
    try {
      const rect = indicatorPaintRect(layout, value, index, indicatorSize, indicatorPadding);
      if (rect) indicatorBox = indicatorStyle(indicator, rect);
    } catch (e) {
      // A padding wider than a tab is a page's mistake: the strip stays usable without an underline.
      if (!reported.current) debugLog(`AppTabBar ${e instanceof Error ? e.message : String(e)}`);
      reported.current = true;
    }
  }

  const state = {
    index,
    previousIndex: controller.previousIndex,
    value,
    indexIsChanging: controller.indexIsChanging,
  };
  // The box's usual padding (16 at the sides) is the style sheet's; only another one is set inline.
  const padded = labelPadding !== undefined || anyTall;
  const pad = labelPadding ?? { left: 16, top: 0, right: 16, bottom: 0 };

  const body = (
    <div ref={row} className={styles.row} role="tablist">
      {tabs.slice(0, count).map((tab, i) => {
        const s = tabSelectedness(i, state);
        const selected = i === index;
        const extra = anyTall && heights[i] === 46 ? 13 : 0;
        const fontSize = lerp(
          unselectedLabelStyle?.fontSize ?? labelStyle?.fontSize ?? 15,
          labelStyle?.fontSize ?? 15,
          s,
        );
        const weight =
          s >= 0.5
            ? (labelStyle?.fontWeight ?? 500)
            : (unselectedLabelStyle?.fontWeight ?? labelStyle?.fontWeight ?? 400);
        const key = typeof tab === "string" ? `${i}:${tab}` : (tab.key ?? String(i));
        return (
          <button
            key={key}
            ref={(el) => {
              tabRefs.current[i] = el;
            }}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-posinset={i + 1}
            aria-setsize={count}
            className={`${styles.tab} ${scrollable ? "" : styles.equal}`}
            style={{ paddingBottom: indicatorWeight }}
            onClick={() => {
              controller.animateTo(i);
              onTap?.(i);
            }}
          >
            <span
              className={styles.labelBox}
              style={
                padded
                  ? {
                      paddingLeft: pad.left,
                      paddingRight: pad.right,
                      paddingTop: pad.top + extra,
                      paddingBottom: pad.bottom + extra,
                    }
                  : undefined
              }
            >
              <span
                ref={(el) => {
                  labelRefs.current[i] = el;
                }}
                className={styles.label}
                style={{
                  color: lerpColor(unselectedLabelColor, labelColor, s),
                  fontSize: sp(fontSize),
                  fontWeight: weight,
                }}
              >
                {typeof tab === "string" ? (
                  tab
                ) : (
                  <>
                    {tab.icon}
                    {tab.text}
                  </>
                )}
              </span>
            </span>
          </button>
        );
      })}
      {indicatorBox && <div data-testid="tab-indicator" style={indicatorBox} />}
    </div>
  );

  return (
    <div className={`${styles.strip} ${className ?? ""}`} style={{ ...style, height: stripHeight ?? height }}>
      {scrollable ? (
        <div ref={scroller} className={styles.scroller} style={{ height: "100%" }}>
          {body}
        </div>
      ) : (
        body
      )}
    </div>
  );
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
