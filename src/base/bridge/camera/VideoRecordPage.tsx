import { useRef, useState } from "react";
import { debugLog } from "../../core/log/debugLog";
import { getNavigator, useOptionalRoute } from "../../core/navigation";
import { usePageResources } from "../../core/page";
import { CommonTitleBar } from "../../ui/title-bar/CommonTitleBar";
import { dh, dw, sp } from "../../ui/units";
import { TEMPORARY_DIRECTORY, timestampedPath, writeLocalFile } from "../images/localFiles";

export interface VideoRecordPageProps {
  /** The longest recording; it stops by itself then. */
  maxSeconds: number;
}

type Phase = "starting" | "ready" | "recording" | "saving" | "failed";

const two = (n: number) => String(n).padStart(2, "0");
const clock = (s: number) => `${two(Math.floor(s / 60))}:${two(s % 60)}`;

/** The camera's stream: the rear camera, with sound where a microphone may be used. */
async function openStream(): Promise<MediaStream> {
  const video = { facingMode: { ideal: "environment" } };
  try {
    return await navigator.mediaDevices.getUserMedia({ video, audio: true });
  } catch {
    return navigator.mediaDevices.getUserMedia({ video, audio: false });
  }
}

function recorderType(): string | undefined {
  const types = ["video/webm;codecs=vp8,opus", "video/webm", "video/mp4"];
  return types.find((t) => typeof MediaRecorder !== "undefined" && MediaRecorder.isTypeSupported(t));
}

/**
 * "录像": records one clip with the rear camera, at most `maxSeconds` long, and closes with the
 * path of its file (a WebM where the browser records those); nothing when the user leaves it.
 */
export function VideoRecordPage({ maxSeconds }: VideoRecordPageProps) {
  const [phase, setPhase] = useState<Phase>("starting");
  const [seconds, setSeconds] = useState(0);
  const preview = useRef<HTMLVideoElement>(null);
  const recorder = useRef<MediaRecorder | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const routeKey = useOptionalRoute()?.key;

  const resources = usePageResources((bag) => {
    bag.add(() => {
      const r = recorder.current;
      recorder.current = null;
      if (r && r.state !== "inactive") r.stop();
      for (const t of stream.current?.getTracks() ?? []) t.stop();
      stream.current = null;
    });
    void (async () => {
      try {
        const s = await openStream();
        if (bag.disposed) {
          for (const t of s.getTracks()) t.stop();
          return;
        }
        stream.current = s;
        if (preview.current) {
          preview.current.srcObject = s;
          void preview.current.play().catch(() => undefined);
        }
        setPhase("ready");
      } catch (e) {
        debugLog(`VideoRecordPage camera error : ${String(e)}`);
        if (!bag.disposed) setPhase("failed");
      }
    })();
  });

  const close = (path: string) => {
    if (!resources.alive()) return;
    const nav = getNavigator();
    if (!routeKey || nav.stack().at(-1)?.key === routeKey) nav.pop(path);
    else nav.removeRoute(routeKey);
  };

  const start = () => {
    const s = stream.current;
    if (!s || phase !== "ready") return;
    const type = recorderType();
    const r = new MediaRecorder(s, type ? { mimeType: type } : undefined);
    const chunks: Blob[] = [];
    r.ondataavailable = (e) => {
      if (e.data.size > 0) chunks.push(e.data);
    };
    r.onstop = () => {
      if (!resources.alive()) return;
      const blob = new Blob(chunks, { type: r.mimeType || "video/webm" });
      const path = timestampedPath(TEMPORARY_DIRECTORY, blob.type.includes("mp4") ? ".mp4" : ".webm");
      writeLocalFile(path, blob);
      close(path);
    };
    recorder.current = r;
    r.start(250);
    setPhase("recording");
    setSeconds(0);
    const began = Date.now();
    const bag = resources.current;
    const tick = bag.setInterval(() => {
      // Counted against the start, so a throttled tab still stops on time.
      const elapsed = Math.floor((Date.now() - began) / 1000);
      setSeconds(Math.min(elapsed, maxSeconds));
      if (elapsed >= maxSeconds) {
        tick();
        stop();
      }
    }, 200);
  };

  const stop = () => {
    const r = recorder.current;
    if (!r || r.state === "inactive") return;
    setPhase("saving");
    r.stop();
  };

  const recording = phase === "recording";
  return (
    <div
      data-testid="video-record-page"
      style={{ display: "flex", flexDirection: "column", height: "100%", background: "#000", color: "#fff" }}
    >
      <CommonTitleBar title="录像" />
      <div style={{ position: "relative", flex: 1, minHeight: 0, overflow: "hidden" }}>
        <video
          ref={preview}
          muted
          playsInline
          style={{ width: "100%", height: "100%", objectFit: "contain", display: "block" }}
        />
        {phase === "failed" ? (
          <p
            role="alert"
            style={{
              position: "absolute",
              inset: 0,
              margin: 0,
              display: "grid",
              placeItems: "center",
              fontSize: sp(15),
            }}
          >
            无法打开相机
          </p>
        ) : null}
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 0,
            paddingBottom: dh(37),
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            gap: dh(12),
          }}
        >
          <span data-testid="record-time" style={{ fontSize: sp(15), fontVariantNumeric: "tabular-nums" }}>
            {clock(seconds)} / {clock(maxSeconds)}
          </span>
          <button
            type="button"
            aria-label={recording ? "停止录像" : "开始录像"}
            disabled={phase !== "ready" && phase !== "recording"}
            onClick={recording ? stop : start}
            style={{
              width: dw(72),
              height: dw(72),
              borderRadius: "50%",
              border: `${dw(6)} solid #fff`,
              background: "transparent",
              display: "grid",
              placeItems: "center",
              padding: 0,
              opacity: phase === "ready" || recording ? 1 : 0.4,
            }}
          >
            <span
              style={{
                width: recording ? dw(26) : dw(52),
                height: recording ? dw(26) : dw(52),
                borderRadius: recording ? dw(4) : "50%",
                background: "#F43B3B",
                transition: "all 0.15s",
              }}
            />
          </button>
        </div>
      </div>
    </div>
  );
}
