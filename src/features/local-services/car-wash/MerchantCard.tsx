import { PinIcon } from "../../../base/ui/icons/lineIcons";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { NavigateIcon } from "../icons";
import styles from "./carWash.module.css";
import { WashCouponBadge } from "./WashCouponBadge";
import type { WashMerchant } from "./washJson";

export interface MerchantCardProps {
  merchant: WashMerchant;
  onOpen: (merchant: WashMerchant) => void;
  onBuy: (merchant: WashMerchant) => void;
  onNavigate: (merchant: WashMerchant) => void;
}

/**
 * One merchant of the nearby list with its first service. The upper part and "查看全部洗车服务"
 * open the store; "抢购" buys the first service; "导航" opens a map. The price sign is "￥".
 */
export function MerchantCard({ merchant, onOpen, onBuy, onNavigate }: MerchantCardProps) {
  const first = merchant.services[0];
  return (
    <article className={styles.card} data-testid="wash-merchant-card">
      {/* biome-ignore lint/a11y/useSemanticElements: the block holds the navigation button. */}
      <div
        className={styles.cardTop}
        role="button"
        tabIndex={0}
        onClick={() => onOpen(merchant)}
        onKeyDown={(e) => e.key === "Enter" && onOpen(merchant)}
      >
        <NetworkPicture className={styles.logo} src={merchant.logo} decoding="async" />
        <div className={styles.cardInfo}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{merchant.merchantName}</span>
            {merchant.hasCoupon !== "0" && <WashCouponBadge />}
          </div>
          <div className={styles.line}>销量 {merchant.allSaleNum}</div>
          <div className={`${styles.line} ${styles.grey}`}>{merchant.address}</div>
          <div className={styles.distanceRow}>
            <PinIcon />
            <span>
              {merchant.distance}km{"   |  "}
            </span>
            <button
              type="button"
              className={styles.navButton}
              data-testid="wash-navigate"
              onClick={(e) => {
                e.stopPropagation();
                onNavigate(merchant);
              }}
            >
              <NavigateIcon />
              导航
            </button>
          </div>
        </div>
      </div>
      <div className={styles.divider} />
      {first && (
        <div className={styles.service} data-testid="wash-first-service">
          <div className={styles.serviceInfo}>
            <div className={styles.serviceName}>{first.washServiceName}</div>
            <div className={styles.priceRow}>
              <span className={styles.price}>￥{first.nowPrice}</span>
              {first.initPrice !== "" && <s className={styles.initPrice}>￥{first.initPrice}</s>}
              <span className={styles.sold}>已售 {first.saleNum}</span>
            </div>
          </div>
          <button type="button" className={styles.buy} data-testid="wash-buy" onClick={() => onBuy(merchant)}>
            抢购
          </button>
        </div>
      )}
      <button type="button" className={styles.allServices} onClick={() => onOpen(merchant)}>
        查看全部洗车服务
      </button>
    </article>
  );
}
