import { debugLog } from "../../base/core/log/debugLog";
import { getPushSdk } from "../sdkHooks";

declare global {
  interface Window {
    /** Development and test builds only: which consent-bound services this run started. */
    __shellServices?: { push: number; usageLog: number };
  }
}

function note(service: "push" | "usageLog"): void {
  if (import.meta.env.MODE === "production" || typeof window === "undefined") return;
  window.__shellServices ??= { push: 0, usageLog: 0 };
  window.__shellServices[service] += 1;
}

/**
 * Starts the two services that may only run with the privacy consent: the push service and the
 * usage-event log. Neither is awaited; a failure is only logged.
 */
export function startConsentServices(): void {
  note("push");
  getPushSdk()
    .initPushSdk()
    .catch((e: unknown) => debugLog(e, "PushSdk init error "));
  note("usageLog");
  import("../../base/core/usage-log")
    .then((m) => m.initCodeInsertionSdk())
    .catch((e: unknown) => debugLog(e, "CodeInsertionSdk init error "));
}
