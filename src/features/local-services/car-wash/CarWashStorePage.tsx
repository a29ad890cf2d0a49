import { sceneOfTarget, shareAppDownloadLink, shareWebPageToWeChat } from "../../../base/bridge/wechat/share";
import { getWeChatHelper } from "../../../base/bridge/wechat/WeChatHelper";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { debugLog } from "../../../base/core/log/debugLog";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { ExpandableTextBlock } from "../../../base/ui/expandable-text/ExpandableTextBlock";
import { PhoneIcon, PinIcon, ServiceIcon } from "../../../base/ui/icons/lineIcons";
import { getUiKitSettings } from "../../../base/ui/settings";
import { dialServiceHotline, telUrl } from "../../../base/ui/shared/dial";
import { launchUrl } from "../../../base/ui/shared/launch";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { NavigateIcon, ShareIcon } from "../icons";
import washStyles from "./carWash.module.css";
import styles from "./carWashStore.module.css";
import { StoreAlbum } from "./StoreAlbum";
import { buyCarWashService, navigateToCarWashStore } from "./washActions";
import type { WashMerchant, WashService } from "./washJson";

/** The picture every store share carries. */
export const WASH_SHARE_THUMB = "download/car/service/car_library/xiche.jpg";

export interface CarWashStoreArgs {
  merchant: WashMerchant;
}

function callCarWashStore(merchant: WashMerchant): void {
  void showConfirmDialog(
    new ConfirmDialogListener(() => {
      const url = telUrl(merchant.phone);
      if (url) launchUrl(url);
    }),
    `拨打电话${merchant.phone}`,
  );
}

function callHotline(): void {
  void showConfirmDialog(
    new ConfirmDialogListener(dialServiceHotline),
    `拨打电话${getUiKitSettings().serviceHotline}`,
  );
}

/** The app download link to a WeChat chat or the timeline, titled with the store; the result is not shown. */
function shareCarWashStore(merchant: WashMerchant): void {
  shareAppDownloadLink((link, target) => {
    getWeChatHelper().setHandlers({ onShareResult: () => {} });
    void shareWebPageToWeChat(
      link,
      merchant.merchantName,
      "",
      AppAddresses.storageUrl(WASH_SHARE_THUMB),
      sceneOfTarget(target),
    );
  });
}

function ServiceRow({ service, merchant }: { service: WashService; merchant: WashMerchant }) {
  return (
    <section className={styles.serviceRow} data-testid="store-service">
      <div className={styles.serviceMain}>
        <div className={styles.serviceInfo}>
          <div className={styles.serviceName}>{service.washServiceName}</div>
          <div className={washStyles.priceRow}>
            <span className={washStyles.price}>¥{service.nowPrice}</span>
            {service.initPrice !== "" && <s className={washStyles.initPrice}>¥{service.initPrice}</s>}
            <span className={washStyles.sold}>已售{service.saleNum}</span>
          </div>
        </div>
        <button
          type="button"
          className={styles.buy}
          data-testid="store-buy"
          onClick={() => void buyCarWashService(service, merchant)}
        >
          抢购
        </button>
      </div>
      {service.notice !== "" && (
        <div data-testid="store-notice">
          <div className={styles.noticeDivider} />
          <div className={styles.noticeTitle}>使用须知</div>
          <ExpandableTextBlock text={service.notice} textStyle={{ color: "#646D80", lineHeight: 1.6 }} />
        </div>
      )}
    </section>
  );
}

/** "门店详情": one merchant of the nearby list as it came; the page asks the platform nothing. */
export function CarWashStorePage({ args }: { args?: CarWashStoreArgs }) {
  const merchant = args?.merchant;
  if (!merchant) {
    debugLog("CarWashStorePage without a merchant");
    return (
      <div className={styles.page}>
        <CommonTitleBar title="门店详情" />
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="car-wash-store-page">
      <CommonTitleBar
        title="门店详情"
        rightWidget={
          <span className={styles.titleIcons}>
            <button type="button" aria-label="客服电话" data-testid="store-hotline" onClick={callHotline}>
              <ServiceIcon />
            </button>
            <button
              type="button"
              aria-label="分享"
              data-testid="store-share"
              onClick={() => shareCarWashStore(merchant)}
            >
              <ShareIcon />
            </button>
          </span>
        }
      />
      <div className={styles.scroller}>
        <div className={styles.merchantBlock}>
          <StoreAlbum pictures={merchant.albumList} />
          <div className={styles.merchantText}>
            <div className={styles.nameRow}>
              <h2 className={styles.name}>{merchant.merchantName}</h2>
              <button
                type="button"
                className={styles.contact}
                data-testid="store-contact"
                onClick={() => callCarWashStore(merchant)}
              >
                <PhoneIcon />
                联系商家
              </button>
            </div>
            <div className={styles.meta}>营业时间 {merchant.businessTime}</div>
            <div className={styles.meta}>{merchant.address}</div>
            <div className={styles.thinDivider} />
            <div className={styles.distanceLine}>
              <PinIcon />
              <span>
                距您{merchant.distance}km{"   |   "}
              </span>
              <button
                type="button"
                className={washStyles.navButton}
                data-testid="store-navigate"
                onClick={() => navigateToCarWashStore(merchant)}
              >
                <NavigateIcon />
                导航
              </button>
            </div>
          </div>
        </div>
        <section className={styles.block}>
          <h3 className={styles.blockTitle}>服务说明</h3>
          <div className={styles.explain} aria-hidden="true">
            <span>先下单</span>
            <span>到店出示</span>
            <span>扫码核销</span>
            <span>开始洗车</span>
          </div>
          <p className={styles.tips}>{merchant.tips}</p>
        </section>
        {merchant.services.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a merchant's services may repeat an id.
          <ServiceRow key={i} service={s} merchant={merchant} />
        ))}
      </div>
    </div>
  );
}
