import { mapOf, textOf } from "../../../base/core/json";

/** The argument map of "/activity_scene" (every value a text; a missing one is ""). */
export interface ActivitySceneArgs {
  activityId: string;
  activityUrl: string;
  activityType: string;
  /** "home" (home links, the mine page) or "inspection" (the inspection pop-up). */
  activeFrom: string;
  webVersion: string;
  activityName: string;
}

export function readActivitySceneArgs(args: unknown): ActivitySceneArgs {
  const m = mapOf(args);
  return {
    activityId: textOf(m.activityId),
    activityUrl: textOf(m.activityUrl),
    activityType: textOf(m.activityType),
    activeFrom: textOf(m.activeFrom),
    webVersion: textOf(m.webVersion),
    activityName: textOf(m.activityName),
  };
}

export type ActivityPageKind = "insurance" | "live" | "promotion" | "simple" | "driverExam" | "general";

/** The page of an activity type, the type compared exactly ("Live" is a general activity). */
export function activityPageKind(activityType: string): ActivityPageKind {
  switch (activityType) {
    case "carInsurance":
    case "bundling":
      return "insurance";
    case "live":
      return "live";
    case "promotion":
      return "promotion";
    case "simple":
      return "simple";
    case "driverExam":
      return "driverExam";
    default:
      return "general";
  }
}

/** What the exam activity page reads from the activity's address. */
export interface ExamActivityArgs {
  /** Absent when the address has no such query value. */
  subject?: string;
  carType?: string;
  /** The address's path ("examActivity" of "examActivity?subject=1"). */
  path: string;
}

/** Reads the activity address as an address: its query values `subject`, `carType` and its path. */
export function readExamActivityArgs(activityUrl: string): ExamActivityArgs {
  const absolute = /^[a-z][a-z\d+.-]*:/i.test(activityUrl);
  let url: URL;
  try {
    url = new URL(activityUrl, "http://activity.invalid/");
  } catch {
    return { path: activityUrl.split(/[?#]/)[0] };
  }
  const path = absolute || activityUrl.startsWith("/") ? url.pathname : url.pathname.replace(/^\//, "");
  const value = (k: string) => url.searchParams.get(k) ?? undefined;
  return { subject: value("subject"), carType: value("carType"), path: decodeURIComponentSafe(path) };
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
