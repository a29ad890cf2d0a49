// The kit's one door to the screen adaptation: design units as CSS lengths and as px.
export {
  dh,
  dhPx,
  dr,
  drPx,
  dw,
  dwPx,
  getScreenFactors,
  type ScreenFactors,
  sp,
  spPx,
  useScreenFactors,
} from "../core/screen";
