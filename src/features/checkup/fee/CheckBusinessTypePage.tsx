import { useEffect, useRef, useState } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation/Navigator";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dw } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import {
  showBusinessTypePicker,
  showLicenceClassPicker,
} from "../../../base/ui/business-type/BusinessTypePickers";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import type { AppBusinessType, AppBusinessTypeList } from "../../../gen/checkup_order_pb";
import poster from "../assets/business_type_poster.svg";
import { CheckUpOrderPresenter } from "./CheckUpOrderPresenter";
import styles from "./fee.module.css";
import { CHECK_PAY_NOTICE_PAGE } from "./feeNames";

export const CHOOSE_BUSINESS_TEXT = "请选择业务类型";
export const CHOOSE_CLASS_TEXT = "请选择准驾车型";

function ChoiceRow({
  label,
  value,
  placeholder,
  onTap,
  testId,
}: {
  label: string;
  value: string | null;
  placeholder: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <span className={`${styles.value} ${value === null ? styles.placeholder : ""}`}>
        {value ?? placeholder}
      </span>
      <span className={styles.arrow} aria-hidden="true" />
    </button>
  );
}

/**
 * "业务类型": the business type and the licence class it allows, from the platform's lists; "确定"
 * has the pair verified and goes on to the check-up notes.
 */
export function CheckBusinessTypePage() {
  const [business, setBusiness] = useState<AppBusinessType | null>(null);
  const [licenceClass, setLicenceClass] = useState<string | null>(null);
  // Nothing on screen shows the list itself: it is kept aside until a tap opens the wheel.
  const list = useRef<AppBusinessTypeList | null>(null);
  const { presenter } = useBasePage(() => new CheckUpOrderPresenter(), {
    onBusinessTypes: (received) => {
      list.current = received;
    },
    onBusinessVerified: () => {
      getNavigator()
        .pushNamed(CHECK_PAY_NOTICE_PAGE)
        .catch((e: unknown) => debugLog(e, "open pay notice error "));
    },
  });

  useEffect(() => {
    const timer = setTimeout(() => void presenter.loadBusinessTypes(), 0);
    return () => clearTimeout(timer);
  }, [presenter]);

  const chooseBusiness = () => {
    const types = list.current?.businessType ?? [];
    // No list (its request failed): this tap asks for it again; an empty one offers nothing.
    if (list.current === null) {
      void presenter.loadBusinessTypes();
      return;
    }
    if (types.length === 0) return;
    void showBusinessTypePicker(types, (chosen) => {
      setBusiness(chosen);
      setLicenceClass(null);
    });
  };

  const chooseClass = () => {
    if (business === null || business.businessTypeName === "") {
      void showToast(CHOOSE_BUSINESS_TEXT);
      return;
    }
    void showLicenceClassPicker(business.licenseCode, setLicenceClass);
  };

  const confirm = () => {
    if (business === null || business.businessTypeName === "") void showToast(CHOOSE_BUSINESS_TEXT);
    else if (licenceClass === null) void showToast(CHOOSE_CLASS_TEXT);
    else void presenter.submitBusinessVerification(business.businessTypeName, licenceClass);
  };

  return (
    <div className={styles.page} data-testid="check-business-type-page">
      <CommonTitleBar title="业务类型" />
      <div className={styles.body}>
        <img className={styles.poster} src={poster} alt="" />
        <div className={styles.card}>
          <ChoiceRow
            label="业务类型"
            value={business?.businessTypeName || null}
            placeholder={CHOOSE_BUSINESS_TEXT}
            onTap={chooseBusiness}
            testId="business-type-row"
          />
          <ChoiceRow
            label="准驾车型"
            value={licenceClass}
            placeholder={CHOOSE_CLASS_TEXT}
            onTap={chooseClass}
            testId="licence-class-row"
          />
        </div>
      </div>
      <div className={styles.footer}>
        <AppPrimaryButton text="确定" margin={`0 ${dw(15)}`} onTap={confirm} />
      </div>
    </div>
  );
}
