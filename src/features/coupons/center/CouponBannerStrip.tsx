import { useEffect, useState } from "react";
import { FeatureSlot } from "../../../base/core/feature/FeatureSlot";
import type { JsonMap } from "../../../base/core/json";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, isQuietFailure } from "../../../base/core/request/result";
import { dw } from "../../../base/core/screen";
import { CouponListPresenter } from "./CouponListPresenter";
import { onCouponBanner } from "./couponResults";

/**
 * The coupon advertisements above the tabs: the app's banner carousel (one banner stands still,
 * two or more turn every five seconds and follow a swipe; a tap opens the banner's link). No
 * banners take no room; a failed request is said and the strip keeps what it had.
 */
export function CouponBannerStrip() {
  const { presenter, view } = useBasePage(() => new CouponListPresenter(), {});
  const [banners, setBanners] = useState<readonly JsonMap[]>([]);
  useEffect(() => {
    const timer = setTimeout(() => {
      void presenter.getCouponBanner().then((r) => {
        if (r.ok) {
          const { bannerList, rebuild } = onCouponBanner(r.data);
          if (rebuild) setBanners(bannerList);
        } else if (!isQuietFailure(r)) view.onError(failureText(r));
      });
    }, 0);
    return () => clearTimeout(timer);
  }, [presenter, view]);
  if (banners.length === 0) return null;
  return (
    <div style={{ padding: `${dw(10)} 0` }} data-testid="coupon-banner-strip">
      <FeatureSlot
        name="app.banner.carousel"
        props={{ items: banners, sideMargin: 10.5, height: 123, testId: "coupon-banner" }}
      />
    </div>
  );
}
