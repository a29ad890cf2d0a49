/*
 * Two paths feed one result line. `open` pushes a page and prints the value its promise settles
 * with, while `choose` goes through the chooser sheet and also moves the kept position.
 * `addresses` and `chosen` form a pair, as the address row's text is read from
 * `addresses[chosen]`. Both places that write a position therefore clamp it to the list they have
 * at hand.
 */
import { useState } from "react";
import { showSlotSheet } from "../../../base/core/feature/showSlotSheet";
import { getNavigator } from "../../../base/core/navigation";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText } from "../../../base/core/request/result";
import { dh, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import type { AppAddress } from "../../../gen/address_pb";
import { ADD_ADDRESS_CHOICE } from "../addresses/AddressChooserSheet";
import { DriverAddressClient, getDriverAddress } from "../addresses/addressApi";
import {
  ADDRESS_CHOOSER_SHEET,
  ADDRESS_EDIT_ROUTE,
  ADDRESS_MANAGER_ROUTE,
  CAR_ADD_INSPECTION_ROUTE,
  CAR_GARAGE_ROUTE,
  MESSAGE_CENTER_PAGE,
} from "../names";
import { FormCard, FormRow, formStyles, RowDivider } from "../shared/FormParts";

/**
 * Gives the address client an owner whose life follows the page, so the page can ask for the list
 * without a screen presenter of its own.
 */
class ChooserOpener extends BasePresenter<BaseView> {
  private client: DriverAddressClient | undefined;
  protected override onAttach(): void {
    // `??=` keeps the first client, so running this again changes nothing.
    this.client ??= new DriverAddressClient(this);
  }
  addresses() {
    // Creates the client if attaching has not done so yet; the cast on the next line relies on it.
    this.onAttach();
    return getDriverAddress(this.client as DriverAddressClient);
  }
}

/**
 * Development entry of the user centre's pages (the browser tests open them from here): each row opens one
 * and shows what it closed with. "选择地址" plays the check-up's order page: it loads the list,
 * opens the chooser by name, keeps the choice, and adds an address on -1.
 */
export default function UserCentreDevPage() {
  const [result, setResult] = useState("");
  // A position in `addresses`, not an address id.
  const [chosen, setChosen] = useState(0);
  const [addresses, setAddresses] = useState<readonly AppAddress[]>([]);
  const { presenter } = useBasePage(() => new ChooserOpener(), {});
  const nav = getNavigator();

  // `JSON.stringify(undefined)` is itself undefined, so a page closed without a value shows "无结果".
  // One that closes with true shows "年检添加车辆：true", and a rejected push shows "打不开".
  const open = (label: string, push: () => Promise<unknown>): void => {
    void push()
      .then((r) => setResult(`${label}：${JSON.stringify(r) ?? "无结果"}`))
      .catch(() => setResult(`${label}：打不开`));
  };

  // Null means the load failed and an empty array means there are no addresses; `choose` treats
  // the two differently.
  const reload = async (): Promise<readonly AppAddress[] | null> => {
    const r = await presenter.addresses();
    if (!r.ok) {
      const text = failureText(r);
      // Some failures carry no text, and those stay silent.
      if (text !== "") void showToast(text);
      return null;
    }
    // With position 4 and three addresses left, min(4, 2) gives 2. With none left, min(4, -1)
    // gives -1 and max lifts it to 0.
    setAddresses(r.data);
    // A reload that brings fewer addresses keeps a position inside the list.
    setChosen((i) => Math.max(0, Math.min(i, r.data.length - 1)));
    // Handed back as well as stored, because the caller's `addresses` still holds the list of its
    // own render.
    return r.data;
  };

  const choose = async (): Promise<void> => {
    const list = await reload();
    if (!list) return;
    // With nothing to choose from, the sheet is skipped and the edit page opens at once.
    if (list.length === 0) {
      await nav.pushNamed(ADDRESS_EDIT_ROUTE);
      void reload();
      return;
    }
    const picked = await showSlotSheet(ADDRESS_CHOOSER_SHEET, { addresses: list, selectedIndex: chosen });
    setResult(`选择地址：${JSON.stringify(picked) ?? "无结果"}`);
    // Closed without a choice: the earlier position stays.
    if (picked === undefined) return;
    // Tested before the clamp below, which would turn -1 into 0 and select the first address.
    if (picked === ADD_ADDRESS_CHOICE) {
      await nav.pushNamed(ADDRESS_EDIT_ROUTE);
      void reload();
      return;
    }
    setChosen(Math.max(0, Math.min(picked, list.length - 1)));
  };

  // The labels double as React keys, so they must differ. The message centre is registered under
  // `pages` rather than `routes`, hence `pushRegistered`.
  const rows: Array<[string, () => Promise<unknown>]> = [
    ["我的爱车", () => nav.pushNamed(CAR_GARAGE_ROUTE)],
    ["年检添加车辆", () => nav.pushNamed(CAR_ADD_INSPECTION_ROUTE)],
    ["活动车辆冀C12345", () => nav.pushNamed(CAR_ADD_INSPECTION_ROUTE, { licensePlateNumber: "冀C12345" })],
    ["地址管理", () => nav.pushNamed(ADDRESS_MANAGER_ROUTE)],
    ["消息中心", () => nav.pushRegistered(MESSAGE_CENTER_PAGE)],
  ];
  // Undefined while the list is empty, which makes the row show its prompt.
  const shown = addresses[chosen];
  return (
    <div className={formStyles.page} data-testid="user-centre-dev-page">
      <CommonTitleBar title="用户中心" />
      <div className={formStyles.scroll} style={{ padding: `${dh(12)} ${dw(15)}`, fontSize: sp(14) }}>
        <FormCard>
          {rows.map(([label, push], i) => (
            <div key={label}>
              {i > 0 ? <RowDivider /> : null}
              <FormRow label={label} onTap={() => open(label, push)}>
                &gt;
              </FormRow>
            </div>
          ))}
          <RowDivider />
          <FormRow label="选择地址" testId="dev-choose-address" onTap={() => void choose()}>
            <span data-testid="dev-chosen-address">
              {shown ? `${shown.pca}${shown.address}` : "请选择地址"}
            </span>
          </FormRow>
        </FormCard>
        <p data-testid="user-centre-dev-result" style={{ color: "#5B6475", margin: `${dh(12)} 0` }}>
          {result}
        </p>
      </div>
    </div>
  );
}
