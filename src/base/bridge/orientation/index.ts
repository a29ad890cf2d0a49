export { LandscapeFrame, type LandscapeFrameProps } from "./LandscapeFrame";
export {
  enterLandscapeMode,
  exitLandscapeMode,
  isLandscapeModeActive,
  resetLandscapeMode,
  useLandscapeModeActive,
} from "./landscapeMode";
