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
  PickedValue,
  RowDivider,
} from "../shared/FormParts";
import { PlateRow, ScanCard, TextRow } from "./CarFormParts";
import {
  BRAND_MODEL_MAX,
  buildCarInfo,
  fillFromRecognition,
  formFromCarInfo,
  NEW_CAR_FORM,
  OWNER_MAX,
  VIN_MAX,
  vinInput,
} from "./carForm";
import { pickCarType, pickNatureOfUse, pickPlatePrefix, pickRegisterDate } from "./carPickers";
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
          <FormRow
            label="车辆类型"
            testId="car-type-row"
            onTap={() => pickCarType(types, (carType) => set({ carType }))}
          >
            <PickedValue value={form.carType} prompt="请选择车辆类型" />
          </FormRow>
          <RowDivider />
          <FormRow
            label="使用性质"
            testId="nature-row"
            onTap={() => pickNatureOfUse((natureOfUse) => set({ natureOfUse }))}
          >
            <PickedValue value={form.natureOfUse} prompt="请选择使用性质" />
          </FormRow>
          <RowDivider />
          <TextRow
            label={
              <>
                所有人
                <NoticeIcon title="所有人" pictureName="notice_car_own" />
              </>
            }
            name="所有人"
            value={form.owner}
            max={OWNER_MAX}
            onChange={(owner) => set({ owner })}
          />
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
            <PickedValue value={form.registerDate} prompt="请选择注册日期" />
          </FormRow>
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
