// The feed's heavy parts, in one chunk that loads with the home instead of before it: the list
// virtualiser, the banner's swiper with its animation and gesture libraries, and the pull
// header's spinner (the same animation library).
export { SpinLoading } from "antd-mobile";
export { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
export { BannerSwiper } from "./parts/BannerSwiper";
