import { useEffect, useState } from "react";
import { showSlotSheet } from "../../../base/core/feature/showSlotSheet";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation/Navigator";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { showToast } from "../../../base/core/toast/toast";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { TitleBarTheme } from "../../../base/ui/title-bar/titleBarTheme";
import type { AppAddress } from "../../../gen/address_pb";
import locationIcon from "../assets/icon_location.svg";
import addressBackground from "../assets/pay_address_bg.svg";
import { addressTagBadge, clampAddressIndex } from "./addressTag";
import { CheckUpOrderPresenter } from "./CheckUpOrderPresenter";
import styles from "./fee.module.css";
import { readOrderSubmitArgs } from "./feeArgs";
import { payCheckUpFee } from "./feePayment";

/** What the order page is opened with: the pay information of the task. */
export interface CheckOrderSubmitArgs {
  readonly taskId: string;
  readonly money: string;
  readonly type: string;
}

const ADDRESS_CHOOSER = "AddressChooserSheet";
const ADDRESS_EDIT = "/address_edit";
const ADD_ADDRESS = -1;

function AddressContent({ addresses, index }: { addresses: readonly AppAddress[] | null; index: number }) {
  if (addresses === null) return <div className={styles.addressText} />;
  const a = addresses[index];
  if (!a) {
    return (
      <div className={`${styles.addressText} ${styles.emptyAddress}`}>
        <img src={locationIcon} alt="" style={{ width: "calc(20 * var(--dw))" }} />
        <span>请添加地址</span>
      </div>
    );
  }
  const tag = addressTagBadge(a.addressTag);
  return (
    <div className={styles.addressText} data-testid="order-address">
      <div className={styles.addressFirst}>
        {a.isDefault && (
          <span className={styles.badge} style={{ background: "#FF4D3A" }}>
            默认
          </span>
        )}
        {tag && (
          <span className={styles.badge} style={{ background: tag.color }}>
            {tag.text}
          </span>
        )}
        <span className={styles.pca}>{a.pca}</span>
      </div>
      <p className={styles.address}>{a.address}</p>
    </div>
  );
}

/** "提交订单": the fee, the order type and a postal address; the created order is paid above "/home". */
export function CheckOrderSubmitPage({ args }: { args?: unknown }) {
  const [{ taskId, money, type }] = useState(() => readOrderSubmitArgs(args));
  const [addresses, setAddresses] = useState<readonly AppAddress[] | null>(null);
  const [index, setIndex] = useState(0);
  const { presenter } = useBasePage(() => new CheckUpOrderPresenter(), {
    onAddresses: (list) => {
      setAddresses(list);
      // The choice stays across reloads, inside the list a reload brought.
      setIndex((i) => clampAddressIndex(i, list.length));
    },
    onOrderCreated: (order) => payCheckUpFee(order.orderId, money, order.endTime),
  });

  useEffect(() => {
    const timer = setTimeout(() => void presenter.requestDriverAddressList(), 0);
    return () => clearTimeout(timer);
  }, [presenter]);

  const addAddress = () => {
    getNavigator()
      .pushNamed(ADDRESS_EDIT)
      .catch((e: unknown) => debugLog(e, "open address edit error "))
      .finally(() => void presenter.requestDriverAddressList());
  };

  const tapAddress = () => {
    if (addresses === null) {
      // The list has not come (its request failed): this tap asks for it again.
      void presenter.requestDriverAddressList();
      return;
    }
    if (addresses.length === 0) {
      addAddress();
      return;
    }
    showSlotSheet(ADDRESS_CHOOSER, { addresses, selectedIndex: index })
      .then((chosen) => {
        if (chosen === ADD_ADDRESS) addAddress();
        else if (typeof chosen === "number" && chosen >= 0 && chosen < addresses.length) setIndex(chosen);
      })
      .catch((e: unknown) => debugLog(e, "address chooser error "));
  };

  const submit = () => {
    const a = addresses?.[index];
    if (!a) {
      void showToast("请选择地址");
      return;
    }
    void presenter.submitCheckUpOrder(taskId, a.pca, a.address);
  };

  return (
    <div className={styles.page} data-testid="check-order-submit-page">
      <CommonTitleBar title="提交订单" style={TitleBarTheme.BLUE} />
      <div className={styles.orderBody}>
        <div className={styles.band} />
        <button
          type="button"
          className={styles.addressCard}
          style={{ backgroundImage: `url(${addressBackground})` }}
          onClick={tapAddress}
          data-testid="order-address-card"
        >
          <AddressContent addresses={addresses} index={index} />
          <span className={styles.arrow} style={{ transform: "rotate(-45deg)" }} aria-hidden="true" />
        </button>
        <div className={styles.card}>
          <div className={styles.row}>
            <span className={styles.label}>业务类型</span>
            <span className={styles.value}>{type}</span>
          </div>
          <div className={styles.row}>
            <span className={styles.label} style={{ width: "auto" }}>
              订单金额（元）
            </span>
            <span className={styles.value}>{money}</span>
          </div>
        </div>
      </div>
      <div className={styles.bottomBar}>
        <span className={styles.total}>
          共计：<span className={styles.totalMoney}>{money}</span>
        </span>
        <button type="button" className={styles.submit} onClick={submit}>
          提交订单
        </button>
      </div>
    </div>
  );
}
