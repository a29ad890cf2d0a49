// The kit's one door to the screen adaptation: design units as CSS lengths and as px.
export {
  dh,
  dr,
  dw,
  dwPx,
  getScreenFactors,
  type ScreenFactors,
  sp,
  useScreenFactors,
} from "../core/screen";
