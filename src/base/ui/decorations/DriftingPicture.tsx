import { assetUrl, imageAssetPath } from "../shared/assets";
import { dw } from "../units";
import { driftOffset, driftOpacity } from "./drift";

export interface DriftingPictureProps {
  /** The driving animation's value, growing from 0 to `maxValue`. */
  value: number;
  mode: number;
  pictureIndex: number;
  pictureNames: readonly string[];
  maxValue: number;
  /** Where a picture name is loaded from; the app's image assets by default. */
  resolvePicture?: (name: string) => string;
}

const assetPicture = (name: string): string => assetUrl(imageAssetPath(name));

/** A small round picture that rises and sways with its animation value (placed in a positioned parent). */
export function DriftingPicture({
  value,
  mode,
  pictureIndex,
  pictureNames,
  maxValue,
  resolvePicture = assetPicture,
}: DriftingPictureProps) {
  const name = pictureNames[pictureIndex];
  if (name === undefined) return null;
  const d = driftOffset(value, mode);
  return (
    <img
      src={resolvePicture(name)}
      alt=""
      data-testid="drifting-picture"
      style={{
        position: "absolute",
        top: value + 10,
        right: `calc(${d}px + ${dw(24)})`,
        width: dw(26),
        height: dw(26),
        borderRadius: "50%",
        objectFit: "cover",
        opacity: driftOpacity(value, maxValue),
        pointerEvents: "none",
      }}
    />
  );
}
