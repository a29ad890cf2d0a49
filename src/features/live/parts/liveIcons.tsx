/*
 * Draws the live room's pictures as inline SVG, so they need no image requests. Each scales from
 * its viewBox to the size it is given, apart from the backdrop, which fills its parent. The svg
 * elements are hidden from screen readers, so a button that holds one needs a label of its own.
 */
import type { CSSProperties } from "react";

/**
 * The order matters: picture numbers count from 1 and pick their colour by position.
 */
const LIKE_COLORS = ["#FF4D6A", "#FF9F1C", "#FFD23F", "#3BCEAC", "#4D96FF", "#B76EF0"];

/** A heart (the like button, and in six colours the floating likes "living_favourite_anim_1" to "_6"). */
export function HeartPicture({
  color,
  size,
  style,
}: {
  color: string;
  /**
   * A number is taken as pixels; a string may be any CSS length, such as the "100%" the floating
   * likes use to fill their box.
   */
  size: string | number;
  style?: CSSProperties;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 26 26" aria-hidden="true" style={style}>
      <path
        d="M13 23s-9.5-5.6-9.5-12.1C3.5 7.6 5.9 5 8.9 5c1.9 0 3.3 1 4.1 2.4C13.8 6 15.2 5 17.1 5c3 0 5.4 2.6 5.4 5.9C22.5 17.4 13 23 13 23z"
        fill={color}
        stroke="#fff"
        strokeWidth="1.4"
      />
    </svg>
  );
}

export function floatingLikeColor(picture: number): string {
  // Picture 1 gives (0 + 6) % 6 = 0, the first colour, and picture 6 gives 11 % 6 = 5, the last.
  // Adding the length keeps picture 0 from producing index -1: it yields 5. Picture 7 wraps to the
  // first.
  return LIKE_COLORS[(picture - 1 + LIKE_COLORS.length) % LIKE_COLORS.length];
}

/** The like button's picture ("living_favourite"): a heart in a round badge. */
export function LikeButtonPicture({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 34 34" aria-hidden="true">
      <circle cx="17" cy="17" r="17" fill="#FF4D6A" />
      <path
        d="M17 25.5s-7.2-4.3-7.2-9.2c0-2.5 1.8-4.5 4.1-4.5 1.4 0 2.5.7 3.1 1.8.6-1.1 1.7-1.8 3.1-1.8 2.3 0 4.1 2 4.1 4.5 0 4.9-7.2 9.2-7.2 9.2z"
        fill="#fff"
      />
    </svg>
  );
}

/** The viewers' icon beside the count. */
export function ViewersIcon({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <path
        d="M10 4C5.5 4 2.2 7.4 1 10c1.2 2.6 4.5 6 9 6s7.8-3.4 9-6c-1.2-2.6-4.5-6-9-6z"
        fill="none"
        stroke="#8a919f"
        strokeWidth="1.6"
      />
      <circle cx="10" cy="10" r="2.8" fill="#8a919f" />
    </svg>
  );
}

/** The video area's picture behind every state ("live_place"). */
export function LivePlacePicture() {
  // With "slice" the drawing covers the whole area and is cropped when the proportions differ from
  // 375 by 219. It is positioned absolutely, so it takes no room from the content beside it.
  return (
    <svg
      viewBox="0 0 375 219"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      style={{ position: "absolute", inset: 0, width: "100%", height: "100%" }}
    >
      <defs>
        <linearGradient id="live-place" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#1c1f3a" />
          <stop offset="1" stopColor="#3a2d5c" />
        </linearGradient>
      </defs>
      <rect width="375" height="219" fill="url(#live-place)" />
      <circle cx="310" cy="40" r="70" fill="#fff" opacity=".05" />
      <circle cx="60" cy="200" r="60" fill="#fff" opacity=".04" />
      <path d="M0 170 Q90 140 190 165 T375 150 V219 H0Z" fill="#fff" opacity=".04" />
    </svg>
  );
}
