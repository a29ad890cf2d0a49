/*
 * Draws the second release step and keeps two copies of its values in step: the map shared with
 * the other steps, which is checked and sent, and a state copy that triggers redraws. Rows,
 * sheets, the switch and the brand event all write through one setter that updates both.
 * Submitting checks the map, creates or updates the release, and on success announces the change
 * and leaves after a short delay. The option lists load when the page starts and are asked for
 * again on a tap if they are still empty.
 */
import { Switch } from "antd-mobile";
import { useEffect, useRef, useState } from "react";
import { AppAddresses } from "../../../../base/core/env/AppEnvironment";
import { getEventBus } from "../../../../base/core/events/EventBus";
import { useEvent } from "../../../../base/core/events/useEvent";
import { isJsonObject, textOf } from "../../../../base/core/json";
import { openNamed, popBackToRoute, popToHome } from "../../../../base/core/navigation/navigationOps";
import { useBasePage } from "../../../../base/core/page/useBasePage";
import { failureText, isQuietFailure } from "../../../../base/core/request/result";
import { pushNamedKeepHome } from "../../../../base/core/session/UserManager";
import { showToast } from "../../../../base/core/toast/toast";
import { AppPrimaryButton } from "../../../../base/ui/buttons/WideButtons";
import { showPopupDate } from "../../../../base/ui/popup-date/PopupDate";
import { assetUrl } from "../../../../base/ui/shared/assets";
import { hideKeyboard } from "../../../../base/ui/shared/closeRoute";
import { CommonTitleBar } from "../../../../base/ui/title-bar/CommonTitleBar";
import { showWheelPickerSheet } from "../../../../base/ui/wheel-picker-sheet/WheelPickerSheet";
import { UsedCarReleasePresenter } from "../../data/UsedCarReleasePresenter";
import { NO_RELEASE_OPTIONS, type ReleaseOptions } from "../../data/usedCarJson";
import { CAR_SELECT, MY_RELEASE_ROUTE, NOTIFICATION_REFRESH_MY_RELEASE } from "../../names";
import styles from "../release.module.css";
import type { ReleaseInfoMap, ReleaseTextKey } from "../releaseMap";
import { ChoiceRow, TextRow } from "./FormRows";
import { brandText, checkReleaseForm, dateSheets, TEXT_FIELDS } from "./releaseForm";

export const SAVE_FAILED = "信息保存失败";
/** After a save the page stays this long, so the toast is read, then the flow goes on. */
const LEAVE_AFTER_MS = 1000;

/**
 * The same key finds an option list and names the map field its choice is written to, so the two
 * sets of names must stay equal.
 */
type OptionKey = keyof ReleaseOptions;
type DateKey = "registerDay" | "insuranceExpire" | "annualInspectionExpire";

/** The option rows: key, label, hint and the sheet's title. */
const OPTION_ROWS: Readonly<Record<OptionKey, { label: string; hint: string; title: string }>> = {
  area: { label: "所在地区", hint: "请选择所在地区", title: "所在地区" },
  color: { label: "颜色", hint: "请选择车辆颜色", title: "颜色" },
  changeUserCount: { label: "过户次数", hint: "请选择过户次数", title: "过户次数" },
  emissionsStandard: { label: "排放标准", hint: "请选择排放标准", title: "排放标准" },
  speedChangingBox: { label: "变速箱", hint: "请选择变速箱类型", title: "变速箱" },
};

/** The release map handed in; any other argument starts an empty one (the page draws either way). */
function mapOf(args: unknown): ReleaseInfoMap {
  // The object is handed on itself, not copied. Writes made on this page are thus visible to the
  // step that passed it in.
  return isJsonObject(args) ? (args as ReleaseInfoMap) : {};
}

/**
 * Release step two ("发布信息"): the car's data with option and date sheets, the brand pickers,
 * the typed fields and the notice. Every value is written into the release map as it changes, so
 * going back keeps it and the next "下一步" brings it again. "提交" creates the release (or
 * updates it when the map names one), one request at a time.
 */
export function CarReleaseFormPage({ args }: { args?: unknown }) {
  // Held in state so that one object lasts as long as the page. Calling mapOf on each render would
  // give a new empty map when args is missing and lose what was typed. An args value that changes
  // later is not picked up.
  const [map] = useState(() => {
    const m = mapOf(args);
    // These two have no entry in the form's checks, so a missing value would not be reported; the
    // defaults make sure both are present. Values from an existing release are kept, as ??= fills
    // in null or undefined alone.
    m.emissionsAmountType ??= "L";
    m.isCarAccident ??= "0";
    return m;
  });
  // What the page draws; every change is written through to the map the steps share.
  const [fields, setFields] = useState<Partial<Record<ReleaseTextKey, string>>>(() => ({ ...map }));
  const [options, setOptions] = useState<ReleaseOptions>(NO_RELEASE_OPTIONS);
  // Kept out of the map on purpose of scope: the tick belongs to this visit, and opening the page
  // again starts with it off.
  const [agreed, setAgreed] = useState(false);
  // A ref changes at once, while state would wait for a redraw. A second tap right after the first
  // therefore already finds it true.
  const sending = useRef(false);
  const leaving = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const { presenter, view } = useBasePage(() => new UsedCarReleasePresenter(), {
    onError: () => void showToast(SAVE_FAILED),
  });

  const text = (key: ReleaseTextKey) => fields[key] ?? "";
  // Submitting reads the map, so it must be changed here and not in state alone. The updater form
  // merges into the latest fields, so several calls before one redraw do not undo each other.
  const set = (changes: Partial<Record<ReleaseTextKey, string>>): void => {
    Object.assign(map, changes);
    setFields((f) => ({ ...f, ...changes }));
  };

  const loadOptions = async (): Promise<ReleaseOptions | undefined> => {
    const r = await presenter.loadReleaseDefaultInfo();
    if (r.ok) {
      setOptions(r.data);
      // Returned as well as stored, because a waiting openOptions still sees the options of the
      // render it was created in.
      return r.data;
    }
    // A refusal is reported through the view; other kinds of failure pass without a message from
    // here, and the next tap on an empty option row tries again.
    if (r.kind === "refused") view.onError(r.message ?? "");
    return undefined;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the options are asked once, when the page starts.
  useEffect(() => {
    // The zero delay lets StrictMode's immediate cleanup cancel the first mount's timer, so the
    // lists are requested once.
    const timer = setTimeout(() => void loadOptions(), 0);
    return () => {
      clearTimeout(timer);
      // If the page is closed within the second after a save, the pending navigation must not move
      // the user from wherever they are by then.
      clearTimeout(leaving.current);
    };
  }, []);

  // The brand picker answers through this event rather than through a return value.
  useEvent(CAR_SELECT, (value) => {
    if (!isJsonObject(value)) return;
    // All three names are replaced together, so the row cannot mix the brand of one pick with the
    // model of another.
    set({
      brandName: textOf(value.brandName),
      brandSubName: textOf(value.brandSubName),
      modelName: textOf(value.modelName),
    });
  });

  const openOptions = async (key: OptionKey): Promise<void> => {
    hideKeyboard();
    // The lists did not come at the start: asked again, and the sheet opens once they are here.
    const list = options[key].length > 0 ? options[key] : (await loadOptions())?.[key];
    // With no list after the second request there is nothing to choose from, and no sheet opens.
    if (!list || list.length === 0) return;
    void showWheelPickerSheet({
      options: list,
      title: OPTION_ROWS[key].title,
      onSelected: (chosen) => set({ [key]: chosen }),
    });
  };

  // The ranges are worked out at the tap, from that day's date: registration ends today, the two
  // expiry dates reach 1460 days (4 x 365) either way.
  const openDate = (key: DateKey): void => {
    hideKeyboard();
    void showPopupDate({
      ...dateSheets(new Date())[key],
      offersLongTerm: false,
      onConfirm: (t) => set({ [key]: t }),
    });
  };

  const afterSave = (created: boolean): void => {
    void showToast(created ? "发布成功" : "修改成功");
    // Posted right away instead of after the delay, so listeners need not wait for the page to
    // leave.
    getEventBus().postEvent(NOTIFICATION_REFRESH_MY_RELEASE, 1);
    leaving.current = setTimeout(() => {
      // A new release returns to the page the flow started from, an edited one to the list of own
      // releases. Without a starting page nothing is popped.
      const back = created ? map.fromRouter : MY_RELEASE_ROUTE;
      // The page the release came from is gone (a fresh start): the flow ends on "/home".
      if (back !== undefined && !popBackToRoute(back)) popToHome();
      // A new release ends on the list. Started from some other page, the flow pops back there and
      // then pushes the list; started from the list itself, the pop has already arrived and a push
      // would open it twice.
      if (created && map.fromRouter !== MY_RELEASE_ROUTE) void pushNamedKeepHome(MY_RELEASE_ROUTE);
    }, LEAVE_AFTER_MS);
  };

  const submit = async (): Promise<void> => {
    hideKeyboard();
    if (sending.current) return;
    // The agreement is checked first, then the fields in their fixed order, and one problem is
    // shown at a time.
    const problem = checkReleaseForm(map, agreed);
    if (problem) {
      void showToast(problem);
      return;
    }
    // Raised after the check, so a form with a missing value does not block the next attempt.
    sending.current = true;
    // A missing and an empty releaseId both mean a new release.
    const editing = (map.releaseId ?? "") !== "";
    const r = editing ? await presenter.updateRelease(map) : await presenter.createRelease(map);
    if (r.ok) {
      // The release is sent: the page leaves in a moment and sends nothing more.
      afterSave(!editing);
      return;
    }
    // Reached on failure alone, which allows another try. After a success the flag stays raised
    // while the page waits to leave, and a further tap would otherwise create a second release.
    sending.current = false;
    // Quiet failures and those without a text end silently. For the rest the failure's own text
    // decides whether to speak, but the toast shows the fixed message.
    if (r.kind === "refused") view.onError(r.message ?? "");
    else if (!isQuietFailure(r) && failureText(r) !== "") void showToast(SAVE_FAILED);
  };

  // Limits, hint and formatters come from TEXT_FIELDS by key, so a new typed field needs an entry
  // there. The displacement row alone gets a unit select, whose L or T goes into its own map field
  // and not into the number.
  const field = (
    key: keyof typeof TEXT_FIELDS,
    label: string,
    extra?: { decimal?: boolean; upper?: boolean },
  ) => (
    <TextRow
      label={label}
      value={text(key)}
      hint={TEXT_FIELDS[key].hint}
      maxLength={TEXT_FIELDS[key].maxLength}
      formatters={TEXT_FIELDS[key].formatters}
      decimal={extra?.decimal}
      upper={extra?.upper}
      onChange={(t) => set({ [key]: t })}
      after={
        key === "emissionsAmount" ? (
          <select
            className={styles.unit}
            aria-label="排放量单位"
            value={text("emissionsAmountType")}
            onChange={(e) => set({ emissionsAmountType: e.currentTarget.value })}
          >
            <option value="L">L</option>
            <option value="T">T</option>
          </select>
        ) : undefined
      }
    />
  );
  const choice = (key: OptionKey) => (
    <ChoiceRow
      label={OPTION_ROWS[key].label}
      value={text(key)}
      hint={OPTION_ROWS[key].hint}
      onTap={() => void openOptions(key)}
    />
  );
  const date = (key: DateKey, label: string, hint: string) => (
    <ChoiceRow label={label} value={text(key)} hint={hint} onTap={() => openDate(key)} />
  );

  return (
    <div className={styles.page} data-testid="car-release-form">
      <CommonTitleBar title="发布信息" />
      <div className={styles.scroll}>
        <section className={styles.section}>
          <h2 className={styles.sectionTitle}>基础信息</h2>
          <ChoiceRow
            label="品牌车系"
            value={brandText(text("brandName"), text("brandSubName"), text("modelName"))}
            hint="请选择品牌车系"
            onTap={() => {
              hideKeyboard();
              // This page stays mounted below the picker, which is how it can receive the chosen
              // car.
              openNamed("CarBrandPickerPage");
            }}
          />
          {choice("area")}
          {field("mileage", "里程数（万公里）", { decimal: true })}
          {date("registerDay", "注册日期", "请选择注册日期")}
          {field("price", "卖价（万元）", { decimal: true })}
        </section>
        <section className={styles.section}>
          <h2 className={styles.sectionTitle}>车辆档案</h2>
          {choice("color")}
          {choice("changeUserCount")}
          {choice("emissionsStandard")}
          {field("emissionsAmount", "排放量", { decimal: true })}
          {choice("speedChangingBox")}
        </section>
        <section className={styles.section}>
          <h2 className={styles.sectionTitle}>其它信息</h2>
          {field("vehicleIdentificationNumber", "车架号", { upper: true })}
          {date("insuranceExpire", "保险到期时间", "请选择保险到期时间")}
          {date("annualInspectionExpire", "年检到期时间", "请选择年检到期时间")}
          <div className={styles.row}>
            <span className={styles.label}>是否为事故车</span>
            <span className={styles.value}>
              <Switch
                aria-label="是否为事故车"
                checked={text("isCarAccident") === "1"}
                onChange={(on) => set({ isCarAccident: on ? "1" : "0" })}
              />
            </span>
          </div>
        </section>
        <section className={styles.section}>
          <h2 className={styles.sectionTitle}>车辆简介</h2>
          <textarea
            className={styles.area}
            rows={4}
            maxLength={100}
            value={text("carDesc")}
            placeholder="请描述下您的爱车实际情况吧，有助于加快销售进度，买家很关心。"
            aria-label="车辆简介"
            onChange={(e) => set({ carDesc: e.currentTarget.value })}
          />
        </section>
        <div className={styles.agreement}>
          <button
            type="button"
            className={styles.check}
            aria-label="同意信息服务说明"
            aria-pressed={agreed}
            onClick={() => setAgreed((a) => !a)}
          >
            <img
              src={assetUrl(`assets/images/${agreed ? "checkbox_focus" : "checkbox_normal"}.png`)}
              alt=""
              style={{ width: "calc(16 * var(--dw))", height: "calc(16 * var(--dw))" }}
            />
          </button>
          <span>已阅读并同意</span>
          <button
            type="button"
            className={styles.link}
            onClick={() =>
              openNamed("SimpleWebPage", {
                url: AppAddresses.webUrl("serviceIntroduce?type=app"),
                title: "信息服务说明",
              })
            }
          >
            《MarivoLanexo信息服务说明》
          </button>
        </div>
        <div className={styles.button}>
          <AppPrimaryButton text="提交" onTap={() => void submit()} />
        </div>
      </div>
    </div>
  );
}
