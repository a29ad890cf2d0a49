/*
 * Turns pointer events on a track into one of three text sizes. A press opens a gesture kept in a
 * ref, moves may turn it into a drag that shifts the knob, and the release decides the level,
 * settles the knob and reports to the caller. A cancelled gesture puts the knob back and reports
 * nothing. Pointer positions arrive in pixels while offsets and widths are in design units, so
 * distances are converted before they reach the helpers.
 */
import { type PointerEvent, useRef, useState } from "react";
import { dr, dw, sp, useScreenFactors } from "../../../base/core/screen";
import type { QuestionFontSize } from "../engine/model/modes";
import {
  draggedOffset,
  FONT_SIZE_LEVELS,
  fontSizeLevelLabel,
  fontSizeSliderOffset,
  levelAtTap,
  snapKnob,
} from "./fontSizeSlider";
import styles from "./settings.module.css";

/** Pixels a finger moves before a touch is a drag rather than a tap. */
const DRAG_SLOP_PX = 6;

export interface FontSizeSliderProps {
  /**
   * Read on the first render only; afterwards the slider keeps its own level, and a new value here
   * does not move the knob.
   */
  level: QuestionFontSize;
  onChanged: (level: QuestionFontSize) => void;
  /** Track size in design units. */
  width: number;
  height: number;
}

/**
 * What one press needs until its release. It lives in a ref, so the handlers see a change at once
 * without waiting for a render.
 */
interface Gesture {
  pointerId: number;
  startX: number;
  /**
   * Knob offset at the press, in design units, while startX is in pixels.
   */
  startOffset: number;
  /**
   * Once true it stays true, so a finger that returns to its start still ends a drag, not a tap.
   */
  dragging: boolean;
}

/**
 * The three-step text size slider: a tap picks the third it lands in, a drag moves the knob along
 * the track and snaps it by its left edge when the finger lifts. Every tap and every drag's end
 * reports the level, also when it did not change.
 */
export function FontSizeSlider({ level: initial, onChanged, width, height }: FontSizeSliderProps) {
  const factors = useScreenFactors();
  const [level, setLevel] = useState(initial);
  // Kept apart from the level because during a drag the knob can stand between two steps while the
  // level still holds the old one.
  const [offset, setOffset] = useState(() => fontSizeSliderOffset(initial, width));
  const [dragging, setDragging] = useState(false);
  const gesture = useRef<Gesture | null>(null);
  const track = useRef<HTMLDivElement | null>(null);

  // With a factor of 2, a move of 60 px is 30 design units. A factor that is not positive counts
  // as 1, which avoids dividing by zero.
  const toDesign = (px: number) => px / (factors.dw > 0 ? factors.dw : 1);

  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while the first one is down; the id checks in the other handlers
    // drop its later events too.
    if (gesture.current) return;
    gesture.current = { pointerId: e.pointerId, startX: e.clientX, startOffset: offset, dragging: false };
    // Capture keeps the move and release events coming to the track when the finger leaves it; the
    // optional call allows for an environment without this method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    const dx = e.clientX - g.startX;
    if (!g.dragging) {
      // A move of 5 px still counts as a tap, 6 px starts the drag.
      if (Math.abs(dx) < DRAG_SLOP_PX) return;
      g.dragging = true;
      setDragging(true);
    }
    // Works from the offset at the press and the whole distance since, so a repeated or skipped
    // move event adds no error.
    setOffset(draggedOffset(g.startOffset, toDesign(dx), width));
  };

  const onUp = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    setDragging(false);
    let next: QuestionFontSize;
    if (g.dragging) {
      // Computed afresh from the release position, since the last move event may lie short of it.
      const snapped = snapKnob(draggedOffset(g.startOffset, toDesign(e.clientX - g.startX), width), width);
      next = snapped.level;
    } else {
      const left = track.current?.getBoundingClientRect().left ?? 0;
      // A tap is measured from the track's left edge: with a width of 333 each third is 111 wide,
      // so a tap at 150 falls in the middle one.
      next = levelAtTap(toDesign(e.clientX - left), width, level);
    }
    setLevel(next);
    // Places the knob exactly on its step, also when the level is unchanged and a drag left it in
    // between.
    setOffset(fontSizeSliderOffset(next, width));
    onChanged(next);
  };

  // The level was not touched during the drag, so its offset is the place to return to.
  const onCancel = (e: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.pointerId !== e.pointerId) return;
    gesture.current = null;
    setDragging(false);
    setOffset(fontSizeSliderOffset(level, width));
  };

  return (
    <div
      className={styles.slider}
      style={{ width: dw(width) }}
      data-testid="font-size-slider"
      data-level={level}
    >
      <div className={styles.sliderLabels}>
        {FONT_SIZE_LEVELS.map((l) => (
          <span key={l} style={{ fontSize: sp(14) }}>
            {fontSizeLevelLabel(l)}
          </span>
        ))}
      </div>
      <div
        ref={track}
        className={styles.track}
        data-testid="font-size-track"
        role="slider"
        tabIndex={0}
        aria-label="字体大小"
        aria-valuemin={0}
        aria-valuemax={2}
        aria-valuenow={FONT_SIZE_LEVELS.indexOf(level)}
        aria-valuetext={fontSizeLevelLabel(level)}
        style={{ width: dw(width), height: dw(height), marginTop: dw(18), borderRadius: dr(14) }}
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onCancel}
      >
        {FONT_SIZE_LEVELS.map((l) => (
          <span key={l} className={styles.third}>
            <span className={styles.tick} style={{ height: dw(20) }} />
          </span>
        ))}
        <span
          className={styles.knob}
          data-testid="font-size-knob"
          data-offset={offset}
          style={{
            left: dw(offset),
            width: dw(width / 3),
            padding: dw(2),
            transition: dragging ? "none" : undefined,
          }}
        >
          <span className={styles.knobFace} style={{ borderRadius: dr(14), fontSize: sp(14) }}>
            {fontSizeLevelLabel(level)}
          </span>
        </span>
      </div>
    </div>
  );
}
