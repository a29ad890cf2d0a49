/** The pages of the inspection booking, by the names they are pushed and registered under. */

export const INSPECTION_HOME_PAGE = "InspectionHomePage";
export const INSPECTION_BOOKING_PAGE = "InspectionBookingPage";
export const INSPECTION_ORDER_PAY_PAGE = "InspectionOrderPayPage";
export const INSPECTION_ORDER_SUBMITTED_PAGE = "InspectionOrderSubmittedPage";

/** The cashier of the payment feature, opened by name (its placeholder until that feature lands). */
export const ORDER_PAY_PAGE = "OrderPayPage";
/** The coupons feature's one-list chooser, a slot shown as a sheet by this name. */
export const COUPON_LIST_CHOOSER_SHEET = "CouponListChooserSheet";
/** 1 after a car was saved in the garage. */
export const GARAGE_EVENT = "garage";
