import { useEffect, useState } from "react";
import { getNavigator } from "../../core/navigation";
import { CommonTitleBar } from "../../ui/title-bar/CommonTitleBar";
import {
  localFilePaths,
  readLocalFile,
  TEMPORARY_DIRECTORY,
  timestampedPath,
  writeLocalFile,
} from "../images/localFiles";
import { canvasToBlob, decodePicture, makeCanvas, pictureSignature } from "../images/pictures";

interface Shown {
  readonly page: string;
  readonly path: string;
  readonly url: string | null;
  readonly info: string;
  /** Every file of the app's local files at that moment. */
  readonly files: string;
}

const OPENERS: ReadonlyArray<readonly [label: string, name: string, args?: unknown]> = [
  ["身份证头像面", "DocumentCameraPage", { mode: 0 }],
  ["身份证国徽面", "DocumentCameraPage", { mode: 1 }],
  ["行驶证", "DocumentCameraPage", { mode: 2 }],
  ["驾驶证", "DocumentCameraPage", { mode: 3 }],
  ["行驶证扫描", "LicenceCameraPage"],
  ["拍照（压缩）", "TakePhotoPage", { compress: true }],
  ["拍照（原图）", "TakePhotoPage", { compress: false }],
];

/** A picture to crop when none was taken yet: colours that change across it, so a cut shows where it came from. */
async function samplePicture(): Promise<string> {
  const { canvas, ctx } = makeCanvas(1000, 750);
  const g = ctx.createLinearGradient(0, 0, 1000, 750);
  g.addColorStop(0, "#3757FB");
  g.addColorStop(1, "#FFB020");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 1000, 750);
  ctx.fillStyle = "#FFFFFF";
  ctx.fillRect(450, 325, 100, 100);
  const path = timestampedPath(`${TEMPORARY_DIRECTORY}/sample`, ".jpg");
  writeLocalFile(path, await canvasToBlob(canvas, "image/jpeg", 0.92));
  return path;
}

async function describe(path: string): Promise<{ url: string | null; info: string }> {
  const f = readLocalFile(path);
  if (!f) return { url: null, info: "文件不存在" };
  const kind = await pictureSignature(f.blob);
  try {
    const p = await decodePicture(f.blob);
    p.close();
    return { url: URL.createObjectURL(f.blob), info: `${kind} ${p.width}x${p.height} ${f.blob.size}B` };
  } catch {
    return { url: null, info: `${kind} ${f.blob.size}B` };
  }
}

/** Development page: opens each picture page and shows the file it returns. */
export function MediaDemoPage() {
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => () => void (shown?.url && URL.revokeObjectURL(shown.url)), [shown]);

  const open = async (name: string, args?: unknown): Promise<void> => {
    const result = await getNavigator()
      .pushRegistered(name, args)
      .catch(() => undefined);
    if (typeof result !== "string" || result === "") {
      setShown({ page: name, path: "", url: null, info: "未返回图片", files: localFilePaths().join(" ") });
      return;
    }
    setShown({ page: name, path: result, ...(await describe(result)), files: localFilePaths().join(" ") });
  };
  const crop = async (name: string): Promise<void> => {
    // What a camera page returned is cropped; else (and after a crop) a fresh sample.
    const fromCamera = shown && !shown.page.endsWith("CropPage") && readLocalFile(shown.path);
    const file = fromCamera && shown ? shown.path : await samplePicture();
    await open(name, { file });
  };

  return (
    <div data-testid="media-demo-page" style={{ minHeight: "100%", background: "#fff" }}>
      <CommonTitleBar title="图片页面" />
      <div style={{ display: "flex", flexWrap: "wrap", gap: 6, padding: 10 }}>
        {OPENERS.map(([label, name, args]) => (
          <button key={label} type="button" onClick={() => void open(name, args)}>
            {label}
          </button>
        ))}
        <button type="button" onClick={() => void crop("AvatarCropPage")}>
          头像裁剪
        </button>
        <button type="button" onClick={() => void crop("ImageCropPage")}>
          图片裁剪
        </button>
      </div>
      {shown && (
        <div style={{ padding: "0 10px", fontSize: 12, wordBreak: "break-all" }}>
          <p data-testid="media-result-page">{shown.page}</p>
          <p data-testid="media-result-path">{shown.path}</p>
          <p data-testid="media-result-info">{shown.info}</p>
          <p data-testid="media-result-files">{shown.files}</p>
          {shown.url && (
            <img
              data-testid="media-result-image"
              src={shown.url}
              alt=""
              style={{ maxWidth: "100%", border: "1px solid #ddd" }}
            />
          )}
        </div>
      )}
    </div>
  );
}
