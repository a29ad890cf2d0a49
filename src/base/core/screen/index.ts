export { LandscapeScope } from "./LandscapeScope";
export {
  dh,
  dhPx,
  dr,
  dw,
  dwPx,
  getScreenFactors,
  installScreenAdaptation,
  resetScreenAdaptation,
  type ScreenFactors,
  sp,
  useScreenFactors,
} from "./screenAdaptation";
