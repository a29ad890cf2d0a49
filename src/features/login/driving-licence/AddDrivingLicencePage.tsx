/*
 * Collects a driving licence in one `form` state that the text inputs, the wheel and date pickers
 * and the camera scan all write to. A scan hands its picture to the presenter, whose recognised
 * data comes back through a view callback and is merged into the form. Confirming runs the form's
 * checks, builds the message and passes it to the presenter; once the save succeeds, another view
 * callback replaces this page with the added page.
 */
import { useEffect, useRef, useState } from "react";
import { localFileAsFile, releaseAfterUpload } from "../../../base/bridge/images/localFiles";
import { debugLog } from "../../../base/core/log/debugLog";
import { useOptionalRoute } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { showImageNoticeDialog } from "../../../base/ui/image-notice-dialog/ImageNoticeDialog";
import { type PopupDateProps, showPopupDate } from "../../../base/ui/popup-date/PopupDate";
import { assetUrl } from "../../../base/ui/shared/assets";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { showWheelPickerSheet } from "../../../base/ui/wheel-picker-sheet/WheelPickerSheet";
import { ID_NUMBER_FORMATTERS } from "../real-name/idNumber";
import {
  FormCard,
  FormRow,
  identityStyles,
  PickedValue,
  RowDivider,
  TextInputRow,
} from "../shared/IdentityRows";
import { pushForPath } from "../shared/identitySheets";
import { replaceOwnRoute } from "../shared/replaceOwnRoute";
import { DrivingLicencePresenter } from "./DrivingLicencePresenter";
import styles from "./drivingLicence.module.css";
import {
  ARCHIVE_NUMBER_FORMATTERS,
  buildDriverLicense,
  checkLicenceForm,
  EMPTY_LICENCE_FORM,
  fillFromRecognition,
  type LicenceForm,
} from "./drivingLicenceRules";
import { LicenceAddedPage } from "./LicenceAddedPage";
import { LICENCE_CLASSES } from "./licenceClasses";

/**
 * The form's date fields. The names must match `LicenceForm`, because `pickDate` uses them as the
 * key of the patch it writes.
 */
type DateField = "firstIssueDate" | "validFromDate" | "expiryDate";

/**
 * `latest` is a function so that "today" is worked out when the picker opens; a date fixed at
 * module load would go stale in a session that runs past midnight. Months count from 0, so `new
 * Date(2050, 11, 31)` is 31 December 2050. Only the expiry offers the long-term choice.
 */
const DATE_PICKERS: Record<DateField, { title: string; latest: () => Date; longTerm: boolean }> = {
  firstIssueDate: { title: "初次领证日期", latest: () => new Date(), longTerm: false },
  validFromDate: { title: "起始日期", latest: () => new Date(), longTerm: false },
  expiryDate: { title: "失效日期", latest: () => new Date(2050, 11, 31), longTerm: true },
};

/** "添加驾照": the licence typed and picked by hand or scanned, then saved; gives way to "添加成功". */
/** The typed numbers' colour. */
const TYPED_COLOUR = "#333333";

export function AddDrivingLicencePage() {
  // Tells `replaceOwnRoute` which route gives way after the save; undefined when the page is
  // rendered outside a route.
  const routeKey = useOptionalRoute()?.key;
  const [form, setForm] = useState<LicenceForm>(EMPTY_LICENCE_FORM);
  const [scanPicture, setScanPicture] = useState<string | undefined>(undefined);
  // Holds the form of the latest render, so `confirm` reads current values whichever render its
  // closure came from.
  const latest = useRef(form);
  latest.current = form;
  // Lets the camera push ask, through a callback, whether this page is still mounted.
  const alive = useRef(true);

  const { presenter } = useBasePage(() => new DrivingLicencePresenter(), {
    // Merges into the form as it stands when the reply arrives, not as it was when the scan began,
    // so fields typed meanwhile survive unless the recognition writes them.
    onDrivingLicenceRecognised: (data) => setForm((f) => fillFromRecognition(f, data)),
    onLicenceSaved: () => replaceOwnRoute(routeKey, () => <LicenceAddedPage />, { name: "LicenceAddedPage" }),
  });

  // Sets the flag to true on setup as well as in the initial value: under StrictMode in
  // development React runs the cleanup and then the effect again, and without this line the flag
  // would stay false on a mounted page.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The scanned picture is shown from memory; its address goes with the page.
  useEffect(() => () => void (scanPicture && URL.revokeObjectURL(scanPicture)), [scanPicture]);

  // The updater form applies each patch to the newest state, so two patches in one batch, or one
  // arriving beside a scan result, do not undo each other.
  const set = (patch: Partial<LicenceForm>): void => setForm((f) => ({ ...f, ...patch }));

  const pickClass = (): void => {
    hideKeyboard();
    void showWheelPickerSheet({
      options: LICENCE_CLASSES,
      title: "准驾车型",
      onSelected: (licenceClass) => set({ licenceClass }),
    });
  };

  // Opens the date sheet for one field. It starts at 1 January 2010 whatever the field holds,
  // reaches back to 1 January 1990, and ends at the limit `DATE_PICKERS` gives for that field.
  const pickDate = (field: DateField): void => {
    hideKeyboard();
    const p = DATE_PICKERS[field];
    const props: PopupDateProps = {
      title: p.title,
      initialDate: new Date(2010, 0, 1),
      minimumDate: new Date(1990, 0, 1),
      maximumDate: p.latest(),
      offersLongTerm: p.longTerm,
      onConfirm: (text) => {
        debugLog(`date  PopupDate  ${text}`);
        // The computed key writes just the picked field, and the text goes in exactly as the sheet
        // delivers it, which for the expiry may be the long-term wording instead of a date.
        set({ [field]: text });
      },
    };
    void showPopupDate(props);
  };

  // Takes the picture, shows it, then uploads it for recognition. Recognised values are not
  // returned here; they reach the form through `onDrivingLicenceRecognised`.
  const scan = async (): Promise<void> => {
    hideKeyboard();
    const path = await pushForPath("DocumentCameraPage", { mode: "DRIVING_LICENSE" }, () => alive.current);
    // Without a path nothing was taken, so the form and any earlier picture stay as they are.
    if (path === null) return;
    const file = localFileAsFile(path);
    if (!file) {
      debugLog(`uploadDrivingLicense no file at ${path}`);
      return;
    }
    // Shown before the upload, so the picture stays visible even when recognition fails. Replacing
    // an earlier address makes the effect above revoke the old one.
    setScanPicture(URL.createObjectURL(file));
    try {
      await presenter.uploadDrivingLicense(file);
    } finally {
      // Runs after the upload has settled, whether it succeeded or threw, so the local file is
      // neither let go while still being sent nor kept after a failure.
      releaseAfterUpload(path);
    }
  };

  // Shows only the first refusal and sends nothing until the checks pass. Repeated taps need no
  // guard here, because the presenter ignores a save while another is on its way.
  const confirm = (): void => {
    hideKeyboard();
    const f = latest.current;
    const refusal = checkLicenceForm(f);
    if (refusal) {
      void showToast(refusal);
      return;
    }
    void presenter.saveDriverLicense(buildDriverLicense(f));
  };

  const infoIcon = (pictureName: string, title: string) => (
    <button
      type="button"
      className={identityStyles.iconButton}
      aria-label={`${title}说明`}
      style={{ marginLeft: dw(4) }}
      onClick={(e) => {
        // The icon sits inside a row's label within the scroll area; without this the click would
        // bubble up to the handler that hides the keyboard.
        e.stopPropagation();
        void showImageNoticeDialog(title, pictureName);
      }}
    >
      <img
        src={assetUrl("assets/images/warning_icon.png")}
        alt=""
        style={{ width: dw(16), height: dw(16) }}
      />
    </button>
  );
  const card = { margin: `${dh(12)} ${dw(15)} 0` };

  return (
    <div className={identityStyles.page} data-testid="add-driving-licence-page">
      <CommonTitleBar title="添加驾照" />
      <div
        className={identityStyles.scroll}
        onClick={(e) => {
          // A tap on an input must keep the keyboard it has just opened; taps elsewhere in the
          // scroll area dismiss it.
          if (e.target instanceof HTMLInputElement) return;
          debugLog("hide soft!");
          hideKeyboard();
        }}
      >
        <FormCard style={{ ...card, padding: `${dh(14)} ${dw(15)}` }}>
          <p className={styles.label} style={{ fontSize: sp(15), marginBottom: dh(12) }}>
            扫描驾驶证添加
          </p>
          <button
            type="button"
            className={styles.scanArea}
            style={{
              width: dw(156),
              height: dw(102),
              padding: scanPicture ? dw(5) : 0,
              borderRadius: dr(4),
            }}
            aria-label="扫描驾驶证"
            data-testid="licence-scan-area"
            data-shows={scanPicture ? "taken" : "example"}
            onClick={() => void scan()}
          >
            <img
              className={styles.scanImage}
              style={scanPicture ? { borderRadius: dr(4) } : undefined}
              src={scanPicture ?? assetUrl("assets/images/driving_license_scan.png")}
              alt=""
            />
          </button>
        </FormCard>
        <FormCard style={card}>
          <FormRow label="准驾车型" onTap={pickClass} testId="licence-class-row">
            <PickedValue value={form.licenceClass} prompt="请选择准驾车型" />
          </FormRow>
          <RowDivider />
          <TextInputRow
            label={<>驾驶证号{infoIcon("notice_license_num", "驾驶证号")}</>}
            name="驾驶证号"
            color={TYPED_COLOUR}
            formatters={ID_NUMBER_FORMATTERS}
            value={form.licenceNumber}
            onChange={(licenceNumber) => set({ licenceNumber })}
          />
          <RowDivider />
          <TextInputRow
            label={<>档案编号{infoIcon("notice_archives_num", "档案编号")}</>}
            name="档案编号"
            color={TYPED_COLOUR}
            inputMode="numeric"
            formatters={ARCHIVE_NUMBER_FORMATTERS}
            value={form.archiveNumber}
            onChange={(archiveNumber) => set({ archiveNumber })}
          />
          <RowDivider />
          <FormRow
            label="初次领证日期"
            onTap={() => pickDate("firstIssueDate")}
            testId="licence-first-issue-row"
          >
            <PickedValue value={form.firstIssueDate} prompt="初次领证日期" />
          </FormRow>
        </FormCard>
        <FormCard style={card}>
          <FormRow
            label="有效起始日期"
            onTap={() => pickDate("validFromDate")}
            testId="licence-valid-from-row"
          >
            <PickedValue value={form.validFromDate} prompt="请选择有效起始日期" />
          </FormRow>
          <RowDivider />
          <FormRow label="失效日期" onTap={() => pickDate("expiryDate")} testId="licence-expiry-row">
            <PickedValue value={form.expiryDate} prompt="请选择失效日期" />
          </FormRow>
        </FormCard>
        <p className={styles.note} style={{ fontSize: sp(12), margin: `${dh(12)} ${dw(20)}` }}>
          请填写认证本人驾照信息
        </p>
      </div>
      <div className={identityStyles.bottom} style={{ padding: `${dh(10)} ${dw(15)} ${dh(16)}` }}>
        <AppPrimaryButton text="确认" onTap={confirm} />
      </div>
    </div>
  );
}
