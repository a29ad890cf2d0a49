import { isMessage } from "@bufbuild/protobuf";
import { Switch } from "antd-mobile";
import { type CSSProperties, useState } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator, HOME_ROUTE, popToHome } from "../../../base/core/navigation";
import { dh, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { type CarInfo, CarInfoSchema } from "../../../gen/garage_pb";
import { CAR_GARAGE_ROUTE } from "../names";
import {
  FormCard,
  FormRow,
  formStyles,
  hideKeyboardOnBackgroundTap,
  NoticeIcon,
  RowDivider,
} from "../shared/FormParts";
import {
  CarTypeRow,
  NatureOfUseRow,
  OwnerRow,
  PlateRow,
  RegisterDateRow,
  ScanCard,
  TextRow,
} from "./CarFormParts";
import {
  BRAND_MODEL_MAX,
  buildCarInfo,
  fillFromRecognition,
  formFromCarInfo,
  NEW_CAR_FORM,
  VIN_MAX,
  vinInput,
} from "./carForm";
import { pickPlatePrefix } from "./carPickers";
import { useCarForm } from "./useCarForm";
import { usePermitScan } from "./usePermitScan";

/** What "/car_add" is given: a car to edit, or nothing to add one. */
export type CarAddArgs = CarInfo | undefined;

const card = { margin: `${dh(12)} ${dw(15)} 0` };

/**
 * A fresh my-cars page over the home: whatever led to the form, the user lands on the list with
 * the saved car, "/home" below it.
 */
function openFreshGarage(): void {
  if (getNavigator().topRouteName() !== HOME_ROUTE) popToHome();
  setTimeout(() => {
    getNavigator()
      .pushNamed(CAR_GARAGE_ROUTE)
      .catch((e: unknown) => debugLog(e, "openFreshGarage error "));
  }, 0);
}

/** "/car_add": adds a car, or edits the car it is given (decided once, on the first draw). */
export function CarAddPage({ args }: { args?: unknown }) {
  const [edited] = useState<CarInfo | undefined>(() => (isMessage(args, CarInfoSchema) ? args : undefined));
  const editing = edited !== undefined;
  const { form, set, update, types, presenter, save, alive } = useCarForm(
    () => (edited ? formFromCarInfo(edited) : NEW_CAR_FORM),
    true,
  );
  const { localPicture, scan } = usePermitScan(
    (file) => presenter.uploadDrivingPermit(file),
    (r) => update((f) => fillFromRecognition(f, r)),
  );

  const submit = async (): Promise<void> => {
    if (!(await save(buildCarInfo)) || !alive()) return;
    void showToast("保存成功");
    openFreshGarage();
  };

  return (
    <div className={formStyles.page} data-testid="car-add-page">
      <CommonTitleBar title={editing ? "编辑车辆" : "添加车辆"} />
      <div className={formStyles.scroll} onClick={hideKeyboardOnBackgroundTap}>
        <ScanCard
          title={`扫描行驶证${editing ? "编辑" : "添加"}`}
          localPicture={localPicture}
          storedPath={form.picturePath}
          onScan={scan}
        />
        <p className={formStyles.note} style={{ fontSize: sp(12), margin: `${dh(12)} ${dw(20)} 0` }}>
          请扫描行驶证或手动输入以下车辆信息
        </p>
        <FormCard style={card}>
          <PlateRow
            prefix={form.prefix}
            plateText={form.plateText}
            locked={false}
            onPrefixTap={() => pickPlatePrefix((prefix) => set({ prefix }))}
            onChange={(plateText) => set({ plateText })}
          />
          <RowDivider />
          <TextRow
            label={
              <>
                品牌型号
                <NoticeIcon title="品牌型号" pictureName="notice_car_model" />
              </>
            }
            name="品牌型号"
            value={form.brandModel}
            max={BRAND_MODEL_MAX}
            onChange={(brandModel) => set({ brandModel })}
          />
          <RowDivider />
          <CarTypeRow value={form.carType} types={types} set={set} />
          <RowDivider />
          <NatureOfUseRow value={form.natureOfUse} set={set} />
          <RowDivider />
          <OwnerRow value={form.owner} set={set} />
        </FormCard>
        <FormCard style={card}>
          <TextRow
            label={
              <>
                车辆识别代号
                <NoticeIcon title="行驶证车辆识别代号" pictureName="notice_identification_num" />
              </>
            }
            name="车辆识别代号"
            value={form.vin}
            max={VIN_MAX}
            filter={vinInput}
            onChange={(vin) => set({ vin })}
          />
          <RowDivider />
          <RegisterDateRow value={form.registerDate} set={set} />
        </FormCard>
        <FormCard style={card}>
          <FormRow label="设为默认车辆">
            <Switch
              checked={form.isDefault}
              aria-label="设为默认车辆"
              style={{ "--height": dw(26), "--width": dw(44) } as CSSProperties}
              onChange={(isDefault) => {
                if (isDefault !== form.isDefault) set({ isDefault });
              }}
            />
          </FormRow>
        </FormCard>
        <p className={formStyles.note} style={{ fontSize: sp(12), margin: `${dh(12)} ${dw(20)} ${dh(8)}` }}>
          *确认车辆信息无误
        </p>
      </div>
      <div className={formStyles.bottom} style={{ padding: `${dh(10)} ${dw(15)} ${dh(16)}` }}>
        <AppPrimaryButton text="保存" onTap={() => void submit()} />
      </div>
    </div>
  );
}
