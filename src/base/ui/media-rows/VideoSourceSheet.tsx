import { keepPickedFile } from "../../bridge/images/localFiles";
import { debugLog } from "../../core/log/debugLog";
import { getNavigator } from "../../core/navigation";
import { closeCurrentDialog } from "../shared/closeRoute";
import { dh, sp } from "../units";
import styles from "./mediaRows.module.css";

export interface VideoSourceOptions {
  /** The longest clip "录像" records. */
  maxRecordSeconds: number;
  /** Runs once the sheet has closed, whatever was chosen. */
  onSheetClosed?: () => void;
}

let albumInput: HTMLInputElement | null = null;
let pendingPick: ((file: File | null) => void) | null = null;

function settlePick(file: File | null): void {
  const resolve = pendingPick;
  pendingPick = null;
  resolve?.(file);
}

/**
 * The photo library's video picker: one input kept in the document (the sheet that opens it is
 * gone by the time a file is chosen). It must be opened inside the tap that asks for it.
 */
function pickAlbumVideo(): Promise<File | null> {
  if (!albumInput) {
    const el = document.createElement("input");
    el.type = "file";
    el.accept = "video/*";
    el.dataset.testid = "video-album-input";
    el.tabIndex = -1;
    el.setAttribute("aria-hidden", "true");
    el.style.display = "none";
    el.addEventListener("change", () => settlePick(el.files?.[0] ?? null));
    el.addEventListener("cancel", () => settlePick(null));
    document.body.appendChild(el);
    albumInput = el;
  }
  settlePick(null);
  const el = albumInput;
  return new Promise((resolve) => {
    pendingPick = resolve;
    el.value = "";
    el.click();
  });
}

async function recordVideo(maxSeconds: number): Promise<string | null> {
  try {
    const { VideoRecordPage } = await import("../../bridge/camera/VideoRecordPage");
    const path = await getNavigator().pushPage<string>(() => <VideoRecordPage maxSeconds={maxSeconds} />, {
      name: "VideoRecordPage",
    });
    return typeof path === "string" && path !== "" ? path : null;
  } catch (e) {
    debugLog(`recordVideo error : ${String(e)}`);
    return null;
  }
}

function Sheet({ choose }: { choose: (how: "record" | "album") => void }) {
  const row = { height: dh(50), fontSize: sp(18) };
  return (
    <div className={styles.sheet} data-testid="video-source-sheet">
      <div className={styles.free} aria-hidden onClick={() => closeCurrentDialog()} />
      <div
        className={styles.panel}
        style={{ paddingTop: dh(5), paddingBottom: `calc(${dh(5)} + env(safe-area-inset-bottom, 0px))` }}
      >
        <button type="button" className={styles.choice} style={row} onClick={() => choose("record")}>
          录像
        </button>
        <div className={styles.divider} />
        <button type="button" className={styles.choice} style={row} onClick={() => choose("album")}>
          从相册选择
        </button>
      </div>
    </div>
  );
}

/**
 * The video sheet of the forms: "录像" records a clip with the rear camera, at most
 * `maxRecordSeconds` long; "从相册选择" picks one video from the library. Answers the chosen
 * file's local path, or null when the user leaves the sheet or the picker without one.
 */
export function showVideoSourceSheet({
  maxRecordSeconds,
  onSheetClosed,
}: VideoSourceOptions): Promise<string | null> {
  let album: Promise<File | null> | null = null;
  let record = false;
  const route = getNavigator().showSheet(
    () => (
      <Sheet
        choose={(how) => {
          if (album || record) return;
          // The library's picker opens within this tap, before the sheet has gone.
          if (how === "album") album = pickAlbumVideo();
          else record = true;
          getNavigator().removeRoute(route.key);
        }}
      />
    ),
    { name: "VideoSourceSheet", barrierColor: "rgba(0, 0, 0, 0.5)" },
  );
  return route
    .catch(() => undefined)
    .then(async () => {
      onSheetClosed?.();
      if (album) {
        const file = await album;
        return file ? keepPickedFile(file).path : null;
      }
      return record ? recordVideo(maxRecordSeconds) : null;
    });
}
