/**
 * The pictures of the login pages, drawn as SVG so they need no bitmap assets. Each carries the
 * name of the picture it stands for ("icon_wechat", "checkbox_focus", ...) as `data-image`.
 */
import type { CSSProperties } from "react";

/**
 * `size` is a CSS length used for both width and height, so a square picture keeps its shape at
 * whatever size the caller asks for.
 */
interface IconProps {
  size: string;
  style?: CSSProperties;
}

/**
 * Shapes paint in document order, so the second bubble covers part of the first, and its green
 * stroke keeps the two white areas apart where they overlap. The dots come last or the bubbles
 * would hide them.
 */
export function WeChatIcon({ size, style }: IconProps) {
  return (
    <svg data-image="icon_wechat" width={size} height={size} viewBox="0 0 48 48" style={style} aria-hidden>
      <circle cx="24" cy="24" r="24" fill="#28C445" />
      <ellipse cx="20" cy="21" rx="11" ry="9" fill="#fff" />
      <ellipse cx="29" cy="28" rx="9" ry="7.5" fill="#fff" stroke="#28C445" strokeWidth="1.5" />
      <circle cx="16.5" cy="19" r="1.5" fill="#28C445" />
      <circle cx="23.5" cy="19" r="1.5" fill="#28C445" />
      <circle cx="26.5" cy="27" r="1.2" fill="#28C445" />
      <circle cx="31.5" cy="27" r="1.2" fill="#28C445" />
    </svg>
  );
}

/**
 * The phone outline has no fill, so the blue disc shows through as its screen. The tick runs from
 * (20,22) through (23,25) to (29,19), inside the outline's 16 to 32 span.
 */
export function PhoneAuthIcon({ size, style }: IconProps) {
  return (
    <svg
      data-image="icon_phone_auth"
      width={size}
      height={size}
      viewBox="0 0 48 48"
      style={style}
      aria-hidden
    >
      <circle cx="24" cy="24" r="24" fill="#3757FB" />
      <rect x="16" y="10" width="16" height="28" rx="3" fill="none" stroke="#fff" strokeWidth="2.5" />
      <circle cx="24" cy="33" r="1.6" fill="#fff" />
      <path d="M20 22 l3 3 l6 -6" fill="none" stroke="#fff" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Holds no state of its own: the picture follows `checked` on each render, and `data-image`
 * changes with it. The empty ring has radius 7 and stroke 1.2, so it reaches 7.6 from the centre
 * and stays inside the 16-unit box, close to the 7.5 of the filled disc.
 */
export function CheckboxIcon({ checked, size }: { checked: boolean; size: string }) {
  return (
    <svg
      data-image={checked ? "checkbox_focus" : "checkbox_normal"}
      width={size}
      height={size}
      viewBox="0 0 16 16"
      aria-hidden
    >
      {checked ? (
        <>
          <circle cx="8" cy="8" r="7.5" fill="#3757FB" />
          <path
            d="M4.5 8.2 l2.3 2.3 l4.7 -4.9"
            fill="none"
            stroke="#fff"
            strokeWidth="1.6"
            strokeLinecap="round"
          />
        </>
      ) : (
        <circle cx="8" cy="8" r="7" fill="none" stroke="#B5B9C6" strokeWidth="1.2" />
      )}
    </svg>
  );
}

/** The material "close" glyph of the login page's top bar. */
export function CloseGlyph({ size }: { size: string }) {
  // The path names no fill, so it takes an inherited CSS `fill`, or black when there is none.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
    </svg>
  );
}

/**
 * `preserveAspectRatio="none"` stretches the drawing to exactly the given width and height.
 * Without it, a box of other proportions than 50 to 32 would leave empty bands beside the knob.
 */
export function SliderKnob({ width, height }: { width: string; height: string }) {
  return (
    <svg
      data-image="v_slider"
      width={width}
      height={height}
      viewBox="0 0 50 32"
      preserveAspectRatio="none"
      aria-hidden
    >
      <rect x="0" y="0" width="50" height="32" rx="16" fill="#3757FB" />
      <path
        d="M20 10 l6 6 l-6 6 M27 10 l6 6 l-6 6"
        fill="none"
        stroke="#fff"
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

export function CaptchaCloseIcon() {
  return (
    <svg data-image="v_close" width="17" height="17" viewBox="0 0 17 17" aria-hidden>
      <path d="M3 3 L14 14 M14 3 L3 14" stroke="#9AA0AE" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The arc starts at (16,10) and goes clockwise the long way round the centre (10,10) to about
 * (14.2,5.7), leaving a gap at the upper right. The second path draws the arrow head there, with
 * its corner at (15.5,6.5).
 */
export function CaptchaRefreshIcon() {
  return (
    <svg data-image="v_refresh" width="20" height="20" viewBox="0 0 20 20" aria-hidden>
      <path d="M16 10a6 6 0 1 1-1.8-4.3" fill="none" stroke="#9AA0AE" strokeWidth="2" strokeLinecap="round" />
      <path d="M15.5 2.5 v4 h-4" fill="none" stroke="#9AA0AE" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
