import type { Measurement, MeasurementReply } from "../client/checkClients";

/** A measurement's reply: still pending, or the room's verdict (with the height as the room sent it). */
export type MeasurementOutcome =
  | { readonly pending: true }
  | { readonly pending: false; readonly passed: boolean; readonly height?: string };

const PENDING: MeasurementOutcome = { pending: true };

/**
 * A photo, trunk or limbs reply without a picture is pending whatever `isOK` says; a height reply
 * is pending while it has no value, and passed only when `heightResults` is "1".
 */
export function readMeasurement(step: Measurement, reply: MeasurementReply): MeasurementOutcome {
  if (step === "height") {
    const r = reply as { value: string; heightResults: string };
    return r.value === "" ? PENDING : { pending: false, passed: r.heightResults === "1", height: r.value };
  }
  const r = reply as { base64: string; isOK: boolean };
  return r.base64 === "" ? PENDING : { pending: false, passed: r.isOK };
}

/** What follows a measurement's result page; a failed height still goes on to the trunk. */
export function nextAfter(step: Measurement, passed: boolean): Measurement | "vision" {
  switch (step) {
    case "photo":
      return passed ? "height" : "photo";
    case "height":
      return "trunk";
    case "trunk":
      return passed ? "limbs" : "trunk";
    case "limbs":
      return passed ? "vision" : "limbs";
  }
}
