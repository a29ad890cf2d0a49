/*
 * Describes the check-up's pages in one place, so that callers pick a step instead of importing
 * its component. An entry returns a fresh pair of a page name and a `build` function; values such
 * as the room, the step or a verdict are captured at that moment, and the element is created only
 * when `build` is called. The measurements share one step component and one result component, with
 * their names looked up in two tables. Nothing is opened here, and the next step is chosen by the
 * caller.
 */
import type { EyeDirection } from "../../../base/core/enums";
import type { Measurement } from "../client/checkClients";
import { ColorCheckPage, ColorResultPage } from "../color/ColorPages";
import { CheckDisabledPage } from "../confirm/CheckDisabledPage";
import type { VisionResultTexts } from "../controller/sensorySteps";
import { DeclarePage } from "../declare/DeclarePage";
import { CheckConnectFailedPage } from "../end/CheckConnectFailedPage";
import { CheckTimeoutPage } from "../end/CheckTimeoutPage";
import { HearingAnswerPage, HearingCheckPage, HearingResultPage } from "../hearing/HearingPages";
import { MeasurementStepPage } from "../measure/MeasurementPages";
import { MeasurementResultPage } from "../measure/MeasurementResultPage";
import { CheckRoomScanPage } from "../scan/CheckRoomScanPage";
import { EyeCoverPage, VisionChartPadPage, VisionCheckPage } from "../vision/VisionPages";
import { VisionResultPage } from "../vision/VisionResultPage";
import { CheckCompletePage } from "./CheckCompletePage";
import { CheckResultPage } from "./CheckResultPage";
import { CheckStartPage } from "./CheckStartPage";
import type { CheckPage } from "./openPages";

/**
 * One component draws all of these steps, so the name is what tells their pages apart from
 * outside. The `Record` type makes a new measurement a compile error until it is named here.
 */
const STEP_PAGE_NAMES: Record<Measurement, string> = {
  photo: "PhotoCheckPage",
  height: "HeightCheckPage",
  trunk: "TrunkCheckPage",
  limbs: "LimbsCheckPage",
};

/**
 * Kept separate from the step names so that both pages of one measurement can be told apart:
 * `photo` is "PhotoCheckPage" while measuring and "PhotoResultPage" afterwards.
 */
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
  // Without a room id, or with an empty one, the page still opens but does not call `startCheck`;
  // it only waits.
  start: (roomId?: string): CheckPage => ({
    name: "CheckStartPage",
    build: () => <CheckStartPage roomId={roomId} />,
  }),
  measurement: (step: Measurement): CheckPage => ({
    name: STEP_PAGE_NAMES[step],
    build: () => <MeasurementStepPage step={step} />,
  }),
  // `height` has to be passed for every measurement, not just the height one. The values are fixed
  // when the entry is made, so a changed result needs a new page.
  measurementResult: (step: Measurement, passed: boolean, height: string): CheckPage => ({
    name: RESULT_PAGE_NAMES[step],
    build: () => <MeasurementResultPage step={step} passed={passed} height={height} />,
  }),
  /** The page after a measurement's result: a measurement again or the next, or the vision step. */
  stepAfter: (next: Measurement | "vision"): CheckPage =>
    next === "vision" ? checkPages.vision() : checkPages.measurement(next),
  vision: (): CheckPage => ({ name: "/check_vision", build: () => <VisionCheckPage /> }),
  // The side is not part of the name: covers for different sides are all "EyeCoverPage", so a
  // search by name cannot tell them apart.
  eyeCover: (side: EyeDirection): CheckPage => ({
    name: "EyeCoverPage",
    build: () => <EyeCoverPage side={side} />,
  }),
  visionPad: (): CheckPage => ({ name: "VisionChartPadPage", build: () => <VisionChartPadPage /> }),
  // Unlike the colour and hearing results, this one takes no `passed` flag; the page is given only
  // the texts and `isFinal`.
  visionResult: (texts: VisionResultTexts, isFinal: boolean): CheckPage => ({
    name: "VisionResultPage",
    build: () => <VisionResultPage texts={texts} isFinal={isFinal} />,
  }),
  color: (): CheckPage => ({ name: "/check_color", build: () => <ColorCheckPage /> }),
  colorResult: (passed: boolean, isFinal: boolean): CheckPage => ({
    name: "ColorResultPage",
    build: () => <ColorResultPage passed={passed} isFinal={isFinal} />,
  }),
  hearing: (): CheckPage => ({ name: "HearingCheckPage", build: () => <HearingCheckPage /> }),
  hearingAnswer: (): CheckPage => ({ name: "HearingAnswerPage", build: () => <HearingAnswerPage /> }),
  hearingResult: (passed: boolean, isFinal: boolean, remark: string): CheckPage => ({
    name: "HearingResultPage",
    build: () => <HearingResultPage passed={passed} isFinal={isFinal} remark={remark} />,
  }),
  declare: (): CheckPage => ({ name: "DeclarePage", build: () => <DeclarePage /> }),
  // More than a picture: mounting this page starts the controller's result loop, so opening it has
  // an effect on the check-up.
  complete: (): CheckPage => ({ name: "CheckCompletePage", build: () => <CheckCompletePage /> }),
  // `message` counts only for a failed verdict: "视力" is shown as "视力检测未通过", while `undefined`
  // leaves the reason line blank. With `passed` true it is ignored.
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
