import type { PinyinOf } from "./schoolIndex";

let loading: Promise<PinyinOf> | undefined;

/**
 * The pinyin of names (its dictionary is large, so it loads with the bind page, not before).
 * Chinese characters become pinyin without tones, in context ("长川" is "changchuan"); other
 * characters stay as they are.
 */
export function loadPinyin(): Promise<PinyinOf> {
  loading ??= import("pinyin-pro")
    .then(
      ({ pinyin }) =>
        (name: string) =>
          pinyin(name, { toneType: "none", separator: "", nonZh: "consecutive" }),
    )
    .catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
  return loading;
}
