/*
 * Opens a camera stream on mount, shows it live, records it into memory chunks and closes the page
 * with the path of the joined file. The stream, the recorder and the alive flag are refs because
 * callbacks and the cleanup need their current values, while phase, startedAt and now are state
 * because they are drawn. Both the stop button and the time limit merely stop the recorder; its
 * onstop handler then writes the file and closes the page. Leaving the page early detaches that
 * handler, so no clip results.
 */
import { useEffect, useRef, useState } from "react";
import { debugLog } from "../../core/log/debugLog";
import { getNavigator, useOptionalRoute } from "../../core/navigation";
import { dh, dw, sp } from "../../core/screen";
import { CommonTitleBar } from "../../ui/title-bar/CommonTitleBar";
import { TEMPORARY_DIRECTORY, timestampedPath, writeLocalFile } from "../images/localFiles";
import { chooseVideoFile, RECORD_LIMIT_SECONDS } from "./VideoSourceSheet";

/** The first container the browser records: WebM where it can, else what it offers. */
function recordingType(): string {
  // Tried in order of preference. An empty result, also where isTypeSupported is absent, lets the
  // recorder pick its own default.
  for (const t of ["video/webm;codecs=vp8", "video/webm", "video/mp4"]) {
    if (MediaRecorder.isTypeSupported?.(t)) return t;
  }
  return "";
}

async function openRearCamera(): Promise<MediaStream> {
  // These are wishes, not demands: a bare facingMode and the ideal sizes let a device without a
  // rear camera or 720p open what it has.
  const video = { facingMode: "environment", width: { ideal: 1280 }, height: { ideal: 720 } };
  try {
    // The await matters: without it a rejection would pass by this catch and the attempt without
    // sound would never run.
    return await navigator.mediaDevices.getUserMedia({ video, audio: true });
  } catch {
    // No microphone (or none allowed): a clip without sound.
    return navigator.mediaDevices.getUserMedia({ video });
  }
}

/**
 * Moves from opening to ready or failed, and from ready to recording; nothing leads back, since a
 * finished recording closes the page.
 */
type Phase = "opening" | "ready" | "recording" | "failed";

/**
 * Records one clip with the rear camera, at most 15 seconds: the recording stops by itself at
 * the limit. Closes with the clip's local path; nothing when the user goes back. Where the
 * camera cannot be opened, the system's camera app can record instead.
 */
export function VideoRecordPage() {
  const routeKey = useOptionalRoute()?.key;
  const preview = useRef<HTMLVideoElement>(null);
  const stream = useRef<MediaStream | null>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  const alive = useRef(true);
  const [phase, setPhase] = useState<Phase>("opening");
  const [startedAt, setStartedAt] = useState(0);
  const [now, setNow] = useState(0);

  const close = (path?: string): void => {
    // The recorder and the file chooser can answer after the page is gone; such a late path is
    // dropped.
    if (!alive.current) return;
    const nav = getNavigator();
    // Pop is used when this page is on top or its key is unknown; a covered page is removed by
    // key, so that the page above is not popped in its place.
    if (!routeKey || nav.stack().at(-1)?.key === routeKey) nav.pop(path);
    else nav.removeRoute(routeKey);
  };

  useEffect(() => {
    // Set again on each run because refs survive a cleanup, as when Strict Mode mounts effects
    // twice in development.
    alive.current = true;
    openRearCamera().then(
      (s) => {
        // The camera opened after the page was left. The cleanup has already run and saw no
        // stream, so the tracks must be stopped here or the camera stays on.
        if (!alive.current) {
          for (const t of s.getTracks()) t.stop();
          return;
        }
        stream.current = s;
        if (preview.current) preview.current.srcObject = s;
        setPhase("ready");
      },
      (e: unknown) => {
        debugLog(e, "record camera error ");
        if (alive.current) setPhase("failed");
      },
    );
    return () => {
      alive.current = false;
      const r = recorder.current;
      recorder.current = null;
      // Stopping a recorder still delivers its last data and a stop event. The handlers come off
      // first so that an abandoned clip is neither written nor used to close a page.
      if (r && r.state !== "inactive") {
        r.ondataavailable = null;
        r.onstop = null;
        r.stop();
      }
      for (const t of stream.current?.getTracks() ?? []) t.stop();
      stream.current = null;
    };
  }, []);

  // The limit is a deadline: a throttled tab still stops on time; the shown seconds follow it.
  useEffect(() => {
    if (phase !== "recording") return;
    const stopAt = startedAt + RECORD_LIMIT_SECONDS * 1000;
    // The wait is what remains, not the full limit: if this effect runs 40 ms after the start, the
    // timer gets 14960 ms.
    const stop = setTimeout(() => recorder.current?.stop(), Math.max(0, stopAt - Date.now()));
    // Only refreshes the shown seconds, four times a second; it has no part in ending the
    // recording.
    const tick = setInterval(() => setNow(Date.now()), 250);
    return () => {
      clearTimeout(stop);
      clearInterval(tick);
    };
  }, [phase, startedAt]);

  const start = (): void => {
    const s = stream.current;
    // The ref blocks a second tap that arrives before the recording phase has been rendered.
    if (!s || recorder.current) return;
    const type = recordingType();
    const r = new MediaRecorder(s, type ? { mimeType: type } : undefined);
    const chunks: Blob[] = [];
    r.ondataavailable = (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    };
    // Runs after the final data event, so chunks is complete. Clearing the ref first leaves the
    // unmount cleanup no recorder to stop.
    r.onstop = () => {
      recorder.current = null;
      const blob = new Blob(chunks, { type: r.mimeType || type || "video/webm" });
      // Taken from the type actually recorded, so "video/webm;codecs=vp8" gives .webm and
      // "video/mp4" gives .mp4.
      const ext = blob.type.includes("mp4") ? ".mp4" : ".webm";
      const path = timestampedPath(`${TEMPORARY_DIRECTORY}/video`, ext);
      writeLocalFile(path, blob);
      close(path);
    };
    recorder.current = r;
    // Hands over a chunk about every second; they form one clip only when joined in order.
    r.start(1000);
    const t = Date.now();
    setStartedAt(t);
    setNow(t);
    setPhase("recording");
  };

  // 7600 ms after the start shows 7; the cap keeps a late tick at 15200 ms from showing more than
  // 15.
  const seconds =
    phase === "recording" ? Math.min(RECORD_LIMIT_SECONDS, Math.floor((now - startedAt) / 1000)) : 0;
  return (
    <div
      data-testid="video-record-page"
      data-phase={phase}
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#000", color: "#fff" }}
    >
      <CommonTitleBar title="录像" />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <video
          ref={preview}
          autoPlay
          muted
          playsInline
          style={{ width: "100%", height: "100%", objectFit: "cover" }}
        />
        {phase === "failed" && (
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: dh(16),
              fontSize: sp(15),
            }}
          >
            无法打开相机
            <button
              type="button"
              style={{
                fontSize: sp(15),
                padding: `${dh(8)} ${dw(18)}`,
                borderRadius: dw(18),
                border: "none",
              }}
              onClick={() => chooseVideoFile((path) => close(path), true)}
            >
              使用系统相机录像
            </button>
          </div>
        )}
      </div>
      <div
        style={{
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: dh(10),
          padding: `${dh(14)} 0 ${dh(30)}`,
        }}
      >
        <span
          style={{ fontSize: sp(14), fontVariantNumeric: "tabular-nums" }}
          data-testid="video-record-time"
        >
          {`00:${String(seconds).padStart(2, "0")} / 00:${RECORD_LIMIT_SECONDS}`}
        </span>
        <button
          type="button"
          aria-label={phase === "recording" ? "停止录像" : "开始录像"}
          disabled={phase !== "ready" && phase !== "recording"}
          onClick={() => (phase === "recording" ? recorder.current?.stop() : start())}
          style={{
            width: dw(72),
            height: dw(72),
            borderRadius: "50%",
            border: `${dw(5)} solid #fff`,
            background: "transparent",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            padding: 0,
          }}
        >
          <span
            style={{
              width: phase === "recording" ? dw(26) : dw(54),
              height: phase === "recording" ? dw(26) : dw(54),
              borderRadius: phase === "recording" ? dw(4) : "50%",
              background: "#f33",
              transition: "all 0.2s",
            }}
          />
        </button>
      </div>
    </div>
  );
}
