import { QuestionFontSize } from "../engine/model/modes";

/** The three steps in track order, with their labels. */
export const FONT_SIZE_LEVELS: readonly QuestionFontSize[] = [
  QuestionFontSize.normal,
  QuestionFontSize.large,
  QuestionFontSize.largest,
];

export function fontSizeLevelLabel(level: QuestionFontSize): string {
  switch (level) {
    case QuestionFontSize.large:
      return "大号";
    case QuestionFontSize.largest:
      return "超大";
    default:
      return "标准";
  }
}

/** The knob's left edge for a level on a track `width` wide: 0, a third, two thirds. */
export function fontSizeSliderOffset(level: QuestionFontSize, width: number): number {
  if (level === QuestionFontSize.large) return width / 3;
  if (level === QuestionFontSize.largest) return (width * 2) / 3;
  return 0;
}

/** A tap `x` from the track's left edge picks the third it lies in; past the track the level stays. */
export function levelAtTap(x: number, width: number, current: QuestionFontSize): QuestionFontSize {
  if (x < width / 3) return QuestionFontSize.normal;
  if (x < (width * 2) / 3) return QuestionFontSize.large;
  if (x < width) return QuestionFontSize.largest;
  return current;
}

/** The knob follows a drag but never leaves the track. */
export function draggedOffset(offset: number, dx: number, width: number): number {
  return Math.max(0, Math.min((width * 2) / 3, offset + dx));
}

/** At the end of a drag the knob snaps by its left edge to the third it stands in. */
export function snapKnob(offset: number, width: number): { level: QuestionFontSize; offset: number } {
  const level =
    offset < width / 3
      ? QuestionFontSize.normal
      : offset < (width * 2) / 3
        ? QuestionFontSize.large
        : QuestionFontSize.largest;
  return { level, offset: fontSizeSliderOffset(level, width) };
}
