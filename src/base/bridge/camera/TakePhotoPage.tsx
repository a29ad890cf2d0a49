import { useRef } from "react";
import { debugLog } from "../../core/log/debugLog";
import { CommonTitleBar } from "../../ui/title-bar/CommonTitleBar";
import { dh } from "../../ui/units";
import { deleteLocalFile } from "../images/localFiles";
import { useAlbumPicker } from "../images/useAlbumPicker";
import { returnAlbumPicture } from "./albumPicture";
import { CameraControls } from "./CameraControls";
import { CameraPreview } from "./CameraPreview";
import { CameraProblemView } from "./CameraProblemView";
import { containRect } from "./frameGeometry";
import { describeError, useCameraPage } from "./useCameraPage";
import { useElementSize } from "./useElementSize";

export interface TakePhotoPageProps {
  /** Library pictures are compressed before they are returned. */
  compress: boolean;
}

/**
 * The app's general camera: one photo from the camera, or one picture from the library, returned
 * whole as the path of its file; nothing when the user goes back.
 */
export function TakePhotoPage({ compress }: TakePhotoPageProps) {
  const camera = useCameraPage({ preset: "veryHigh", zoomToOne: true });
  const album = useAlbumPicker();
  const taking = useRef(false);
  const body = useRef<HTMLDivElement>(null);
  const area = useElementSize(body);

  const onTakePhotoTap = async (): Promise<void> => {
    const c = camera.controller;
    if (!c?.value.isInitialized || !camera.alive()) return;
    if (taking.current || c.value.isTakingPicture) return;
    taking.current = true;
    try {
      const path = await c.takePicture();
      if (camera.alive()) camera.popWithPath(path);
      else deleteLocalFile(path);
    } catch (e) {
      taking.current = false;
      debugLog(`onTakePhotoTap error : ${describeError(e)}`);
    }
  };

  const pickPhotoFromAlbum = (): Promise<void> =>
    returnAlbumPicture(
      album,
      camera,
      compress ? { minWidth: 640, minHeight: 480, turnPortraits: false } : null,
      "compressPhotoTo640x480 error",
    );

  const value = camera.controller?.value;
  const size = value?.isInitialized ? value.previewSize : null;
  // The preview at its own aspect, as large as the area allows, centred.
  const box = size && area ? containRect(size, { left: 0, top: 0, ...area }) : null;
  return (
    <div
      data-testid="take-photo-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#000" }}
    >
      {album.input}
      <CommonTitleBar title="拍照" />
      <div
        ref={body}
        style={{
          position: "relative",
          flex: 1,
          minHeight: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
        }}
      >
        {camera.controller && box && (
          <CameraPreview
            controller={camera.controller}
            style={{ left: box.left, top: box.top, width: box.width, height: box.height }}
          />
        )}
        {camera.problem ? (
          <CameraProblemView problem={camera.problem} onAlbum={() => void pickPhotoFromAlbum()} />
        ) : null}
        <CameraControls
          style={{ position: "absolute", left: 0, right: 0, bottom: 0, paddingBottom: dh(37) }}
          onAlbum={() => void pickPhotoFromAlbum()}
          onShutter={() => void onTakePhotoTap()}
          onTorch={camera.toggleCameraTorch}
          torchOn={camera.flashMode === "torch"}
          torchAvailable={value?.torchAvailable ?? false}
        />
      </div>
    </div>
  );
}
