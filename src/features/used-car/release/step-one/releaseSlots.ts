import {
  type MediaItem,
  type MediaListRules,
  placeholderItem,
  TYPE_HTTP,
  uploadedItem,
  uploadedPaths,
} from "../../../../base/ui/media-picker/mediaSlots";

/** The add tile, and the empty clip slots. */
export const CAR_PLUS = "car_plus";
/** The five views every release shows, in this order. */
export const REQUIRED_PICTURES = [
  "car_left_front_45",
  "car_right_back_45",
  "car_positive",
  "car_side",
  "car_inner",
] as const;
export const MAX_PICTURES = 15;
export const VIDEO_SLOTS = 2;
/** A clip of 1 to 15 whole seconds is taken. */
export const VIDEO_SECONDS = { min: 1, max: 15 } as const;

/** Pictures: the add tile adds before itself up to 15 entries; a failed replacement rolls back. */
export const PICTURE_RULES: MediaListRules = {
  maxEntries: MAX_PICTURES,
  grows: true,
  addMarker: CAR_PLUS,
  restoresReplaced: true,
};
/** Clips: two fixed slots; a clip that does not get up leaves its slot empty. */
export const VIDEO_RULES: MediaListRules = {
  maxEntries: VIDEO_SLOTS,
  grows: false,
  addMarker: CAR_PLUS,
  restoresReplaced: false,
};

/**
 * The pictures of a release: the five required views (from the stored release's pictures, in
 * order, where there are any), then its further pictures, then the add tile. A stored release
 * of fifteen pictures has its fifteenth in the add tile's place.
 */
export function pictureSlots(pics: readonly string[] = []): MediaItem[] {
  const kept = pics.slice(0, MAX_PICTURES);
  const items = REQUIRED_PICTURES.map((key, j) =>
    j < kept.length ? uploadedItem(kept[j] as string, key) : placeholderItem(key),
  );
  const extras = kept.slice(REQUIRED_PICTURES.length);
  extras.forEach((path, j) => {
    const last = REQUIRED_PICTURES.length + j === MAX_PICTURES - 1;
    items.push(uploadedItem(path, last ? CAR_PLUS : ""));
  });
  if (items.length < MAX_PICTURES) items.push(placeholderItem(CAR_PLUS));
  return items;
}

/** The two clip slots, the stored release's clips first. */
export function videoSlots(videos: readonly string[] = []): MediaItem[] {
  return Array.from({ length: VIDEO_SLOTS }, (_, j) =>
    j < videos.length ? uploadedItem(videos[j] as string, CAR_PLUS) : placeholderItem(CAR_PLUS),
  );
}

export interface StepOneFields {
  readonly name: string;
  readonly phone: string;
  readonly pictures: readonly MediaItem[];
  readonly videos: readonly MediaItem[];
}

/**
 * "下一步"'s checks, in their order: the first that fails names what is missing. The required
 * views must be uploaded; extra pictures that are not up yet are left out without a word.
 */
export function checkStepOne(f: StepOneFields): string | undefined {
  if (f.name.trim() === "") return "请输入联系人姓名";
  if (f.phone === "") return "请输入手机号码";
  if (f.phone.length !== 11) return "请输入正确的手机号码";
  if (f.pictures.slice(0, REQUIRED_PICTURES.length).some((i) => i.kind !== TYPE_HTTP))
    return "必传图片不完整";
  if (f.videos.some((i) => i.busy)) return "视频上传未完成，请稍等";
  return undefined;
}

/** What step one puts into the release map once its checks pass. */
export function stepOneValues(f: StepOneFields): {
  name: string;
  phone: string;
  pictures: string[];
  videos: string[];
} {
  return {
    name: f.name.trim(),
    phone: f.phone,
    pictures: uploadedPaths(f.pictures),
    videos: uploadedPaths(f.videos),
  };
}
