import { useMemo } from "react";
import { isJsonObject, textOf } from "../../../base/core/json";
import { getNavigator, useOptionalRoute } from "../../../base/core/navigation";
import { dh, dw } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { FormCard, formStyles, hideKeyboardOnBackgroundTap, RowDivider } from "../shared/FormParts";
import { CarTypeRow, NatureOfUseRow, OwnerRow, PlateRow, RegisterDateRow, ScanCard } from "./CarFormParts";
import {
  buildInspectionCarInfo,
  type CarForm,
  fillInspectionFromRecognition,
  NEW_CAR_FORM,
  splitPlate,
} from "./carForm";
import { pickPlatePrefix } from "./carPickers";
import { useCarForm } from "./useCarForm";
import { usePermitScan } from "./usePermitScan";

/** What "/car_add_inspection" may be given: the plate of the activity's car. */
export interface CarAddInspectionArgs {
  licensePlateNumber?: string;
}

/** The given plate, or "" when the page adds any car. */
export function givenPlateOf(args: unknown): string {
  return isJsonObject(args) ? textOf(args.licensePlateNumber).trim() : "";
}

/** Closes the page of `routeKey` with `result` (not whatever opened above it meanwhile). */
function closeOwnRoute(routeKey: string | undefined, result: unknown): void {
  const nav = getNavigator();
  if (!routeKey || nav.stack().at(-1)?.key === routeKey) nav.pop(result);
  else nav.removeRoute(routeKey, result);
}

/**
 * "/car_add_inspection": a car for the vehicle inspection. Given a plate, the form keeps it (read
 * only) and takes only a permit of that car. Closes with true once the car is saved.
 */
export function CarAddInspectionPage({ args }: { args?: unknown }) {
  const routeKey = useOptionalRoute()?.key;
  const givenPlate = useMemo(() => givenPlateOf(args), [args]);
  const given = givenPlate === "" ? null : splitPlate(givenPlate);
  const { form, set, update, types, presenter, save, alive } = useCarForm(
    (): CarForm => ({ ...NEW_CAR_FORM, ...(given ?? {}) }),
    false,
  );
  // The given plate holds at every draw: nothing can make it drift.
  const shown: CarForm = given ? { ...form, ...given } : form;
  const { localPicture, scan } = usePermitScan(
    (file) => presenter.uploadDrivingPermit(file),
    (r) => {
      // Whether the permit is taken does not depend on the form, only on the plates.
      const verdict = fillInspectionFromRecognition(form, r, givenPlate).kind;
      if (verdict === "mismatch") void showToast("活动车辆与识别车辆不一致");
      else if (verdict === "filled")
        update((f) => {
          const fill = fillInspectionFromRecognition(f, r, givenPlate);
          return fill.kind === "filled" ? fill.form : f;
        });
    },
  );

  const submit = async (): Promise<void> => {
    if (!(await save(() => buildInspectionCarInfo(shown))) || !alive()) return;
    if (!given) void showToast("保存成功");
    closeOwnRoute(routeKey, true);
  };

  return (
    <div className={formStyles.page} data-testid="car-add-inspection-page">
      <CommonTitleBar title="添加车辆" />
      <div className={formStyles.scroll} onClick={hideKeyboardOnBackgroundTap}>
        <ScanCard
          title="扫描行驶证添加"
          localPicture={localPicture}
          storedPath={form.picturePath}
          onScan={scan}
        />
        <FormCard style={{ margin: `${dh(12)} ${dw(15)} 0` }}>
          <PlateRow
            prefix={shown.prefix}
            plateText={shown.plateText}
            locked={given !== null}
            onPrefixTap={() => pickPlatePrefix((prefix) => set({ prefix }))}
            onChange={(plateText) => set({ plateText })}
          />
          <RowDivider />
          <CarTypeRow value={form.carType} types={types} set={set} />
          <RowDivider />
          <OwnerRow value={form.owner} set={set} />
          <RowDivider />
          <NatureOfUseRow value={form.natureOfUse} set={set} />
          <RowDivider />
          <RegisterDateRow value={form.registerDate} set={set} />
        </FormCard>
      </div>
      <div className={formStyles.bottom} style={{ padding: `${dh(10)} ${dw(15)} ${dh(16)}` }}>
        <AppPrimaryButton text="保存" onTap={() => void submit()} />
      </div>
    </div>
  );
}
