import type { ReactNode, PointerEvent as ReactPointerEvent, TouchEvent as ReactTouchEvent } from "react";
import { useRef } from "react";

/** Remembers the one pointer it follows (0 = none) and forgets it once that pointer is up. */
export class SinglePointerRecognizer {
  trackedPointer = 0;

  /** True when this pointer may start or continue a gesture. */
  accept(pointerId: number): boolean {
    const id = pointerId + 1; // ids may be 0; 0 stands for "none"
    if (this.trackedPointer === 0) {
      this.trackedPointer = id;
      return true;
    }
    return this.trackedPointer === id;
  }

  release(pointerId: number): void {
    if (this.trackedPointer === pointerId + 1) this.trackedPointer = 0;
  }
}

/** Lets only the first finger on its child start a gesture; a second finger's events stop here. */
export function GestureWrapper({ children }: { children: ReactNode }) {
  const recognizer = useRef(new SinglePointerRecognizer());
  const onPointer = (e: ReactPointerEvent): void => {
    if (!recognizer.current.accept(e.pointerId)) e.stopPropagation();
  };
  const onPointerEnd = (e: ReactPointerEvent): void => {
    const ours = recognizer.current.accept(e.pointerId);
    recognizer.current.release(e.pointerId);
    if (!ours) e.stopPropagation();
  };
  const onTouchStart = (e: ReactTouchEvent): void => {
    if (e.touches.length > 1) e.stopPropagation();
  };
  return (
    <div
      onPointerDownCapture={onPointer}
      onPointerMoveCapture={(e) => {
        if (
          recognizer.current.trackedPointer !== 0 &&
          recognizer.current.trackedPointer !== e.pointerId + 1
        ) {
          e.stopPropagation();
        }
      }}
      onPointerUpCapture={onPointerEnd}
      onPointerCancelCapture={onPointerEnd}
      onTouchStartCapture={onTouchStart}
      onTouchMoveCapture={onTouchStart}
    >
      {children}
    </div>
  );
}
