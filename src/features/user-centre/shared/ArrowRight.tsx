import { dw } from "../../../base/core/screen";
import { assetUrl, imageAssetPath } from "../../../base/ui/shared/assets";

const ARROW = assetUrl(imageAssetPath("arrow_right"));

/** The grey arrow at the right end of a row that opens something. */
export function ArrowRight() {
  return (
    <img src={ARROW} alt="" aria-hidden="true" style={{ width: dw(14), height: dw(14), flex: "none" }} />
  );
}
