import type { KeyboardEvent, ReactNode } from "react";
import { wheelPickerSemantics } from "./wheelPickerSemantics";

export interface WheelPickerSemanticsProps {
  /** The items' labels, in wheel order. */
  labels: readonly string[];
  /** The item now in the middle of the wheel. */
  currentIndex: number;
  /** Moves the wheel to an item at once (no animation); increase and decrease use it. */
  onJumpTo: (index: number) => void;
  /** An accessible name for the wheel ("年", "月"). */
  label?: string;
  /** Class of the outer element (the wheel lays it over its whole area). */
  className?: string;
  children: ReactNode;
}

/**
 * Presents a wheel as one adjustable element whose value is the middle item; the increase and
 * decrease actions (arrow keys, the screen reader's swipe) move it by exactly one item. The
 * items themselves are hidden from assistive technology.
 */
export function WheelPickerSemantics({
  labels,
  currentIndex,
  onJumpTo,
  label,
  className,
  children,
}: WheelPickerSemanticsProps) {
  const s = wheelPickerSemantics(labels, currentIndex);
  const increase = s.increasedValue !== undefined ? () => onJumpTo(currentIndex + 1) : undefined;
  const decrease = s.decreasedValue !== undefined ? () => onJumpTo(Math.max(0, currentIndex - 1)) : undefined;
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>): void => {
    if ((e.key === "ArrowDown" || e.key === "ArrowRight") && increase) {
      e.preventDefault();
      increase();
    } else if ((e.key === "ArrowUp" || e.key === "ArrowLeft") && decrease) {
      e.preventDefault();
      decrease();
    }
  };
  // Without a middle item the wheel announces nothing, and its items stay hidden all the same.
  if (s.value === undefined) {
    return (
      <div className={className} aria-hidden="true">
        {children}
      </div>
    );
  }
  return (
    <div
      className={className}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, labels.length - 1)}
      aria-valuenow={currentIndex}
      aria-valuetext={s.value}
      aria-orientation="vertical"
      data-increased-value={s.increasedValue}
      data-decreased-value={s.decreasedValue}
      onKeyDown={onKeyDown}
    >
      <div aria-hidden="true">{children}</div>
    </div>
  );
}
