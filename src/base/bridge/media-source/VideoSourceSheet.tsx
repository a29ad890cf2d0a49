import { debugLog } from "../../core/log/debugLog";
import { getNavigator } from "../../core/navigation";
import { dh, dw, sp } from "../../core/screen";
import { useCloseCurrentDialog } from "../../ui/shared/closeRoute";
import { keepPickedFile } from "../images/localFiles";

/** Receives the local path of the chosen clip. */
export type VideoPickCallback = (path: string) => void;

/** The longest clip the camera records. */
export const RECORD_LIMIT_SECONDS = 15;

/**
 * Opens the system's file chooser for one clip (the photo library, or with `capture` the
 * camera app); the chosen file is kept under a path of ours. Must run inside the tap that asked
 * for it: a browser opens a chooser only for a user's gesture.
 */
export function chooseVideoFile(onPicked: VideoPickCallback, capture: boolean): void {
  const input = document.createElement("input");
  input.type = "file";
  input.accept = "video/*";
  if (capture) input.setAttribute("capture", "environment");
  input.style.display = "none";
  input.dataset.testid = capture ? "video-capture-input" : "video-album-input";
  const finish = (): void => {
    input.remove();
  };
  input.addEventListener("change", () => {
    const file = input.files?.[0];
    finish();
    if (file) onPicked(keepPickedFile(file).path);
  });
  input.addEventListener("cancel", finish);
  document.body.appendChild(input);
  input.click();
}

/** The camera can record here: the page records itself; else the system's camera app does. */
function canRecord(): boolean {
  return typeof MediaRecorder !== "undefined" && typeof navigator.mediaDevices?.getUserMedia === "function";
}

function recordVideo(onPicked: VideoPickCallback): void {
  if (!canRecord()) {
    chooseVideoFile(onPicked, true);
    return;
  }
  getNavigator()
    .pushRegistered("VideoRecordPage", undefined)
    .then((path) => {
      if (typeof path === "string" && path !== "") onPicked(path);
    })
    .catch((e: unknown) => debugLog(e, "VideoRecordPage error "));
}

function VideoSourceSheet({ onPicked }: { onPicked: VideoPickCallback }) {
  const close = useCloseCurrentDialog();
  const row = {
    height: dh(50),
    fontSize: sp(18),
    color: "#000",
    width: "100%",
    border: "none",
    background: "none",
  } as const;
  return (
    <div
      data-testid="video-source-sheet"
      style={{
        background: "#fff",
        height: dh(110),
        display: "flex",
        flexDirection: "column",
        justifyContent: "center",
      }}
    >
      <button
        type="button"
        style={row}
        onClick={() => {
          close();
          recordVideo(onPicked);
        }}
      >
        录像
      </button>
      <div style={{ height: 1, background: "#eee", margin: `0 ${dw(15)}` }} />
      <button
        type="button"
        style={row}
        onClick={() => {
          close();
          chooseVideoFile(onPicked, false);
        }}
      >
        从相册选择
      </button>
    </div>
  );
}

/**
 * The clip's source: "录像" records with the rear camera for at most 15 seconds, "从相册选择"
 * takes one clip of the library. The callback gets the chosen clip's local path; nothing is
 * called when the user cancels. Resolves once the sheet has closed.
 */
export async function showVideoSourceSheet(onPicked: VideoPickCallback): Promise<void> {
  await getNavigator()
    .showSheet(() => <VideoSourceSheet onPicked={onPicked} />, { name: "VideoSourceSheet" })
    .catch(() => undefined);
}
