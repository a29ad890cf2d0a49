/*
 * Draws what an empty media slot shows and supplies the text label for a slot. The slot's
 * placeholder key decides both: the add key gives an icon and caption chosen by media kind, while
 * another key gives a car glyph and the view's name. Both exported functions look names up in
 * VIEWS and fall back to the key itself, so caption and label agree for the required views.
 */
import { dw } from "../../../base/core/screen";
import styles from "./release.module.css";
import { CAR_PLUS } from "./step-one/releaseSlots";

/** What each required view asks for. */
const VIEWS: Readonly<Record<string, string>> = {
  car_left_front_45: "左前45°",
  car_right_back_45: "右后45°",
  car_positive: "正前方",
  car_side: "正侧面",
  car_inner: "中控内饰",
};

const SIDE =
  "M3 15.5V12l2.2-4.2A2 2 0 0 1 7 6.7h8.6a2 2 0 0 1 1.6.8L20 11l1.6.6a1 1 0 0 1 .6.9v3H20a2.2 2.2 0 0 0-4.4 0H8.4a2.2 2.2 0 0 0-4.4 0H3zm4-7-1.6 3h5.6v-3H7zm5.6 0v3h5.6l-2-3h-3.6z";
const FRONT =
  "M5 17v2H3v-7l2-5a2 2 0 0 1 1.9-1.4h10.2A2 2 0 0 1 19 7l2 5v7h-2v-2H5zm1.6-6h10.8l-1.3-3.4H7.9L6.6 11zM6.5 15a1.3 1.3 0 1 0 0-2.6 1.3 1.3 0 0 0 0 2.6zm11 0a1.3 1.3 0 1 0 0-2.6 1.3 1.3 0 0 0 0 2.6z";
const WHEEL =
  "M12 3a9 9 0 1 1 0 18 9 9 0 0 1 0-18zm0 2a7 7 0 0 0-6.9 6h3.3a3.7 3.7 0 0 1 7.2 0h3.3A7 7 0 0 0 12 5zm-1 14v-3.6A3.6 3.6 0 0 1 8.6 13H5.1A7 7 0 0 0 11 19zm2 0a7 7 0 0 0 5.9-6h-3.5a3.6 3.6 0 0 1-2.4 2.4V19zm-1-8a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3z";

/**
 * The side view, both 45° views and an unknown key share the SIDE outline. Only the right rear
 * view is flagged for mirroring, so it faces the opposite way to the left front one.
 */
function glyph(name: string): { d: string; mirror?: boolean } {
  if (name === "car_positive") return { d: FRONT };
  if (name === "car_inner") return { d: WHEEL };
  return { d: SIDE, mirror: name === "car_right_back_45" };
}

/**
 * The drawing of an empty picture slot: the view it asks for (a required one marked with "*"),
 * or the add tile; `media` "video" draws the empty clip slot.
 */
export function ReleasePlaceholder({ name, media }: { name: string; media: "picture" | "video" }) {
  // Handled before the glyphs because the add tile asks for no particular view and must not carry
  // the required asterisk.
  if (name === CAR_PLUS) {
    return (
      <span className={styles.placeholder} data-testid="release-placeholder" data-name={name}>
        <svg width={dw(26)} height={dw(26)} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
          {media === "video" ? (
            <path d="M17 10.5V7a1 1 0 0 0-1-1H4a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1v-3.5l4 4v-11l-4 4zM11 13H9v2H7v-2H5v-2h2V9h2v2h2v2z" />
          ) : (
            <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
          )}
        </svg>
        {media === "video" ? "添加视频" : "添加图片"}
      </span>
    );
  }
  const g = glyph(name);
  return (
    <span className={styles.placeholder} data-testid="release-placeholder" data-name={name}>
      <svg
        width={dw(40)}
        height={dw(32)}
        viewBox="0 0 24 24"
        fill="currentColor"
        aria-hidden="true"
        style={g.mirror ? { transform: "scaleX(-1)" } : undefined}
      >
        <path d={g.d} />
      </svg>
      <span>
        <span className={styles.required}>*</span>
        {VIEWS[name] ?? name}
      </span>
    </span>
  );
}

/** The tile's name for a reader. */
export function placeholderLabel(name: string, media: "picture" | "video"): string {
  // An empty name comes from an uploaded extra picture: pictureSlots gives the sixth to fourteenth
  // stored pictures "" as their key. Without this test their label would be empty.
  if (name === CAR_PLUS || name === "") return media === "video" ? "添加视频" : "车辆图片";
  return VIEWS[name] ?? name;
}
