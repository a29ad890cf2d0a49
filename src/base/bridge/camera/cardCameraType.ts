import { assetUrl, imageAssetPath } from "../../ui/shared/assets";

/** The document a camera page photographs, in index order. */
export enum CardCameraType {
  /** Identity card, portrait side. */
  ID_CARD_POSITIVE = 0,
  /** Identity card, national-emblem side. */
  ID_CARD_NEGATIVE = 1,
  /** Vehicle licence. */
  DRIVE_LICENSE = 2,
  /** Driving licence. */
  DRIVING_LICENSE = 3,
}

const MEMBER_NAMES: Readonly<Record<string, CardCameraType>> = {
  ID_CARD_POSITIVE: CardCameraType.ID_CARD_POSITIVE,
  ID_CARD_NEGATIVE: CardCameraType.ID_CARD_NEGATIVE,
  DRIVE_LICENSE: CardCameraType.DRIVE_LICENSE,
  DRIVING_LICENSE: CardCameraType.DRIVING_LICENSE,
};

/** A mode as callers pass it (its index or its member name); anything else is none. */
export function readCardCameraType(value: unknown): CardCameraType | undefined {
  if (typeof value === "number" && Number.isInteger(value) && value >= 0 && value <= 3) return value;
  if (typeof value === "string" && Object.hasOwn(MEMBER_NAMES, value)) return MEMBER_NAMES[value];
  return undefined;
}

/** The page's title: by index, 0 and 1 the identity card, 2 the vehicle licence, above the driving licence. */
export function cameraPageTitle(kind: CardCameraType): string {
  if (kind <= 1) return "扫描身份证";
  if (kind === 2) return "扫描行驶证";
  return "扫描驾驶证";
}

/** The name of the outline picture drawn inside the frame. */
export function overlayPictureName(kind: CardCameraType): string {
  if (kind === 0) return "camera_idcard_head";
  if (kind === 1) return "camera_idcard_badge";
  return "camera_driver_license";
}

/** The address the overlay picture of a kind is loaded from. */
export function overlayPictureUrl(kind: CardCameraType): string {
  return assetUrl(imageAssetPath(overlayPictureName(kind)));
}

/** The document's official name above the frame. */
export function overlayTitle(kind: CardCameraType): string {
  if (kind <= 1) return "中华人民共和国身份证";
  if (kind === 2) return "中华人民共和国机动车行驶证";
  return "中华人民共和国机动车驾驶证";
}

/** The instruction below the frame: white, blue, white. */
export function overlayHintParts(kind: CardCameraType): readonly [string, string, string] {
  switch (kind) {
    case CardCameraType.ID_CARD_POSITIVE:
      return ["请将", "身份证头像面", "置于此区域，并对准右方人头像"];
    case CardCameraType.ID_CARD_NEGATIVE:
      return ["请将", "身份证国徽面", "置于此区域，并对准左上方国徽"];
    case CardCameraType.DRIVE_LICENSE:
      return ["请将行驶证", "主页", "置于此区域，并对准左下方发证机关印章"];
    default:
      return ["请将驾驶证", "主页", "置于此区域，并对准左下方发证机关印章"];
  }
}
