import { describe, expect, it } from "vitest";
import {
  CardCameraType,
  cameraPageTitle,
  overlayHintParts,
  overlayPictureName,
  overlayTitle,
  readCardCameraType,
} from "./cardCameraType";

describe("the texts and pictures of each document kind", () => {
  it.each([
    [
      CardCameraType.ID_CARD_POSITIVE,
      "扫描身份证",
      "camera_idcard_head",
      "中华人民共和国身份证",
      "请将身份证头像面置于此区域，并对准右方人头像",
    ],
    [
      CardCameraType.ID_CARD_NEGATIVE,
      "扫描身份证",
      "camera_idcard_badge",
      "中华人民共和国身份证",
      "请将身份证国徽面置于此区域，并对准左上方国徽",
    ],
    [
      CardCameraType.DRIVE_LICENSE,
      "扫描行驶证",
      "camera_driver_license",
      "中华人民共和国机动车行驶证",
      "请将行驶证主页置于此区域，并对准左下方发证机关印章",
    ],
    [
      CardCameraType.DRIVING_LICENSE,
      "扫描驾驶证",
      "camera_driver_license",
      "中华人民共和国机动车驾驶证",
      "请将驾驶证主页置于此区域，并对准左下方发证机关印章",
    ],
  ])("kind %i: %s", (kind, title, picture, docTitle, hint) => {
    expect(cameraPageTitle(kind)).toBe(title);
    expect(overlayPictureName(kind)).toBe(picture);
    expect(overlayTitle(kind)).toBe(docTitle);
    expect(overlayHintParts(kind).join("")).toBe(hint);
  });

  it("reads a mode by index or member name, and nothing else", () => {
    expect(readCardCameraType(1)).toBe(CardCameraType.ID_CARD_NEGATIVE);
    expect(readCardCameraType("DRIVING_LICENSE")).toBe(CardCameraType.DRIVING_LICENSE);
    for (const bad of [4, -1, 1.5, "1", "toString", null, undefined, {}])
      expect(readCardCameraType(bad)).toBeUndefined();
  });
});
