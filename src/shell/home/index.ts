export {
  CouponListTabModel,
  type CouponListTabSnapshot,
  type CouponTabRequests,
  chooseBatchCoupon,
  onCouponBanner,
  onCouponCollected,
  TAG_COUPON_BANNER,
  TAG_COUPON_COLLECTION,
  TAG_COUPON_LIST,
  TAG_QUERY_CONDITIONS,
} from "./coupons/couponResults";
export { HomePage, type HomePageProps } from "./HomePage";
export { LINK_LABEL, openHomeLink } from "./links/openHomeLink";
export { BannerCarousel, CouponBannerStrip } from "./parts/HomeBanner";
export { buildHomePopupDialog, HomePopupDialog } from "./parts/HomePopupDialog";
