import type { ReadingsOf } from "./brandIndex";

let loading: Promise<ReadingsOf> | undefined;

/**
 * The readings of a character, the first listed first, without tones (its dictionary is large,
 * so it loads with the brand pages, not before).
 */
export function loadReadings(): Promise<ReadingsOf> {
  loading ??= import("pinyin-pro")
    .then(
      ({ pinyin }) =>
        (character: string) =>
          pinyin(character, { toneType: "none", multiple: true, type: "array" }),
    )
    .catch((e: unknown) => {
      loading = undefined;
      throw e;
    });
  return loading;
}
