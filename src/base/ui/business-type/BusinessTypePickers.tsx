import { useRef } from "react";
import type { AppBusinessType, AppLicenseCode } from "../../../gen/checkup_order_pb";
import type { RoutePromise } from "../../core/navigation";
import { PickerSheetFrame, showPickerSheet } from "../picker-sheet/PickerSheetFrame";
import { dh, dw, sp, useScreenFactors } from "../units";
import { AppWheelPicker } from "../wheel-picker/AppWheelPicker";

/** The text a licence class is shown and handed back as: its code, then at once its Chinese name. */
export function licenceClassText(item: Pick<AppLicenseCode, "licenseCode" | "licenseCodeCn">): string {
  return `${item.licenseCode}${item.licenseCodeCn}`;
}

function Frame({
  title,
  onConfirm,
  testId,
  children,
}: {
  title: string;
  onConfirm: () => void;
  testId: string;
  children: React.ReactNode;
}) {
  return (
    <PickerSheetFrame
      title={title}
      height={dh(250)}
      topRadius={sp(18)}
      onConfirm={onConfirm}
      data-testid={testId}
    >
      <div style={{ position: "absolute", inset: `${dh(5)} 0 0 0` }}>{children}</div>
    </PickerSheetFrame>
  );
}

const wheelLook = {
  diameterRatio: 3,
  magnification: 1.1,
  bandStyle: 1,
  bandColor: "#3274FD",
} as const;

/**
 * "业务类型": the business types by name; "确定" returns the message itself. The wheel keeps the
 * row the user turned to when the sheet is drawn again, and returns what it shows.
 */
export function BusinessTypeWheelPicker({
  items,
  onSelected,
}: {
  items: readonly AppBusinessType[];
  onSelected: (item: AppBusinessType) => void;
}) {
  const factors = useScreenFactors();
  const row = useRef(0);
  return (
    <Frame
      title="业务类型"
      testId="business-type-picker"
      onConfirm={() => {
        const item = items[Math.min(row.current, items.length - 1)];
        if (item) onSelected(item);
      }}
    >
      <AppWheelPicker
        labels={items.map((b) => b.businessTypeName)}
        itemExtent={40 * factors.dh}
        {...wheelLook}
        bandInsets={{ left: dw(10), right: dw(10) }}
        itemStyle={{ fontSize: sp(16), color: "#000000" }}
        label="业务类型"
        onSelectedItemChanged={(i) => {
          row.current = i;
        }}
        data-testid="business-type-wheel"
      />
    </Frame>
  );
}

/** "准驾车型": the licence classes as code + Chinese name; "确定" returns that text. */
export function LicenceClassWheelPicker({
  items,
  onSelected,
}: {
  items: readonly AppLicenseCode[];
  onSelected: (text: string) => void;
}) {
  const factors = useScreenFactors();
  const row = useRef(0);
  return (
    <Frame
      title="准驾车型"
      testId="licence-class-picker"
      onConfirm={() => {
        const item = items[Math.min(row.current, items.length - 1)];
        if (item) onSelected(licenceClassText(item));
      }}
    >
      {items.length > 0 && (
        <AppWheelPicker
          labels={items.map(licenceClassText)}
          itemExtent={40 * factors.dh}
          {...wheelLook}
          bandInsets={{ left: dw(10), right: dw(10) }}
          itemStyle={{ fontSize: sp(14), color: "#000000" }}
          label="准驾车型"
          onSelectedItemChanged={(i) => {
            row.current = i;
          }}
          data-testid="licence-class-wheel"
        />
      )}
    </Frame>
  );
}

export function showBusinessTypePicker(
  items: readonly AppBusinessType[],
  onSelected: (item: AppBusinessType) => void,
): RoutePromise<unknown> {
  return showPickerSheet("BusinessTypeWheelPicker", () => (
    <BusinessTypeWheelPicker items={items} onSelected={onSelected} />
  ));
}

export function showLicenceClassPicker(
  items: readonly AppLicenseCode[],
  onSelected: (text: string) => void,
): RoutePromise<unknown> {
  return showPickerSheet("LicenceClassWheelPicker", () => (
    <LicenceClassWheelPicker items={items} onSelected={onSelected} />
  ));
}
