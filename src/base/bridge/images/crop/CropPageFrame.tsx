import { useEffect, useRef, useState } from "react";
import Cropper, { type Area } from "react-easy-crop";
import { debugLog } from "../../../core/log/debugLog";
import { getNavigator, useOptionalRoute } from "../../../core/navigation";
import { usePageResources } from "../../../core/page";
import { AppPrimaryButton } from "../../../ui/buttons/WideButtons";
import { CommonTitleBar } from "../../../ui/title-bar/CommonTitleBar";
import { dh, dw, sp, useScreenFactors } from "../../../ui/units";
import { requestCropPermission } from "../cropPermission";
import { cropPictureFile } from "../cropPicture";
import { readLocalFile } from "../localFiles";

/** Shown in the crop box when the picture handed in cannot be read. */
export const CROP_PICTURE_UNREADABLE = "图片读取失败";

export interface CropPageFrameProps {
  title: string;
  /** The path of the picture file to cut. */
  file: string;
  /** Width ÷ height of the cut. */
  aspect: number;
  testId: string;
}

const MAX_ZOOM = 2;

/**
 * A crop page: the picture under a fixed-aspect frame (pan and pinch, zoom up to 2, no grid) and
 * "确定" below. Confirming cuts the framed area out of the file at its full resolution and closes
 * with the new file's path; with the cropping permission refused it closes with the file handed
 * in. Confirming before the picture is laid out does nothing; a failed cut keeps the page open.
 */
export function CropPageFrame({ title, file, aspect, testId }: CropPageFrameProps) {
  const url = usePictureUrl(file);
  const [failed, setFailed] = useState(false);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const area = useRef<{ pixels: Area; share: Area } | null>(null);
  const resources = usePageResources();
  const routeKey = useOptionalRoute()?.key;
  const busy = useRef(false);
  const screen = useScreenFactors();

  const close = (result: string): void => {
    if (!resources.alive()) return;
    const nav = getNavigator();
    if (!routeKey || nav.stack().at(-1)?.key === routeKey) nav.pop(result);
    else nav.removeRoute(routeKey);
  };

  const onConfirm = async (): Promise<void> => {
    const chosen = area.current;
    if (!chosen || busy.current) return;
    busy.current = true;
    try {
      const scale = Math.min(chosen.share.width, chosen.share.height) / 100 / zoom;
      debugLog(`_crop  ${scale} ${Math.round(2000 / scale)}`);
      if (!(await requestCropPermission())) {
        close(file);
        return;
      }
      try {
        close(await cropPictureFile(file, chosen.pixels, aspect));
      } catch (e) {
        debugLog(`裁剪不成功 ${String(e)}`);
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <div
      data-testid={testId}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#fff" }}
    >
      <CommonTitleBar title={title} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          justifyContent: "space-between",
        }}
      >
        <div
          data-testid="crop-view"
          style={{ position: "relative", height: screen.height * 0.8, flex: "0 0 auto", background: "#000" }}
        >
          {url && !failed && (
            <Cropper
              image={url}
              crop={crop}
              zoom={zoom}
              aspect={aspect}
              maxZoom={MAX_ZOOM}
              showGrid={false}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onCropComplete={(share, pixels) => {
                area.current = { share, pixels };
              }}
              mediaProps={{ onError: () => setFailed(true) }}
            />
          )}
          {(failed || url === null) && (
            <p
              style={{ color: "#fff", textAlign: "center", margin: 0, paddingTop: dh(120), fontSize: sp(14) }}
            >
              {CROP_PICTURE_UNREADABLE}
            </p>
          )}
        </div>
        <AppPrimaryButton
          text="确定"
          margin={`0 ${dw(6)} ${dh(10)} ${dw(6)}`}
          onTap={() => void onConfirm()}
        />
      </div>
    </div>
  );
}

/** An address of the file's picture made when the page is laid out, so a changed file is read anew; null when there is no such file. */
function usePictureUrl(path: string): string | null | undefined {
  const [url, setUrl] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    const f = readLocalFile(path);
    if (!f) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(f.blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [path]);
  return url;
}
