import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { SnapshotStore, useStore } from "../../core/list/SnapshotStore";
import { useBackHandler } from "../../core/navigation/hooks";
import { dh, sp } from "../units";
import styles from "./FilterMenu.module.css";

/** The menu's duration of opening and closing (ms). */
export const FILTER_MENU_MS = 300;

export interface FilterMenuState {
  /** The panel shown, or last shown while it closes. */
  readonly index: number;
  readonly shown: boolean;
}

/** Knows which panel is shown and opens or closes it; the page keeps one for its menu. */
export class FilterMenuController {
  readonly store = new SnapshotStore<FilterMenuState>({ index: 0, shown: false });

  get state(): FilterMenuState {
    return this.store.getSnapshot();
  }

  show(index: number): void {
    this.store.set({ index, shown: true });
  }

  hide(): void {
    if (this.state.shown) this.store.set({ ...this.state, shown: false });
  }
}

export function useFilterMenuController(): FilterMenuController {
  const [controller] = useState(() => new FilterMenuController());
  return controller;
}

export interface FilterMenuProps {
  /** The header's titles, side by side. */
  titles: readonly string[];
  /** One panel per title; a title without a panel (null) only calls `onTitleTap`. */
  panels: readonly (ReactNode | null)[];
  controller: FilterMenuController;
  /** A tap on a title, before the menu reacts; return true when the page handled it. */
  onTitleTap?: (index: number) => boolean;
  /** The header's height in design height units. */
  height?: number;
  activeColor?: string;
  /** What lies under the header; the open panel and its mask cover it. */
  children: ReactNode;
}

/**
 * The drop-down filter menu: a header of titles over the page body. A tap on a title opens its
 * panel under the header over a half-black mask (300 ms), a second tap, a tap on the mask or the
 * back key closes it.
 */
export function FilterMenu({
  titles,
  panels,
  controller,
  onTitleTap,
  height = 44,
  activeColor = "#3274FD",
  children,
}: FilterMenuProps) {
  const { index, shown } = useStore(controller.store);
  // The panel is put in the document closed, raised in the same frame (so it slides down), and
  // after closing stays drawn while it slides away.
  const [drawn, setDrawn] = useState(false);
  const [raised, setRaised] = useState(false);
  const panel = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!shown) {
      setRaised(false);
      return;
    }
    if (!drawn) {
      setDrawn(true);
      return;
    }
    // The closed place is laid out first, so the change to the open one is a transition.
    panel.current?.getBoundingClientRect();
    setRaised(true);
  }, [shown, drawn]);
  useEffect(() => {
    if (shown || !drawn) return;
    const timer = setTimeout(() => setDrawn(false), FILTER_MENU_MS);
    return () => clearTimeout(timer);
  }, [shown, drawn]);
  useBackHandler(() => {
    controller.hide();
    return true;
  }, shown);

  const tap = (i: number): void => {
    if (onTitleTap?.(i)) return;
    if (panels[i] === null || panels[i] === undefined) return;
    if (shown && index === i) controller.hide();
    else controller.show(i);
  };

  return (
    <div className={styles.menu}>
      <div className={styles.header} style={{ height: dh(height) }} data-testid="filter-menu-header">
        {titles.map((title, i) => {
          const active = shown && index === i;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one button per place; titles change.
              key={i}
              type="button"
              className={styles.title}
              style={{ fontSize: sp(14), color: active ? activeColor : undefined }}
              aria-expanded={active}
              data-filter-index={i}
              onClick={() => tap(i)}
            >
              <span className={styles.titleText}>{title}</span>
              <span className={styles.arrow} aria-hidden="true" />
            </button>
          );
        })}
      </div>
      <div className={styles.body}>
        {children}
        <div
          className={styles.overlay}
          data-shown={raised}
          data-open={shown}
          data-testid="filter-menu-overlay"
        >
          {drawn && (
            <>
              <button
                type="button"
                className={styles.mask}
                aria-label="关闭筛选"
                data-testid="filter-menu-mask"
                onClick={() => controller.hide()}
              />
              <div ref={panel} className={styles.panel} data-testid="filter-menu-panel" data-panel={index}>
                {panels[index]}
              </div>
            </>
          )}
        </div>
      </div>
    </div>
  );
}
