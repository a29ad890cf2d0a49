import { CropPageFrame } from "./CropPageFrame";

/** Cuts a square out of a picture for the profile avatar; closes with the new file's path. */
export function AvatarCropPage({ file }: { file: string }) {
  return <CropPageFrame title="头像裁剪" file={file} aspect={1} testId="avatar-crop-page" />;
}
