import { Swiper } from "antd-mobile";
import type { CSSProperties } from "react";
import { dw } from "../../../base/core/screen";
import { ArrowRightIcon, PhoneIcon } from "../../../base/ui/icons/lineIcons";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import {
  type CommodityDetail,
  type Discount,
  joinSpecificationValues,
  type Specification,
} from "../requests/mallRecords";
import styles from "./commodityDetail.module.css";
import { PriceArea } from "./PriceArea";
import { StoreCard } from "./StoreCard";
import type { StoresState } from "./useCommodityStores";

const STEPS = ["1选择商品及门店", "2付款成功", "3获得消费码", "4到店服务"];

/** The pictures, 375 units high; one picture neither loops nor shows dots. */
export function CommodityCarousel({ images }: { images: readonly string[] }) {
  const height = dw(375);
  if (images.length === 0) return <div className={styles.noPicture} style={{ height }} />;
  const many = images.length > 1;
  return (
    <div data-testid="commodity-carousel" data-pictures={images.length}>
      <Swiper
        key={images.join("|")}
        loop={many}
        allowTouchMove={many}
        autoplay={many}
        indicator={
          many
            ? (total, current) => (
                <div className={styles.dots}>
                  {Array.from({ length: total }, (_, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: one dot per place.
                    <span key={i} className={i === current ? styles.dotOn : styles.dot} />
                  ))}
                </div>
              )
            : () => null
        }
        style={{ "--height": height } as CSSProperties}
      >
        {images.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the slides are replaced with their list.
          <Swiper.Item key={i}>
            <NetworkPicture className={styles.slide} src={p} style={{ height }} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** "服务流程": the four steps, and the store card below them. */
export function ServiceCard({ stores, onChangeStore }: { stores: StoresState; onChangeStore: () => void }) {
  return (
    <section className={styles.card}>
      <div className={styles.cardTitle}>服务流程</div>
      <div className={styles.steps}>
        {STEPS.map((step, i) => (
          <span key={step}>
            {i > 0 && <span className={styles.stepArrow}>{"  >  "}</span>}
            <span className={styles.step}>{step}</span>
          </span>
        ))}
      </div>
      <StoreCard state={stores} onChange={onChangeStore} />
    </section>
  );
}

/** The merchant: logo (when there is one), name, address and phone; nothing in it is a tap. */
export function MerchantCard({ merchant }: { merchant: CommodityDetail["merchantInfo"] }) {
  return (
    <section className={`${styles.card} ${styles.merchant}`} data-testid="merchant-card">
      {merchant.merchantLogo !== "" && (
        <NetworkPicture className={styles.merchantLogo} src={merchant.merchantLogo} />
      )}
      <div className={styles.merchantText}>
        <span className={styles.merchantName}>{merchant.merchantName}</span>
        <span className={styles.merchantAddress}>{merchant.merchantAddress}</span>
        <span className={styles.merchantPhone}>
          <PhoneIcon />
          {merchant.merchantPhone}
        </span>
      </div>
    </section>
  );
}

/**
 * The content of `CommodityDetailPage`: pictures, prices (none for goods without a variant),
 * title and tags with the "规格" row of the variant whose prices are shown, the service card with
 * the store, and the merchant.
 */
export function CommodityDetailContent({
  detail,
  discount,
  shownSpec,
  stores,
  onChangeStore,
  onOpenSpecification,
  onCoupons,
}: {
  detail: CommodityDetail;
  discount: Discount | undefined;
  shownSpec: Specification | undefined;
  stores: StoresState;
  onChangeStore: () => void;
  onOpenSpecification: () => void;
  onCoupons: () => void;
}) {
  const hasSpecRow = (shownSpec?.specificationInfo.length ?? 0) > 0;
  return (
    <div data-testid="commodity-content">
      <CommodityCarousel images={detail.images} />
      {discount && <PriceArea discount={discount} onCoupons={onCoupons} />}
      <section className={styles.card}>
        <div className={styles.title}>{detail.title}</div>
        {detail.tags.length > 0 && (
          <div className={styles.tags}>
            {detail.tags.map((tag, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: tags may repeat.
              <span key={i} className={styles.tag}>
                {tag}
              </span>
            ))}
          </div>
        )}
        {hasSpecRow && (
          <button
            type="button"
            className={styles.specRow}
            data-testid="spec-row"
            onClick={onOpenSpecification}
          >
            <span className={styles.specLabel}>规格 </span>
            <span className={styles.specValues}>已选 {joinSpecificationValues(shownSpec)}</span>
            <ArrowRightIcon />
          </button>
        )}
      </section>
      <ServiceCard stores={stores} onChangeStore={onChangeStore} />
      <MerchantCard merchant={detail.merchantInfo} />
    </div>
  );
}
