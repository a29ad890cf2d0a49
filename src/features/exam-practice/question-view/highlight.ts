import { debugLog } from "../../../base/core/log/debugLog";

export interface TextRun {
  readonly text: string;
  readonly highlight: boolean;
}

/**
 * Splits a text into plain and highlighted runs: each keyword, in list order, is found from the
 * end of the last match on and highlighted once; a keyword that only occurs before it is skipped.
 */
export function buildHighlightedSpan(text: string, keywords: readonly string[]): TextRun[] {
  debugLog(() => `keywords : ${JSON.stringify(keywords)}`);
  if (keywords.length === 0) return text === "" ? [] : [{ text, highlight: false }];
  const runs: TextRun[] = [];
  let cursor = 0;
  for (const keyword of keywords) {
    if (keyword === "") continue;
    const p = text.indexOf(keyword, cursor);
    if (p < 0) continue;
    if (p > cursor) runs.push({ text: text.slice(cursor, p), highlight: false });
    runs.push({ text: keyword, highlight: true });
    cursor = p + keyword.length;
  }
  if (cursor < text.length) runs.push({ text: text.slice(cursor), highlight: false });
  return runs;
}
