// The banner's swiper with its animation and gesture libraries, and the pull header's spinner
// (the same animation library), in one chunk that loads once the home has drawn its feed.
export { SpinLoading } from "antd-mobile";
export { BannerSwiper } from "./parts/BannerSwiper";
