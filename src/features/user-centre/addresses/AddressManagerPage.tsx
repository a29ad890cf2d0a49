import { useRef } from "react";
import { usePagedList } from "../../../base/core/list";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { ListEmpty } from "../../../base/ui/list/ListStates";
import { PagedListView } from "../../../base/ui/list/PagedListView";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { ADDRESS_EDIT_ROUTE } from "../names";
import { AssetPicture, formStyles } from "../shared/FormParts";
import { AddressBadges } from "./AddressBadges";
import { AddressPresenter } from "./AddressPresenter";
import styles from "./addresses.module.css";
import { type AddressRecord, tagText } from "./addressJson";

function AddressCard({ address, onEdit }: { address: AddressRecord; onEdit: () => void }) {
  return (
    <div
      className={styles.card}
      data-testid="address-card"
      style={{ padding: `${dh(14)} ${dw(15)}`, borderRadius: dr(10), gap: dw(12) }}
    >
      <div className={styles.cardText}>
        <div className={styles.firstLine} style={{ fontSize: sp(13) }}>
          <AddressBadges isDefault={address.isDefault} tag={tagText(address.number)} />
          <span className={styles.pca}>{address.pca}</span>
        </div>
        <p className={styles.address} style={{ fontSize: sp(15), marginTop: dh(8) }}>
          {address.address}
        </p>
      </div>
      <button type="button" className={styles.editButton} aria-label="编辑地址" onClick={onEdit}>
        <AssetPicture name="edit_icon" width={dw(18)} height={dw(18)} />
      </button>
    </div>
  );
}

/** "/address_manager", "地址管理": the driver's addresses; each opens its edit page, "添加地址" a new one. */
export function AddressManagerPage() {
  const { presenter } = useBasePage(() => new AddressPresenter(), {});
  const { list, snapshot } = usePagedList<AddressRecord>(() => presenter.loadAddressList());
  const scroller = useRef<HTMLDivElement>(null);

  // Whatever the edit page closes with (saved, deleted, or left by back), the list is asked again.
  const openEdit = (address?: AddressRecord): void => {
    void getNavigator()
      .pushNamed(ADDRESS_EDIT_ROUTE, address)
      .catch(() => undefined)
      .then(() => list.refresh());
  };

  return (
    <div className={formStyles.page} data-testid="address-manager-page">
      <CommonTitleBar title="地址管理" />
      <div ref={scroller} className={styles.list} style={{ padding: `${dh(12)} ${dw(15)}` }}>
        <PagedListView
          list={list}
          snapshot={snapshot}
          scroller={scroller}
          paged={false}
          empty={
            <ListEmpty
              text="暂无地址"
              picture={<AssetPicture name="address_no_data" width={dw(180)} alt="暂无地址" />}
            />
          }
        >
          {(items) => (
            <div className={styles.cards} style={{ gap: dh(10) }}>
              {items.map((a, i) => (
                <AddressCard
                  key={a.index === "" ? `#${i}` : a.index}
                  address={a}
                  onEdit={() => openEdit(a)}
                />
              ))}
            </div>
          )}
        </PagedListView>
      </div>
      <div className={formStyles.bottom} style={{ padding: `${dh(10)} ${dw(15)} ${dh(16)}` }}>
        <AppPrimaryButton text="添加地址" onTap={() => openEdit()} />
      </div>
    </div>
  );
}
