import { LeftOutline } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { debugLog } from "../../core/log/debugLog";
import { getNavigator } from "../../core/navigation";
import { usePageResources } from "../../core/page";
import { dh, dw, sp } from "../../ui/units";
import { requestCropPermission } from "../images/cropPermission";
import {
  DOCUMENTS_DIRECTORY,
  deleteLocalFile,
  readLocalFile,
  timestampedPath,
  writeLocalFile,
} from "../images/localFiles";
import { canvasToBlob, type DecodedPicture, decodePicture } from "../images/pictures";
import { useAlbumPicker } from "../images/useAlbumPicker";
import { returnAlbumPicture } from "./albumPicture";
import { CameraControls } from "./CameraControls";
import { CameraPreview } from "./CameraPreview";
import { CameraProblemView } from "./CameraProblemView";
import styles from "./cameraPages.module.css";
import type { CardCameraType } from "./cardCameraType";
import { DocumentOverlay, type OverlayPainterKind } from "./DocumentOverlay";
import { DocumentRegionPainter } from "./DocumentRegionPainter";
import {
  captureRegion,
  frameGeometry,
  getCameraPreviewScale,
  previewLayout,
  type Rect,
  type Size,
} from "./frameGeometry";
import { describeError, useCameraPage } from "./useCameraPage";
import { useElementSize } from "./useElementSize";

/** How long the cut-out region is shown before it is written to the file. */
const REGION_SHOW_MS = 1000;

export interface DocumentCameraViewProps {
  kind: CardCameraType;
  painter: OverlayPainterKind;
  title: string;
  /** Hold the focus before the capture. */
  lockFocus: boolean;
}

interface Captured {
  picture: DecodedPicture;
  source: Rect;
  box: Size;
}

/**
 * The document camera: the live preview under the framed overlay, the back arrow and title on
 * top, album, shutter and torch at the bottom. A capture shows only the framed part of the
 * picture for a second, writes that part (at the device pixel ratio, as PNG) to a new file under
 * "Pictures/car" of the documents directory and closes with its path; a library picture is
 * compressed whole and returned.
 */
export function DocumentCameraView({ kind, painter, title, lockFocus }: DocumentCameraViewProps) {
  const root = useRef<HTMLDivElement>(null);
  const screen = useElementSize(root);
  const screenRef = useRef(screen);
  screenRef.current = screen;
  const camera = useCameraPage({ preset: "max" });
  const album = useAlbumPicker();
  const capturing = useRef(false);
  const [captured, setCaptured] = useState<Captured | null>(null);
  const regionCanvas = useRef<HTMLCanvasElement | null>(null);
  const resources = usePageResources();

  const onShutter = async (): Promise<void> => {
    const c = camera.controller;
    if (!c?.value.isInitialized || capturing.current) return;
    capturing.current = true;
    if (!camera.alive() || c.value.isTakingPicture) return;
    let tempPath: string;
    try {
      if (lockFocus) {
        // Not every camera can hold its focus; the picture is taken all the same.
        await c.lockFocus().catch((e: unknown) => debugLog(`lockFocus error : ${describeError(e)}`));
      }
      tempPath = await c.takePicture();
    } catch (e) {
      debugLog(`takePicture error : ${describeError(e)}`);
      return;
    }
    const bag = resources.current;
    bag.add(() => deleteLocalFile(tempPath));
    if (!(await requestCropPermission()) || bag.disposed) return;
    const outputPath = timestampedPath(`${DOCUMENTS_DIRECTORY}/Pictures/car`, ".jpg");
    const temp = readLocalFile(tempPath);
    const size = screenRef.current;
    if (!temp || !size) return;
    let picture: DecodedPicture;
    try {
      picture = await decodePicture(temp.blob);
    } catch (e) {
      debugLog(`decode capture error : ${String(e)}`);
      return;
    }
    if (bag.disposed) return picture.close();
    bag.add(() => picture.close());
    debugLog(`getScale  :  ${getCameraPreviewScale(picture, size)}`);
    const g = frameGeometry(size);
    setCaptured({
      picture,
      source: captureRegion(picture, size),
      box: { width: g.frameWidth, height: g.frameHeight },
    });
    bag.setTimeout(() => void writeRegion(outputPath, tempPath), REGION_SHOW_MS);
  };

  const writeRegion = async (outputPath: string, tempPath: string): Promise<void> => {
    const canvas = regionCanvas.current;
    if (!canvas) return;
    try {
      const png = await canvasToBlob(canvas, "image/png");
      // The name keeps the ".jpg" its readers expect; the bytes are PNG.
      writeLocalFile(outputPath, png, { identityDocument: true });
    } catch (e) {
      debugLog(`write region error : ${String(e)}`);
      return;
    } finally {
      deleteLocalFile(tempPath);
    }
    if (camera.alive()) camera.popWithPath(outputPath);
    else deleteLocalFile(outputPath);
  };

  const onAlbum = (): Promise<void> =>
    returnAlbumPicture(
      album,
      camera,
      { minWidth: 480, minHeight: 320, turnPortraits: true, identityDocument: true },
      "compress picture error",
    );

  const value = camera.controller?.value;
  const preview =
    value?.isInitialized && value.previewSize && screen ? previewLayout(value.previewSize, screen) : null;

  return (
    <div ref={root} className={styles.page} data-testid="document-camera-page" data-kind={kind}>
      {album.input}
      {camera.problem && !captured ? (
        <CameraProblemView problem={camera.problem} onAlbum={() => void onAlbum()} />
      ) : captured ? (
        <div className={styles.region}>
          <DocumentRegionPainter
            ref={regionCanvas}
            picture={captured.picture}
            source={captured.source}
            size={captured.box}
          />
        </div>
      ) : (
        <>
          {camera.controller && preview && (
            <CameraPreview
              controller={camera.controller}
              style={{ left: preview.left, top: preview.top, width: preview.width, height: preview.height }}
            />
          )}
          {screen && <DocumentOverlay kind={kind} painter={painter} screen={screen} />}
          <div className={styles.topRow} style={{ height: dh(50), padding: `0 ${dw(15)}` }}>
            <button
              type="button"
              className={styles.iconButton}
              aria-label="返回"
              style={{ width: dw(16), height: dh(16) }}
              onClick={() => getNavigator().pop()}
            >
              <LeftOutline fontSize={dw(16)} color="#FFFFFF" />
            </button>
            <span data-testid="camera-title" style={{ color: "#000000", fontSize: sp(16) }}>
              {title}
            </span>
            <span />
          </div>
          <div className={styles.controlBar} style={{ height: "20%" }}>
            <CameraControls
              onAlbum={() => void onAlbum()}
              onShutter={() => void onShutter()}
              onTorch={camera.toggleCameraTorch}
              torchOn={camera.flashMode === "torch"}
              torchAvailable={value?.torchAvailable ?? false}
            />
          </div>
        </>
      )}
    </div>
  );
}
