import { CropPageFrame } from "./CropPageFrame";

/** The aspect (width ÷ height) of the used-car pictures; callers pass it, the page keeps its own. */
export const IMAGE_CROP_ASPECT = 1.2;

/** Cuts a region of aspect 1.2 out of a picture; closes with the new file's path. */
export function ImageCropPage({ file }: { file: string; aspect?: number }) {
  return <CropPageFrame title="图片裁剪" file={file} aspect={IMAGE_CROP_ASPECT} testId="image-crop-page" />;
}
