// The light build of hls.js (no subtitles, alternate audio or DRM, which our streams do not use)
// has the full build's interface but ships no declarations of its own.
declare module "hls.js/light" {
  export * from "hls.js";
  export { default } from "hls.js";
}
