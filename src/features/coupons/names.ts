/** The coupon centre's route; its argument is the initial query condition of the tab 未使用. */
export const COUPON_CENTER_ROUTE = "/couponScene";
/** The coupon detail page, {type: the page status, coupon: the coupon map}. */
export const COUPON_DETAIL_PAGE = "CouponDetailPage";
/** A coupon was written off somewhere else; the value is its `id`. */
export const NOTIFICATION_ACTION_COUPON_WRITE_OFF = "NOTIFICATION_ACTION_COUPON_WRITE_OFF";
/**
 * The one-list chooser as a slot shown as a sheet by this name, for a checkout the coupons cannot
 * be a dependency of (the inspection order: the coupons open the inspection's entry).
 */
export const COUPON_LIST_CHOOSER_SHEET = "CouponListChooserSheet";
