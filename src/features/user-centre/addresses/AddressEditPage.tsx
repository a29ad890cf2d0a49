import { Switch } from "antd-mobile";
import { RightOutline } from "antd-mobile-icons";
import { type CSSProperties, useRef, useState } from "react";
import { isJsonObject } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator, useOptionalRoute } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText } from "../../../base/core/request/result";
import { dh, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { showRegionPicker } from "../../../base/ui/region-picker/RegionPickerSheet";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { TitleBarTheme } from "../../../base/ui/title-bar/titleBarTheme";
import {
  AssetPicture,
  FormCard,
  FormRow,
  formStyles,
  hideKeyboardOnBackgroundTap,
  RowDivider,
} from "../shared/FormParts";
import { AddressPresenter } from "./AddressPresenter";
import styles from "./addresses.module.css";
import { ADDRESS_MAX, type AddressRecord, readAddressRecord } from "./addressJson";

/** What "/address_edit" may be given: the address to edit; nothing adds one. */
export type AddressEditArgs = AddressRecord | undefined;

const TAGS: readonly { label: string; value: string; image: string }[] = [
  { label: "家", value: "0", image: "address_home" },
  { label: "公司", value: "1", image: "address_company" },
  { label: "其他", value: "2", image: "address_other" },
];

interface EditState {
  /** Null until an address is taken or a region is chosen. */
  region: string | null;
  address: string;
  tag: string;
  isDefault: boolean;
  index: string;
}

function startState(given: AddressRecord | undefined): EditState {
  if (!given) return { region: null, address: "", tag: "0", isDefault: true, index: "" };
  return {
    region: given.pca,
    address: given.address,
    tag: given.number,
    isDefault: given.isDefault,
    index: given.index,
  };
}

/** The first check that fails ("保存"), or null: the detailed address is not trimmed. */
export function checkAddressForm(s: { region: string | null; address: string }): string | null {
  if (s.region === null || s.region === "") return "请选择所在地区";
  if (s.address === "") return "请输入详细地址";
  return null;
}

/**
 * "/address_edit": "添加地址", or "编辑地址" with "删除" for the address it is given. Closes with true
 * after a save or a delete the platform took; back leaves without saving.
 */
export function AddressEditPage({ args }: { args?: unknown }) {
  const routeKey = useOptionalRoute()?.key;
  const [given] = useState<AddressRecord | undefined>(() =>
    isJsonObject(args) ? readAddressRecord(args) : undefined,
  );
  const editing = given !== undefined;
  const [state, setState] = useState<EditState>(() => startState(given));
  const latest = useRef(state);
  latest.current = state;
  const busy = useRef(false);
  const { presenter } = useBasePage(() => new AddressPresenter(), {});
  const set = (patch: Partial<EditState>): void => setState((s) => ({ ...s, ...patch }));

  const close = (): void => {
    const nav = getNavigator();
    if (!routeKey || nav.stack().at(-1)?.key === routeKey) nav.pop(true);
    else nav.removeRoute(routeKey, true);
  };

  /** One write at a time; the page closes once the platform took it. */
  const write = async (send: () => ReturnType<AddressPresenter["saveAddress"]>): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    try {
      const r = await send();
      if (r.ok) close();
      else {
        const text = failureText(r);
        if (text !== "") void showToast(text);
      }
    } finally {
      busy.current = false;
    }
  };

  const save = (): void => {
    hideKeyboard();
    const s = latest.current;
    const refusal = checkAddressForm(s);
    if (refusal) {
      void showToast(refusal);
      return;
    }
    void write(() =>
      presenter.saveAddress({
        pca: s.region ?? "",
        isDefault: s.isDefault,
        number: s.tag,
        address: s.address,
        index: s.index,
      }),
    );
  };

  const remove = (): void => {
    if (!given) return;
    hideKeyboard();
    void showConfirmDialog(
      new ConfirmDialogListener(() => void write(() => presenter.deleteAddress(given.index))),
      "确定删除该地址？",
    );
  };

  const pickRegion = (): void => {
    hideKeyboard();
    void showRegionPicker((province, city, district) => set({ region: province + city + district }));
  };

  const region = state.region ?? "";
  return (
    <div className={formStyles.page} data-testid="address-edit-page">
      <CommonTitleBar
        title={editing ? "编辑地址" : "添加地址"}
        style={TitleBarTheme.BLUE}
        rightWidget={
          editing ? (
            <span className={styles.deleteAction} style={{ fontSize: sp(14) }}>
              删除
            </span>
          ) : undefined
        }
        onRightTap={editing ? remove : undefined}
      />
      <div
        className={formStyles.scroll}
        onClick={(e) => {
          if (hideKeyboardOnBackgroundTap(e)) debugLog("hide soft!");
        }}
      >
        <FormCard style={{ margin: `${dh(12)} ${dw(15)} 0` }}>
          <FormRow label="所在地区" testId="region-row" onTap={pickRegion}>
            <span
              className={`${styles.region} ${region === "" ? styles.regionEmpty : styles.regionFilled}`}
              data-testid="region-text"
            >
              {region === "" ? "请选择省/市/区" : region}
            </span>
            <RightOutline color="#B4B8C2" fontSize={dw(14)} style={{ marginLeft: dw(4), flex: "none" }} />
          </FormRow>
          <RowDivider />
          <FormRow label="详细地址">
            <input
              className={formStyles.input}
              style={{ fontSize: sp(14) }}
              aria-label="详细地址"
              placeholder="请填写详细地址"
              autoComplete="off"
              maxLength={ADDRESS_MAX}
              value={state.address}
              onChange={(e) => set({ address: [...e.currentTarget.value].slice(0, ADDRESS_MAX).join("") })}
            />
          </FormRow>
          <RowDivider />
          <FormRow label="地址标签">
            <span className={styles.tags} style={{ gap: dw(18) }}>
              {TAGS.map((t) => {
                const chosen = state.tag === t.value;
                return (
                  <button
                    key={t.value}
                    type="button"
                    className={styles.tag}
                    aria-pressed={chosen}
                    style={{ fontSize: sp(12), gap: dh(2) }}
                    onClick={() => set({ tag: t.value })}
                  >
                    <AssetPicture
                      name={`${t.image}_${chosen ? "select" : "normal"}`}
                      width={dw(20)}
                      height={dw(20)}
                    />
                    {t.label}
                  </button>
                );
              })}
            </span>
          </FormRow>
          <RowDivider />
          <FormRow label="设为默认地址">
            <Switch
              checked={state.isDefault}
              aria-label="设为默认地址"
              style={{ "--height": dw(26), "--width": dw(44) } as CSSProperties}
              onChange={(isDefault) => {
                if (isDefault !== latest.current.isDefault) set({ isDefault });
              }}
            />
          </FormRow>
        </FormCard>
      </div>
      <div className={formStyles.bottom} style={{ padding: `${dh(10)} ${dw(15)} ${dh(16)}` }}>
        <AppPrimaryButton text="保存" onTap={save} />
      </div>
    </div>
  );
}
