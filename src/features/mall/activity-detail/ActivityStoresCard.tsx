import { EnvironmentOutline, PhoneFill } from "antd-mobile-icons";
import { formatDistanceText } from "../../../base/bridge/location/distance";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { dw, sp } from "../../../base/core/screen";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { launchUrl } from "../../../base/ui/shared/launch";
import styles from "./activityDetail.module.css";
import type { ActivityStore } from "./activityStores";

/** The store's phone as a "tel:" address: the number without its "-". */
export function storeTelUrl(phone: string): string {
  return `tel:${phone.replace(/-/g, "")}`;
}

/** Asks "拨打电话 <number>"; confirmed, the dialler opens on the number. */
export function askToCallStore(phone: string): void {
  void showConfirmDialog(new ConfirmDialogListener(() => launchUrl(storeTelUrl(phone))), `拨打电话 ${phone}`);
}

/**
 * "适用门店": the one store the commodity is used at, with the merchant's logo, its distance
 * when known and a call button. Nothing at all without a store.
 */
export function ActivityStoresCard({
  store,
  merchantLogo,
}: {
  store: ActivityStore | undefined;
  merchantLogo: string;
}) {
  if (!store) return null;
  const phone = store.merchantPhone;
  return (
    <section
      className={styles.card}
      data-testid="activity-stores-card"
      data-place-id={store.placeId}
      style={{ padding: dw(15), marginTop: dw(10), borderRadius: dw(8) }}
    >
      <div className={styles.cardTitle} style={{ fontSize: sp(16) }}>
        适用门店
      </div>
      <div className={styles.storeRow} style={{ marginTop: dw(12), gap: dw(10) }}>
        {merchantLogo !== "" ? (
          <img
            className={styles.storeLogo}
            src={AppAddresses.storageUrl(merchantLogo)}
            alt=""
            style={{ width: dw(56), height: dw(56), borderRadius: dw(6) }}
          />
        ) : null}
        <div className={styles.storeText}>
          <div className={styles.storeNameRow} style={{ gap: dw(8) }}>
            <span className={styles.storeName} style={{ fontSize: sp(15) }}>
              {store.merchantName}
            </span>
            <button
              type="button"
              className={styles.call}
              aria-label="拨打电话"
              data-testid="activity-store-call"
              onClick={() => askToCallStore(phone)}
            >
              <PhoneFill fontSize={dw(14)} color="#3757FB" />
            </button>
          </div>
          <div className={styles.storeLine} style={{ fontSize: sp(12), marginTop: dw(6) }}>
            {store.distance !== 0 ? (
              <span className={styles.distance} data-testid="activity-store-distance">
                <EnvironmentOutline fontSize={dw(12)} style={{ verticalAlign: "-1px", marginRight: dw(2) }} />
                据您{formatDistanceText(store.distance)} |{" "}
              </span>
            ) : null}
            <span className={styles.address}>{store.merchantAddress}</span>
          </div>
        </div>
      </div>
    </section>
  );
}
