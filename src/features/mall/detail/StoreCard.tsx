import { StoreIcon, SwitchIcon } from "../icons";
import { StoreAddressLine } from "../sheets/StoreChoiceSheet";
import styles from "./commodityDetail.module.css";
import type { StoresState } from "./useCommodityStores";

/**
 * The current store under "服务流程": its name with "更换门店", then its distance and address. A
 * grey block while the stores load, and when there is none.
 */
export function StoreCard({ state, onChange }: { state: StoresState; onChange: () => void }) {
  const store = state.status === "ready" ? state.current : undefined;
  if (!store) return <div className={styles.storePlaceholder} data-testid="store-card-placeholder" />;
  return (
    <div className={styles.storeCard} data-testid="store-card">
      <div className={styles.storeHead}>
        <span className={styles.storeIcon}>
          <StoreIcon />
        </span>
        <span className={styles.storeName}>{store.merchantName}</span>
        <button type="button" className={styles.changeStore} onClick={onChange}>
          <SwitchIcon />
          更换门店
        </button>
      </div>
      <StoreAddressLine store={store} />
    </div>
  );
}
