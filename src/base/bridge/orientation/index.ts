export { LandscapeFrame, type LandscapeFrameProps } from "./LandscapeFrame";
export {
  enterLandscapeMode,
  exitLandscapeMode,
  holdLandscapeMode,
  isLandscapeModeActive,
  resetLandscapeMode,
  useLandscapeModeActive,
} from "./landscapeMode";
