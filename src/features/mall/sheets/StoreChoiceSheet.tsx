import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { PhoneIcon, PinIcon } from "../../../base/ui/icons/lineIcons";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { launchUrl } from "../../../base/ui/shared/launch";
import type { StoreRecord } from "../requests/mallRecords";
import { MallSheetFrame, showMallSheet } from "./sheetFrame";
import styles from "./sheets.module.css";
import { storeDistanceText, storeTelUrl } from "./storeText";

/** "电话": asks "拨打电话 " and the number; confirmed, the dialler opens on it. The sheet stays. */
export function confirmCallStorePhone(phone: string): void {
  void showConfirmDialog(
    new ConfirmDialogListener(() => {
      const url = storeTelUrl(phone);
      if (url) launchUrl(url);
    }),
    `拨打电话 ${phone}`,
  );
}

/** The distance and the address of a store, at most two lines. */
export function StoreAddressLine({ store }: { store: StoreRecord }) {
  const distance = storeDistanceText(store);
  return (
    <span className={styles.storeLine}>
      {distance !== "" && (
        <>
          <span className={styles.pin}>
            <PinIcon />
          </span>
          <span className={styles.distance}>{distance}</span>
        </>
      )}
      {store.merchantAddress}
    </span>
  );
}

function StoreChoiceSheet({
  stores,
  onChosen,
}: {
  stores: readonly StoreRecord[];
  onChosen: (store: StoreRecord) => void;
}) {
  const close = useCloseCurrentDialog();
  return (
    <MallSheetFrame testId="store-sheet">
      <div className={styles.storePanel}>
        <div className={styles.head}>
          <button type="button" className={`${styles.textButton} ${styles.grey}`} onClick={close}>
            取消
          </button>
          <span className={styles.headTitle}>选择门店</span>
          <button type="button" className={`${styles.textButton} ${styles.blue}`} onClick={close}>
            关闭
          </button>
        </div>
        <div className={styles.storeList}>
          {stores.map((store, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a store may be listed twice by the platform.
            <div key={`${store.placeId}-${i}`} className={styles.storeRow} data-testid="store-row">
              <button
                type="button"
                className={styles.storeMain}
                onClick={() => {
                  close();
                  onChosen(store);
                }}
              >
                <span className={styles.storeName}>{store.merchantName}</span>
                <StoreAddressLine store={store} />
              </button>
              <button
                type="button"
                className={styles.callButton}
                onClick={() => confirmCallStorePhone(store.merchantPhone)}
              >
                <PhoneIcon size="1.6em" />
                电话
              </button>
            </div>
          ))}
        </div>
      </div>
    </MallSheetFrame>
  );
}

/** The commodity's stores in their order (the caller has measured and sorted them); a row chooses. */
export function showStoreChoiceSheet(
  stores: readonly StoreRecord[],
  onChosen: (store: StoreRecord) => void,
): void {
  showMallSheet("StoreChoiceSheet", () => <StoreChoiceSheet stores={stores} onChosen={onChosen} />);
}
