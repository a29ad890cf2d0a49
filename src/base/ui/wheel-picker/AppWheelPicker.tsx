import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { WheelPickerSemantics } from "../wheel-semantics/WheelPickerSemantics";
import styles from "./AppWheelPicker.module.css";
import { FixedExtentScrollController, type WheelPort } from "./FixedExtentScrollController";
import { bandDecoration, wheelItemPose } from "./wheelGeometry";

export interface AppWheelPickerProps {
  /** The items' texts, in wheel order; also what assistive technology announces. */
  labels: readonly string[];
  /** How an item is drawn; its text centred by default. */
  renderItem?: (label: string, index: number) => ReactNode;
  /** The height of one item in CSS px. */
  itemExtent: number;
  /** Called with the index of the new middle item each time it changes (not for the start). */
  onSelectedItemChanged?: (index: number) => void;
  /** The wheel's position; without one the wheel keeps its own, starting at the first item. */
  controller?: FixedExtentScrollController;
  /** The drum's diameter as a multiple of the wheel's height (larger is flatter). */
  diameterRatio?: number;
  /** The selection band's height as a multiple of the item height. */
  magnification?: number;
  /** 0 hairlines above and below the middle item, 1 an outline, 2 a filled band, else none. */
  bandStyle?: number;
  bandColor?: string;
  /** The band's outer margins (CSS lengths). */
  bandInsets?: { left?: string; right?: string };
  /** The style of every item (font size, colour). */
  itemStyle?: CSSProperties;
  /** The accessible name of the wheel ("年", "省份"). */
  label?: string;
  "data-testid"?: string;
}

const SQUEEZE = 0.8;
const SIDE_OPACITY = 0.447;

/**
 * The kit's wheel: items of one height on a drum, the middle one selected, a band marking it.
 * It scrolls natively (fling, snap to an item), reports every change of the middle item, and is
 * one adjustable element for assistive technology.
 */
export function AppWheelPicker({
  labels,
  renderItem,
  itemExtent,
  onSelectedItemChanged,
  controller: given,
  diameterRatio = 2,
  magnification = 1,
  bandStyle = 0,
  bandColor = "#CCCCCC",
  bandInsets,
  itemStyle,
  label,
  "data-testid": testId,
}: AppWheelPickerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const items = useRef<Array<HTMLDivElement | null>>([]);
  const center = useRef(-1);
  const [shown, setShown] = useState(0);
  const live = useRef({ labels, itemExtent, diameterRatio, onSelectedItemChanged });
  live.current = { labels, itemExtent, diameterRatio, onSelectedItemChanged };
  const active = useRef<FixedExtentScrollController | null>(null);
  const own = useRef<FixedExtentScrollController | null>(null);
  const hadGiven = useRef(given !== undefined);
  const placed = useRef(false);
  const frame = useRef(0);

  const paint = useCallback((): void => {
    const el = scroller.current;
    if (!el) return;
    const { itemExtent: extent, diameterRatio: ratio } = live.current;
    const height = el.clientHeight;
    const top = el.scrollTop;
    items.current.forEach((node, i) => {
      if (!node) return;
      const pose = wheelItemPose(i * extent - top, extent, height, ratio, SQUEEZE);
      node.style.visibility = pose.visible ? "" : "hidden";
      node.style.transform = pose.transform;
      node.style.opacity = pose.centre ? "1" : String(SIDE_OPACITY);
    });
  }, []);

  /** Reads the middle item from the scroll position and reports it when it changed. */
  const settle = useCallback((): void => {
    const el = scroller.current;
    const { labels: list, itemExtent: extent, onSelectedItemChanged: report } = live.current;
    if (!el || list.length === 0 || extent <= 0) return;
    const i = Math.min(list.length - 1, Math.max(0, Math.round(el.scrollTop / extent)));
    if (i === center.current) return;
    center.current = i;
    active.current?.report(i);
    setShown(i);
    report?.(i);
  }, []);

  const onScroll = useCallback((): void => {
    settle();
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(paint);
  }, [settle, paint]);

  const port = useRef<WheelPort>({
    jumpTo(index) {
      const el = scroller.current;
      const { labels: list, itemExtent: extent } = live.current;
      if (!el || list.length === 0) return;
      el.scrollTop = Math.min(index, list.length - 1) * extent;
      settle();
      paint();
    },
    animateTo(index, durationMs) {
      const el = scroller.current;
      const { labels: list, itemExtent: extent } = live.current;
      if (!el || list.length === 0) return;
      const top = Math.min(index, list.length - 1) * extent;
      if (durationMs <= 0 || typeof el.scrollTo !== "function") {
        port.current.jumpTo(index);
        return;
      }
      el.scrollTo({ top, behavior: "smooth" });
    },
  });

  // The controller: the given one, else the wheel's own (a fresh one, at the first item, when
  // the given one is taken away). A wheel that has already moved keeps its place.
  useLayoutEffect(() => {
    let c = given;
    if (c) {
      own.current = null;
    } else {
      if (!own.current || hadGiven.current) own.current = new FixedExtentScrollController(0);
      c = own.current;
    }
    hadGiven.current = given !== undefined;
    const p = port.current;
    active.current = c;
    c.attach(p);
    if (!placed.current) {
      placed.current = true;
      const el = scroller.current;
      const n = live.current.labels.length;
      const start = n === 0 ? 0 : Math.min(c.selectedItem, n - 1);
      center.current = start;
      setShown(start);
      if (el) el.scrollTop = start * live.current.itemExtent;
      if (n > 0) c.report(start);
      paint();
    } else if (center.current >= 0) {
      c.report(center.current);
    }
    return () => {
      c.detach(p);
      if (active.current === c) active.current = null;
    };
  }, [given, paint]);

  // A shorter list or another item height: stay on the same item, or the last one.
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !placed.current || labels.length === 0) return;
    const i = Math.min(Math.max(center.current, 0), labels.length - 1);
    if (Math.abs(el.scrollTop - i * itemExtent) > 0.5) el.scrollTop = i * itemExtent;
    settle();
    paint();
  }, [labels.length, itemExtent, settle, paint]);

  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      own.current?.dispose();
      own.current = null;
    },
    [],
  );

  const bandHeight = itemExtent * magnification;
  const spacer = `calc(50% - ${itemExtent / 2}px)`;
  return (
    <div className={styles.wheel} data-testid={testId}>
      <WheelPickerSemantics
        className={styles.semantics}
        labels={labels}
        currentIndex={shown}
        onJumpTo={(i) => port.current.jumpTo(i)}
        label={label}
      >
        <div ref={scroller} className={styles.scroller} onScroll={onScroll} data-wheel-scroller="">
          <div className={styles.spacer} style={{ height: spacer }} />
          {labels.map((text, i) => (
            <div
              // Items are positions on the wheel: the same place keeps its node across lists.
              // biome-ignore lint/suspicious/noArrayIndexKey: the index is the item's identity here
              key={i}
              ref={(node) => {
                items.current[i] = node;
              }}
              className={styles.item}
              style={{ height: itemExtent, ...itemStyle }}
              data-wheel-item={i}
            >
              {renderItem ? renderItem(text, i) : text}
            </div>
          ))}
          <div className={styles.spacer} style={{ height: spacer }} />
        </div>
      </WheelPickerSemantics>
      <div
        className={styles.band}
        aria-hidden="true"
        style={{
          height: bandHeight,
          left: bandInsets?.left ?? 0,
          right: bandInsets?.right ?? 0,
          ...bandDecoration(bandStyle, bandColor),
        }}
      />
    </div>
  );
}
