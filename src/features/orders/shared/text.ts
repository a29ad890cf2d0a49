const ZERO_WIDTH_SPACE = "\u200B";

let segmenter: Intl.Segmenter | null | undefined;

/**
 * The text with a zero-width space between every two user-perceived characters, so that a long
 * name or address wraps (or is cut) at any of them, inside Latin words and numbers too. An emoji
 * or a letter with its accents stays one character.
 */
export function breakAnywhere(text: string): string {
  if (text === "") return text;
  return graphemesOf(text).join(ZERO_WIDTH_SPACE);
}

/** An amount behind "-￥": the value with every minus sign dropped. */
export function deduction(value: string): string {
  return `-￥${value.replaceAll("-", "")}`;
}

/** The user-perceived characters of a text (an emoji with its modifiers is one). */
export function graphemesOf(text: string): string[] {
  segmenter ??=
    typeof Intl.Segmenter === "function" ? new Intl.Segmenter("zh", { granularity: "grapheme" }) : null;
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}
