import { AppAddresses } from "../../../base/core/env/AppEnvironment";

export interface StandInFrameOptions {
  /** A page of the platform's web origin. */
  url: string;
  /** The `channel` its messages carry. */
  channel: string;
  title: string;
  testId: string;
  onMessage: (data: Record<string, unknown>) => void;
}

/**
 * Shows a page of the platform in front of the app, the way a native SDK shows its own screen.
 * Only messages of that frame, from the platform's web origin and on the channel, are taken.
 */
export function openStandInFrame(options: StandInFrameOptions): { close: () => void } | null {
  if (typeof document === "undefined") return null;
  let origin: string;
  try {
    origin = new URL(AppAddresses.webBase).origin;
  } catch {
    return null;
  }
  if (new URL(options.url, window.location.href).origin !== origin) return null;
  const frame = document.createElement("iframe");
  frame.src = options.url;
  frame.title = options.title;
  frame.dataset.testid = options.testId;
  frame.style.cssText =
    "position:fixed;inset:0;width:100vw;height:100vh;border:0;z-index:5000;background:#fff";
  const onMessage = (event: MessageEvent) => {
    if (event.source !== frame.contentWindow || event.origin !== origin) return;
    const data = event.data as unknown;
    if (typeof data !== "object" || data === null) return;
    const record = data as Record<string, unknown>;
    if (record.channel !== options.channel) return;
    options.onMessage(record);
  };
  window.addEventListener("message", onMessage);
  document.body.appendChild(frame);
  return {
    close: () => {
      window.removeEventListener("message", onMessage);
      frame.remove();
    },
  };
}
