import { type CSSProperties, useEffect, useRef, useState } from "react";
import { dw } from "../../../base/core/screen";
import { type JsonMap, textOf } from "../data/json";
import { BANNER_INTERVAL_MS, BannerSlide } from "./BannerSlide";

export interface BannerSwiperProps {
  items: readonly JsonMap[];
  start: number;
  /** The turns wait (the carousel's page is covered); the slide shown stays. */
  paused?: boolean;
  onIndexChange?: (index: number) => void;
  sideMargin: number;
  height: number;
  testId: string;
}

// The styles stay in this chunk: nothing of the carousel weighs on the app's start.
const BOX: CSSProperties = { position: "relative", overflow: "hidden" };
const TRACK: CSSProperties = { display: "flex", height: "100%", willChange: "transform" };
const SLIDE: CSSProperties = { flex: "0 0 100%", height: "100%" };
const INDICATOR: CSSProperties = {
  position: "absolute",
  bottom: 6,
  left: "50%",
  transform: "translateX(-50%)",
  display: "flex",
  gap: 4,
};
const DOT: CSSProperties = { width: 5, height: 5, borderRadius: 1, background: "var(--adm-color-light)" };
const ACTIVE_DOT: CSSProperties = { ...DOT, width: 12, background: "var(--adm-color-primary)" };

/** How long a turn slides. */
const TURN_MS = 300;
/** A finger moved this far (px) has chosen a direction. */
const DIRECTION_PX = 6;
/** A drag over this share of the width, or a quick flick, turns the slide. */
const TURN_SHARE = 0.2;
const FLICK_PX_PER_MS = 0.4;
const CLICK_AFTER_DRAG_MS = 300;

interface Drag {
  x: number;
  y: number;
  at: number;
  dx: number;
  sideways: boolean | null;
}

/**
 * The turning, swiping banner carousel. A track of slides moved by a transform: a turn slides it
 * in a transition, a finger drags it directly; the page scrolls vertically through it. It is our
 * own (a few hundred bytes, nothing to set up): a general swiper with its animation and gesture
 * libraries took a long task to start on a mid-range phone, in the seconds after the home opened.
 */
export function BannerSwiper(props: BannerSwiperProps) {
  // A new list starts a new carousel.
  const identity = props.items.map((i) => textOf(i.image)).join("|");
  return <Carousel key={identity} {...props} />;
}

function Carousel({ items, start, paused, onIndexChange, sideMargin, height, testId }: BannerSwiperProps) {
  const n = items.length;
  const many = n > 1;
  // With two or more slides the track holds a copy of the last slide before the first and of the
  // first after the last: a turn past either end slides on as usual, then jumps back unseen.
  const slides = many ? [items[n - 1], ...items, items[0]] : items;
  const [place, setPlace] = useState(many ? start + 1 : start);
  const [sliding, setSliding] = useState(false);
  const [held, setHeld] = useState(false);
  const trackRef = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  // When the last drag ended: a click right after it belongs to the drag, not to a slide.
  const dragEnd = useRef(-Infinity);
  const current = many ? (((place - 1) % n) + n) % n : place;

  const reported = useRef(current);
  const report = useRef(onIndexChange);
  report.current = onIndexChange;
  useEffect(() => {
    if (reported.current === current) return;
    reported.current = current;
    report.current?.(current);
  }, [current]);

  const turnTo = (next: number) => {
    setSliding(true);
    setPlace(next);
  };

  // After a turn onto a copy, the track jumps to the slide it copies.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new turn waits its own slide out.
  useEffect(() => {
    if (!many || !sliding) return;
    const timer = setTimeout(() => {
      setSliding(false);
      setPlace((p) => (p <= 0 ? n : p >= n + 1 ? 1 : p));
    }, TURN_MS + 20);
    return () => clearTimeout(timer);
  }, [many, n, sliding, place]);

  // Turning by itself, counted from the last move; never while a finger holds it, nor under
  // another page (turns nobody sees would cost the page on top its frames).
  // biome-ignore lint/correctness/useExhaustiveDependencies: every move starts the count again.
  useEffect(() => {
    if (!many || held || sliding || paused) return;
    const timer = setTimeout(() => {
      setSliding(true);
      setPlace((p) => p + 1);
    }, BANNER_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [many, held, sliding, paused, place]);

  const moveTrack = (dx: number, animated: boolean) => {
    const track = trackRef.current;
    if (!track) return;
    // Set on the element itself, past React: a drag moves the track at every touch event.
    track.style.transition = animated ? `transform ${TURN_MS}ms ease-out` : "none";
    track.style.transform = `translate3d(calc(${-place * 100}% + ${dx}px), 0, 0)`;
  };

  const touchStart = (e: React.TouchEvent) => {
    const t = e.touches[0];
    if (!many || !t || e.touches.length > 1) return;
    // A finger during a turn takes the slide where the turn was heading.
    if (place <= 0 || place >= n + 1) {
      setSliding(false);
      setPlace(place <= 0 ? n : 1);
    }
    drag.current = { x: t.clientX, y: t.clientY, at: Date.now(), dx: 0, sideways: null };
    setHeld(true);
  };
  const touchMove = (e: React.TouchEvent) => {
    const d = drag.current;
    const t = e.touches[0];
    if (!d || !t) return;
    const dx = t.clientX - d.x;
    const dy = t.clientY - d.y;
    if (d.sideways === null && Math.abs(dx) + Math.abs(dy) >= DIRECTION_PX)
      d.sideways = Math.abs(dx) > Math.abs(dy);
    if (!d.sideways) return;
    d.dx = dx;
    moveTrack(dx, false);
  };
  const touchEnd = () => {
    const d = drag.current;
    drag.current = null;
    setHeld(false);
    if (!d?.sideways) return;
    dragEnd.current = Date.now();
    const width = trackRef.current?.parentElement?.clientWidth || 1;
    const speed = Math.abs(d.dx) / Math.max(1, Date.now() - d.at);
    const turns = Math.abs(d.dx) > width * TURN_SHARE || speed > FLICK_PX_PER_MS;
    moveTrack(0, true);
    if (turns) turnTo(place + (d.dx < 0 ? 1 : -1));
  };

  return (
    <div
      style={{ ...BOX, height: dw(height), touchAction: many ? "pan-y" : undefined }}
      onTouchStart={touchStart}
      onTouchMove={touchMove}
      onTouchEnd={touchEnd}
      onTouchCancel={touchEnd}
      // A drag is not a tap on the slide it began on.
      onClickCapture={(e) => {
        if (Date.now() - dragEnd.current < CLICK_AFTER_DRAG_MS) e.stopPropagation();
      }}
    >
      <div
        ref={trackRef}
        style={{
          ...TRACK,
          transform: `translate3d(${-place * 100}%, 0, 0)`,
          transition: sliding ? `transform ${TURN_MS}ms ease-out` : "none",
        }}
      >
        {slides.map((item, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: slides are replaced with their list.
            key={i}
            style={SLIDE}
            aria-hidden={many && (i === 0 || i === n + 1) ? true : undefined}
          >
            <BannerSlide item={item} sideMargin={sideMargin} testId={testId} />
          </div>
        ))}
      </div>
      {many && (
        <div style={INDICATOR} aria-hidden>
          {items.map((_item, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot for each place.
              key={i}
              style={i === current ? ACTIVE_DOT : DOT}
              data-testid={`${testId}-dot`}
              data-active={i === current ? "" : undefined}
            />
          ))}
        </div>
      )}
    </div>
  );
}
