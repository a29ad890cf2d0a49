import type { Measurement } from "../client/checkClients";
import { CheckDisabledPage } from "../confirm/CheckDisabledPage";
import { CheckConnectFailedPage } from "../end/CheckConnectFailedPage";
import { CheckTimeoutPage } from "../end/CheckTimeoutPage";
import { MeasurementStepPage } from "../measure/MeasurementPages";
import { MeasurementResultPage } from "../measure/MeasurementResultPage";
import { CheckRoomScanPage } from "../scan/CheckRoomScanPage";
import { CheckCompletePage } from "./CheckCompletePage";
import { CheckResultPage } from "./CheckResultPage";
import { CheckStartPage } from "./CheckStartPage";
import type { CheckPage } from "./openPages";

const STEP_PAGE_NAMES: Record<Measurement, string> = {
  photo: "PhotoCheckPage",
  height: "HeightCheckPage",
  trunk: "TrunkCheckPage",
  limbs: "LimbsCheckPage",
};

const RESULT_PAGE_NAMES: Record<Measurement, string> = {
  photo: "PhotoResultPage",
  height: "HeightResultPage",
  trunk: "TrunkResultPage",
  limbs: "LimbsResultPage",
};

/** The pages of the check-up that the controller and the pages open, each a new instance. */
export const checkPages = {
  roomScan: (): CheckPage => ({ name: "/check_entrance", build: () => <CheckRoomScanPage /> }),
  disabled: (): CheckPage => ({ name: "CheckDisabledPage", build: () => <CheckDisabledPage /> }),
  start: (roomId?: string): CheckPage => ({
    name: "CheckStartPage",
    build: () => <CheckStartPage roomId={roomId} />,
  }),
  measurement: (step: Measurement): CheckPage => ({
    name: STEP_PAGE_NAMES[step],
    build: () => <MeasurementStepPage step={step} />,
  }),
  measurementResult: (step: Measurement, passed: boolean, height: string): CheckPage => ({
    name: RESULT_PAGE_NAMES[step],
    build: () => <MeasurementResultPage step={step} passed={passed} height={height} />,
  }),
  /** The page after a measurement's result: a measurement again or the next, or the vision step. */
  stepAfter: (next: Measurement | "vision"): CheckPage =>
    next === "vision" ? checkPages.vision() : checkPages.measurement(next),
  vision: (): CheckPage => ({ name: "/check_vision" }),
  complete: (): CheckPage => ({ name: "CheckCompletePage", build: () => <CheckCompletePage /> }),
  result: (passed: boolean, message: string | undefined): CheckPage => ({
    name: "CheckResultPage",
    build: () => <CheckResultPage passed={passed} message={message} />,
  }),
  timeout: (): CheckPage => ({ name: "CheckTimeoutPage", build: () => <CheckTimeoutPage /> }),
  connectFailed: (): CheckPage => ({
    name: "CheckConnectFailedPage",
    build: () => <CheckConnectFailedPage />,
  }),
};
