import { type ReactNode, useState } from "react";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { CustomKeyboardField } from "../../../base/ui/custom-keyboard/CustomKeyboardField";
import { PLATE_KEYBOARD_TYPE } from "../../../base/ui/plate-keyboard/plateKeyboardEdit";
import { assetUrl } from "../../../base/ui/shared/assets";
import { FormCard, FormRow, formStyles, NoticeIcon, PickedValue } from "../shared/FormParts";
import styles from "./carEdit.module.css";
import { type CarForm, limited, OWNER_MAX, PLATE_TEXT_MAX } from "./carForm";
import { pickCarType, pickNatureOfUse, pickRegisterDate } from "./carPickers";

const SCAN_PLACEHOLDER = "assets/images/car_license_scan.png";

/**
 * The scan card: the picture just taken, else the stored permit picture, else the placeholder (also
 * when a stored picture fails to load). A tap starts the scan.
 */
export function ScanCard({
  title,
  localPicture,
  storedPath,
  onScan,
}: {
  title: string;
  localPicture: string | undefined;
  storedPath: string;
  onScan: () => void;
}) {
  const stored = storedPath.trim() === "" ? undefined : AppAddresses.storageUrl(storedPath.trim());
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = localPicture ?? (stored && failed !== stored ? stored : undefined);
  return (
    <FormCard style={{ margin: `${dh(12)} ${dw(15)} 0`, padding: `${dh(14)} ${dw(15)}` }}>
      <p className={styles.scanTitle} style={{ fontSize: sp(15), marginBottom: dh(12) }}>
        {title}
      </p>
      <button
        type="button"
        className={styles.scanArea}
        style={{ width: dw(312), height: dw(204), borderRadius: dr(8) }}
        aria-label="扫描行驶证"
        data-testid="permit-scan-area"
        data-shows={localPicture ? "taken" : shown ? "stored" : "placeholder"}
        onClick={onScan}
      >
        <img
          className={styles.scanImage}
          src={shown ?? assetUrl(SCAN_PLACEHOLDER)}
          alt=""
          draggable={false}
          onError={() => {
            if (shown === stored) setFailed(stored);
          }}
        />
      </button>
    </FormCard>
  );
}

/** A typed row: right-aligned, its hint, at most `max` characters with their count. */
export function TextRow({
  label,
  name,
  value,
  onChange,
  max,
  filter,
}: {
  label: ReactNode;
  /** What the field is called for assistive tech. */
  name: string;
  value: string;
  onChange: (text: string) => void;
  max: number;
  /** Changes what is typed before it is kept (the VIN's characters). */
  filter?: (text: string) => string;
}) {
  return (
    <FormRow label={label}>
      <input
        className={formStyles.input}
        style={{ fontSize: sp(14) }}
        aria-label={name}
        placeholder={`请输入${name}`}
        autoComplete="off"
        value={value}
        maxLength={max}
        onChange={(e) => onChange(limited((filter ?? ((t) => t))(e.currentTarget.value), max))}
      />
      <Counter length={[...value].length} max={max} />
    </FormRow>
  );
}

function Counter({ length, max }: { length: number; max: number }) {
  return (
    <span className={formStyles.counter} style={{ fontSize: sp(11), marginLeft: dw(6) }} aria-hidden="true">
      {length}/{max}
    </span>
  );
}

/**
 * 号牌号码: the province abbreviation (a tap opens the province sheet) and the plate text on the
 * app's plate keyboard. Locked, both are shown only (the plate the page was opened for).
 */
export function PlateRow({
  prefix,
  plateText,
  locked,
  onPrefixTap,
  onChange,
}: {
  prefix: string;
  plateText: string;
  locked: boolean;
  onPrefixTap: () => void;
  onChange: (text: string) => void;
}) {
  return (
    <FormRow label="号牌号码" testId="plate-row">
      <button
        type="button"
        className={styles.prefix}
        data-locked={locked ? "" : undefined}
        aria-label={`车牌省份 ${prefix}`}
        data-testid="plate-prefix"
        style={{ padding: `${dh(3)} ${dw(6)}`, borderRadius: dr(4), marginRight: dw(8), gap: dw(4) }}
        onClick={(e) => {
          e.stopPropagation();
          if (!locked) onPrefixTap();
        }}
      >
        {prefix}
        {locked ? null : <span className={styles.arrow} />}
      </button>
      {locked ? (
        <span className={styles.plateText} data-testid="plate-text" style={{ flex: 1 }}>
          {plateText}
        </span>
      ) : (
        <CustomKeyboardField
          keyboardType={PLATE_KEYBOARD_TYPE}
          className={formStyles.input}
          style={{ fontSize: sp(14) }}
          aria-label="号牌号码"
          placeholder="请输入号牌号码"
          autoComplete="off"
          data-testid="plate-text"
          value={plateText}
          // Typing stops at 7; a longer plate a recognition gave can still be shortened.
          onChange={(t) =>
            onChange(limited(t.toUpperCase(), Math.max(PLATE_TEXT_MAX, [...plateText].length)))
          }
        />
      )}
      {locked ? null : (
        <span
          className={formStyles.counter}
          style={{ fontSize: sp(11), marginLeft: dw(6) }}
          aria-hidden="true"
        >
          {[...plateText].length}/{PLATE_TEXT_MAX}
        </span>
      )}
    </FormRow>
  );
}

/** Both car forms' picked and typed rows; each hands its change to the form. */
type SetForm = (patch: Partial<CarForm>) => void;

export function CarTypeRow({
  value,
  types,
  set,
}: {
  value: string | undefined;
  types: readonly string[];
  set: SetForm;
}) {
  return (
    <FormRow
      label="车辆类型"
      testId="car-type-row"
      onTap={() => pickCarType(types, (carType) => set({ carType }))}
    >
      <PickedValue value={value} prompt="请选择车辆类型" />
    </FormRow>
  );
}

export function NatureOfUseRow({ value, set }: { value: string | undefined; set: SetForm }) {
  return (
    <FormRow
      label="使用性质"
      testId="nature-row"
      onTap={() => pickNatureOfUse((natureOfUse) => set({ natureOfUse }))}
    >
      <PickedValue value={value} prompt="请选择使用性质" />
    </FormRow>
  );
}

export function OwnerRow({ value, set }: { value: string; set: SetForm }) {
  return (
    <TextRow
      label={
        <>
          所有人
          <NoticeIcon title="所有人" pictureName="notice_car_own" />
        </>
      }
      name="所有人"
      value={value}
      max={OWNER_MAX}
      onChange={(owner) => set({ owner })}
    />
  );
}

export function RegisterDateRow({ value, set }: { value: string | undefined; set: SetForm }) {
  return (
    <FormRow
      label={
        <>
          注册日期
          <NoticeIcon title="行驶证注册日期" pictureName="notice_date_num" />
        </>
      }
      testId="register-date-row"
      onTap={() => pickRegisterDate((registerDate) => set({ registerDate }))}
    >
      <PickedValue value={value} prompt="请选择注册日期" />
    </FormRow>
  );
}
