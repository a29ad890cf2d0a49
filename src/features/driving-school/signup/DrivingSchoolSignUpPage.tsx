import { CheckCircleFill } from "antd-mobile-icons";
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator, useRoute } from "../../../base/core/navigation";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { dh, dhPx, dw, dwPx, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast";
import { DropdownSelect } from "../../../base/ui/dropdown-select/DropdownSelect";
import type { DropdownOption } from "../../../base/ui/dropdown-select/dropdownTypes";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { toastFailure } from "../../exam-practice/public";
import headerPicture from "../assets/exam_school_selected_header.webp";
import { drivingCustomerSave } from "../list/schoolRequests";
import styles from "./signUp.module.css";
import {
  CLOSE_AFTER_MS,
  CONSENT_MISSING_TEXT,
  CONTACT_TIME_OPTIONS,
  JOIN_TIME_OPTIONS,
  LICENSE_TYPE_OPTIONS,
  NAME_MAX,
  nameInput,
  PHONE_INCOMPLETE_TEXT,
  PHONE_LENGTH,
  phoneInput,
  SCHOOL_AREA_OPTIONS,
  SUBMITTED_TEXT,
  submitStep,
} from "./signUpForm";

function blurFields(): void {
  const active = typeof document === "undefined" ? null : document.activeElement;
  if (active instanceof HTMLElement && (active.tagName === "INPUT" || active.tagName === "TEXTAREA"))
    active.blur();
}

function openDocument(url: string, title: string): void {
  getNavigator()
    .pushRegistered("SimpleWebPage", { url, title })
    .catch((e: unknown) => debugLog(e, "openDocument error "));
}

const openPrivacyPolicy = () => openDocument(AppAddresses.webUrl("privacy?type=app"), "隐私政策");
const openProtectionStatement = () =>
  openDocument(AppAddresses.web2Url("intentionSchoolAgreement"), "个人信息保护声明");

function Dropdown({
  label,
  options,
  onChosen,
}: {
  label: string;
  options: readonly DropdownOption[];
  onChosen: (value: string) => void;
}) {
  const rowHeight = dhPx(50);
  return (
    <DropdownSelect
      label={label}
      options={options}
      initialOption={options[0]}
      width={dw(312)}
      padding={0}
      arrowGap={dwPx(2)}
      chosenTextStyle={{ color: "#1F2A44", fontSize: sp(14) }}
      list={{
        listWidth: dwPx(320),
        listHeight: rowHeight * options.length + dhPx(10),
        itemExtent: rowHeight,
      }}
      onChanged={(o) => {
        blurFields();
        onChosen(o.value);
      }}
    />
  );
}

/**
 * "驾校优选": when to start, where, which licence, a phone number, an optional name and a time
 * for a call; the platform matches the learner with a school. One save at a time: a failed save
 * may be sent again, a successful one closes the form a second later.
 */
export function DrivingSchoolSignUpPage() {
  const route = useRoute();
  const [joinTime, setJoinTime] = useState(JOIN_TIME_OPTIONS[0].value);
  const [schoolArea, setSchoolArea] = useState(SCHOOL_AREA_OPTIONS[0].value);
  const [licenseType, setLicenseType] = useState(LICENSE_TYPE_OPTIONS[0].value);
  const [contactTime, setContactTime] = useState(CONTACT_TIME_OPTIONS[0].value);
  const [phone, setPhone] = useState("");
  const [name, setName] = useState("");
  const [agreed, setAgreed] = useState(false);
  const submitOpen = useRef(true);
  const [closeAt, setCloseAt] = useState<number | null>(null);

  const signal = usePageSignal();
  const save = async () => {
    const r = await drivingCustomerSave({
      contactTime,
      drivingLicenseType: licenseType,
      joinTime,
      name,
      phone,
      schoolArea,
    });
    if (signal.aborted) return;
    if (r.ok) {
      showToast(SUBMITTED_TEXT);
      setCloseAt(Date.now());
      return;
    }
    // A refused or failed save may be sent again.
    submitOpen.current = true;
    toastFailure(r);
  };

  // A second after the save the form closes itself (only itself: never the page below).
  useEffect(() => {
    if (closeAt === null) return;
    const timer = setTimeout(() => getNavigator().removeRoute(route.key), CLOSE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [closeAt, route.key]);

  const submit = (): void => {
    blurFields();
    switch (submitStep(agreed, phone, submitOpen.current)) {
      case "consent":
        showToast(CONSENT_MISSING_TEXT);
        return;
      case "phone":
        showToast(PHONE_INCOMPLETE_TEXT);
        return;
      case "busy":
        return;
      case "send":
        submitOpen.current = false;
        void save();
    }
  };

  const label = (first = false): CSSProperties => ({
    fontSize: sp(16),
    marginTop: first ? 0 : dh(20),
    marginBottom: dh(10),
  });
  const box: CSSProperties = { height: dh(43), borderRadius: dw(8), padding: `0 ${dw(4)} 0 ${dw(12)}` };
  const card: CSSProperties = {
    margin: `${dh(12)} ${dw(12)} 0`,
    padding: `${dh(16)} ${dw(14)}`,
    borderRadius: dw(10),
  };

  return (
    <div className={styles.page} data-testid="school-sign-up">
      <CommonTitleBar title="驾校优选" />
      {/* A tap that no control takes closes the keyboard. */}
      <div className={styles.scroll} onClick={blurFields}>
        <img className={styles.header} src={headerPicture} alt="" draggable={false} />
        <div className={styles.card} style={card}>
          <span className={styles.label} style={label(true)}>
            报名时间
          </span>
          <div className={styles.box} style={box}>
            <Dropdown label="报名时间" options={JOIN_TIME_OPTIONS} onChosen={setJoinTime} />
          </div>
          <span className={styles.label} style={label()}>
            学车区域
          </span>
          <div className={styles.box} style={box}>
            <Dropdown label="学车区域" options={SCHOOL_AREA_OPTIONS} onChosen={setSchoolArea} />
          </div>
          <span className={styles.label} style={label()}>
            驾照类型
          </span>
          <div className={styles.box} style={box}>
            <Dropdown label="驾照类型" options={LICENSE_TYPE_OPTIONS} onChosen={setLicenseType} />
          </div>
        </div>
        <div className={styles.card} style={card}>
          <span className={styles.label} style={label(true)}>
            联系电话
          </span>
          <div className={styles.box} style={box} onClick={(e) => e.stopPropagation()}>
            <input
              className={styles.input}
              aria-label="联系电话"
              placeholder="请输入你的联系电话"
              inputMode="numeric"
              maxLength={PHONE_LENGTH}
              value={phone}
              style={{ fontSize: sp(14) }}
              onInput={(e) => setPhone(phoneInput(e.currentTarget.value))}
            />
          </div>
          <span className={styles.label} style={label()}>
            您的称呼（选填）
          </span>
          <div className={styles.box} style={box} onClick={(e) => e.stopPropagation()}>
            <input
              className={styles.input}
              aria-label="您的称呼"
              placeholder="请输入你的称呼"
              maxLength={NAME_MAX}
              value={name}
              style={{ fontSize: sp(14) }}
              onInput={(e) => setName(nameInput(e.currentTarget.value))}
            />
          </div>
          <span className={styles.label} style={label()}>
            什么时候联系您方便
          </span>
          <div className={styles.box} style={box}>
            <Dropdown label="联系时间" options={CONTACT_TIME_OPTIONS} onChosen={setContactTime} />
          </div>
        </div>
        <div
          className={styles.consent}
          style={{ fontSize: sp(12), margin: `${dh(18)} ${dw(12)} 0`, gap: dw(2) }}
        >
          <button
            type="button"
            className={styles.tick}
            aria-pressed={agreed}
            aria-label="同意隐私政策及个人信息保护声明"
            style={{ marginRight: dw(4) }}
            onClick={(e) => {
              e.stopPropagation();
              setAgreed((a) => !a);
            }}
          >
            {agreed ? (
              <CheckCircleFill fontSize={dw(15)} color="#356EFF" />
            ) : (
              <span
                style={{
                  width: dw(13),
                  height: dw(13),
                  borderRadius: "50%",
                  border: "1px solid #A9B4CC",
                  display: "block",
                }}
              />
            )}
          </button>
          <span>同意</span>
          <button type="button" className={styles.doc} onClick={openPrivacyPolicy}>
            《隐私政策》
          </button>
          <span>及</span>
          <button type="button" className={styles.doc} onClick={openProtectionStatement}>
            《个人信息保护声明》
          </button>
        </div>
        <button
          type="button"
          className={styles.submit}
          style={{
            width: `calc(100% - ${dw(48)})`,
            height: dh(44),
            margin: `${dh(20)} auto ${dh(30)}`,
            borderRadius: dh(22),
            fontSize: sp(14),
          }}
          onClick={(e) => {
            e.stopPropagation();
            submit();
          }}
        >
          提交
        </button>
      </div>
    </div>
  );
}
