import { enumIndex, TitleBarTheme } from "../../core/enums";

/** The name the title bar's style goes by on some pages. */
export { TitleBarTheme, TitleBarTheme as TitleBarStyle };

export interface TitleBarColors {
  readonly background: string;
  readonly title: string;
  readonly shadow: string;
  readonly backArrow: string;
}

// By the style's index: WHITE, RED, BLUE, LAVENDER.
const COLORS: readonly TitleBarColors[] = [
  { background: "#FFFFFF", title: "#000000", shadow: "rgba(0, 0, 0, 0.702)", backArrow: "#000000" },
  { background: "#FF5D5D", title: "#FFFFFF", shadow: "#FF5D5D", backArrow: "#FFFFFF" },
  { background: "#4044F7", title: "#FFFFFF", shadow: "#4044F7", backArrow: "#FFFFFF" },
  { background: "#D0D4FF", title: "#000000", shadow: "#D0D4FF", backArrow: "#000000" },
];

export function titleBarColors(theme: TitleBarTheme): TitleBarColors {
  return COLORS[enumIndex(TitleBarTheme, theme)] ?? COLORS[0];
}
