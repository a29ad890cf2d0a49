/*
 * Lets the user pick one address from a list and hands the choice to whoever opened the sheet. The
 * tick lives in local state as a position, starting from the opener's, and changes on a tap
 * without closing anything. All three ways out go through `close`, whose argument becomes the
 * result of the route.
 */
import { Fragment, useState } from "react";
import { getNavigator, useOptionalRoute } from "../../../base/core/navigation";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import type { AppAddress } from "../../../gen/address_pb";
import { AssetPicture, formStyles } from "../shared/FormParts";
import { AddressBadges } from "./AddressBadges";
import styles from "./addresses.module.css";
import { addressTagText } from "./addressJson";

/** What the opener hands the chooser: the addresses it loaded and the one ticked now. */
export interface AddressChooserProps {
  /**
   * The result is a position in this list, so the opener has to look it up in the same list in the
   * same order.
   */
  readonly addresses: readonly AppAddress[];
  /** A position in `addresses`; one outside it ticks no row. */
  readonly selectedIndex: number;
}

/** The chooser's result: the ticked position after "确定", this after "添加地址". */
export const ADD_ADDRESS_CHOICE = -1;

/**
 * "选择地址": the addresses with a tick each. Only a tick takes a tap. "确定" closes the sheet with
 * the ticked position (also when nothing was changed), "添加地址" with -1, "取消" without a result.
 */
export function AddressChooserSheet({ addresses, selectedIndex }: AddressChooserProps) {
  // The route is optional because the sheet may be drawn outside one; `close` then has no key to
  // work with.
  const routeKey = useOptionalRoute()?.key;
  // The prop is only the starting value, so a later change of it does not move the tick. It is not
  // checked against the list: with two addresses, 5 ticks nothing and is returned as 5 if
  // confirmed.
  const [selected, setSelected] = useState(selectedIndex);
  // Called without an argument it means cancelled, and the opener gets undefined. The buttons wrap
  // it in an arrow function, since passing it directly would hand over the click event as the
  // result.
  const close = (result?: number): void => {
    const nav = getNavigator();
    // Removing by key closes this sheet even if another route lies above it; without a key the top
    // route is popped instead.
    if (routeKey) nav.removeRoute(routeKey, result);
    else nav.pop(result);
  };
  // The height follows the design width but is capped at 88% for short screens. An address with an
  // empty `index` gets its position as key, such as `#1`, so that several of them do not share the
  // empty key. Dividers go before each row except the first, so three rows have two. The tick is
  // compared by position, so addresses with the same text are still ticked separately. The add
  // button sits outside the list and is offered for an empty one too.
  return (
    <div
      className={styles.sheet}
      data-testid="address-chooser"
      style={{
        height: dw(700),
        maxHeight: "88%",
        borderTopLeftRadius: dr(18),
        borderTopRightRadius: dr(18),
        paddingBottom: "env(safe-area-inset-bottom, 0px)",
      }}
    >
      <div className={styles.sheetHeader} style={{ height: dh(50), padding: `0 ${dw(15)}` }}>
        <button
          type="button"
          className={styles.sheetButton}
          style={{ color: "#A1A1A1", fontSize: sp(14) }}
          onClick={() => close()}
        >
          取消
        </button>
        <h2 className={styles.sheetTitle} style={{ fontSize: sp(16) }}>
          选择地址
        </h2>
        <button
          type="button"
          className={styles.sheetButton}
          style={{ color: "#3274FD", fontSize: sp(14) }}
          onClick={() => close(selected)}
        >
          确定
        </button>
      </div>
      <div className={formStyles.divider} />
      <div className={styles.sheetList} style={{ padding: `${dh(10)} ${dw(15)}` }}>
        {addresses.length === 0 ? (
          <div
            className={formStyles.emptyState}
            style={{ paddingTop: dh(60) }}
            data-testid="address-chooser-empty"
          >
            <AssetPicture name="address_no_data" width={dw(180)} alt="暂无地址" />
          </div>
        ) : (
          addresses.map((a, i) => (
            <Fragment key={a.index === "" ? `#${i}` : a.index}>
              {i > 0 ? <div className={formStyles.divider} style={{ margin: `${dh(10)} 0` }} /> : null}
              <div className={styles.sheetRow} data-testid="address-chooser-row" style={{ gap: dw(12) }}>
                <div className={styles.cardText}>
                  <div className={styles.firstLine} style={{ fontSize: sp(13) }}>
                    <AddressBadges isDefault={a.isDefault} tag={addressTagText(a.addressTag)} />
                    <span className={styles.pca}>{a.pca}</span>
                  </div>
                  <p className={styles.address} style={{ fontSize: sp(15), marginTop: dh(6) }}>
                    {a.address}
                  </p>
                </div>
                <button
                  type="button"
                  className={styles.tick}
                  aria-pressed={i === selected}
                  aria-label={`选择${a.address}`}
                  onClick={() => setSelected(i)}
                >
                  <AssetPicture
                    name={i === selected ? "checkbox_focus" : "checkbox_normal"}
                    width={dw(20)}
                    height={dw(20)}
                  />
                </button>
              </div>
            </Fragment>
          ))
        )}
      </div>
      <div style={{ flex: "none", padding: `${dh(10)} ${dw(15)} ${dh(16)}` }}>
        <AppPrimaryButton text="添加地址" onTap={() => close(ADD_ADDRESS_CHOICE)} />
      </div>
    </div>
  );
}
