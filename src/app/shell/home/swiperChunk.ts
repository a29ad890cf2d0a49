// The banner's swiper with its animation and gesture libraries, in a chunk that loads once the
// home has drawn its feed.
export { BannerSwiper } from "./parts/BannerSwiper";
