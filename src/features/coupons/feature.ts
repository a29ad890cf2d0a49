import { defineFeature } from "../../base/core/feature/defineFeature";
import { openNamed } from "../../base/core/navigation/navigationOps";

/** Coupons: the coupon centre and the coupon details. */
export default defineFeature({
  id: "coupons",
  homeLinks: {
    coupon: { login: true, open: () => openNamed("/couponScene") },
  },
});
