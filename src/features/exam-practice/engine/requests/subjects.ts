/**
 * Subject codes: texts compared as they are, never parsed ("1" to "4", "6" full-score study).
 * They travel unchanged as `subjectValue` and name the refresh events.
 */

const DISPLAY_NAMES: Readonly<Record<string, string>> = {
  "1": "科目一",
  "2": "科目二",
  "3": "科目三",
  "4": "科目四",
  "6": "满分学习",
};

/** The subject's name; the empty text for any other code (a blank in front included). */
export function subjectDisplayName(code: string): string {
  return Object.hasOwn(DISPLAY_NAMES, code) ? DISPLAY_NAMES[code] : "";
}

/**
 * "科一" for subject one, "科四" for every other code: pages that serve subjects one and four
 * (and full-score study, which shares subject four's texts) test only for "1".
 */
export function subjectShortName(code: string): string {
  return code === "1" ? "科一" : "科四";
}

/** "科目一" for subject one, "科目四" for every other code (see `subjectShortName`). */
export function subjectLongName(code: string): string {
  return code === "1" ? "科目一" : "科目四";
}
