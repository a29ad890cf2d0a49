// The banner's turning, swiping carousel, in a chunk that loads once the home has drawn its feed.
export { BannerSwiper } from "./parts/BannerSwiper";
