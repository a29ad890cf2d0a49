export { LandscapeFrame } from "./LandscapeFrame";
export {
  enterLandscapeMode,
  holdLandscapeMode,
  isLandscapeModeActive,
  resetLandscapeMode,
} from "./landscapeMode";
