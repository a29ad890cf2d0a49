import { getEventBus } from "../../../base/core/events";
import { isJsonObject, type JsonMap, parseJson, textOf } from "../../../base/core/json";
import { floatingVideoBoxEvent } from "../../exam-practice/public";

/** One stored exam tab: the stage record as the bank choice saved it ("value" is the stage code). */
export interface ExamTab {
  readonly value: string;
  readonly record: JsonMap;
}

/** Tab titles by stage code. */
export const EXAM_TAB_TITLES: Readonly<Record<string, string>> = {
  "1": "科一",
  "2": "科二",
  "3": "科三",
  "4": "科四",
  "5": "选驾校",
  "6": "满分学习",
};

/** The title of a tab (no text for a value without one). */
export function examTabTitle(value: string): string {
  return Object.hasOwn(EXAM_TAB_TITLES, value) ? EXAM_TAB_TITLES[value] : "";
}

/** The licence pill's label: "2" bus, "3" truck, "4" motorcycle, anything else the small car. */
export function licenceLabel(licenceValue: string): string {
  switch (licenceValue) {
    case "2":
      return "客车";
    case "3":
      return "货车";
    case "4":
      return "摩托车";
    default:
      return "小车";
  }
}

/**
 * The stored exam tabs, or null when the text is no JSON list or holds no tab: the learner then
 * chooses a bank again. Entries are the saved stage maps; a bare code (an older text such as
 * "[1,4]") counts as a tab of that code, anything else is left out.
 */
export function readExamTabs(text: string): ExamTab[] | null {
  const parsed = parseJson(text);
  if (!Array.isArray(parsed)) return null;
  const tabs: ExamTab[] = [];
  for (const entry of parsed) {
    if (isJsonObject(entry)) tabs.push({ value: textOf(entry.value), record: entry });
    else if (typeof entry === "string" || typeof entry === "number") {
      const value = textOf(entry);
      if (value !== "") tabs.push({ value, record: { value } });
    }
  }
  return tabs.length > 0 ? tabs : null;
}

/** The first tab whose value is the stored subject; the first tab when none is. */
export function startTabIndex(tabs: readonly ExamTab[], subjectValue: string): number {
  return Math.max(
    0,
    tabs.findIndex((t) => t.value === subjectValue),
  );
}

/** Full-score study alone has no tab bar (a 10-unit gap stands in its place). */
export function showsTabBar(tabs: readonly ExamTab[]): boolean {
  return !(tabs.length === 1 && tabs[0].value === "6");
}

/**
 * Tells the floating videos of subjects one and four which tab is on screen: both names get the
 * selected tab's value; each box plays for its own subject and pauses for any other.
 */
export function broadcastFloatingVideoSubject(tabs: readonly ExamTab[], index: number): void {
  const value = tabs[index]?.value ?? "";
  const bus = getEventBus();
  bus.postEvent(floatingVideoBoxEvent("1"), value);
  bus.postEvent(floatingVideoBoxEvent("4"), value);
}
