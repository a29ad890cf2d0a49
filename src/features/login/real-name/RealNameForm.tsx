/*
 * Shows and edits the identity fields, which live in two places: component state, which feeds the
 * inputs, and the page's shared record. Edits go to both, while fillFromAuthInfo works the other
 * way and copies the record into state after the photo step has changed it. Submitting reads the
 * state, adds the session's phone number and runs the rule check; a refusal becomes a toast,
 * otherwise a newly built record goes to onSubmit. Province, city, area and address have no input
 * here and are just carried along.
 */
import { type Ref, useImperativeHandle, useState } from "react";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { getUserManager } from "../../../base/core/session/UserManager";
import { showToast } from "../../../base/core/toast/toast";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import type { AuthInfo } from "../../../gen/account_pb";
import {
  FormCard,
  FormRow,
  PickedValue,
  RowDivider,
  identityStyles as styles,
  TextInputRow,
} from "../shared/IdentityRows";
import { showBirthdaySheet, showSexSheet } from "../shared/identitySheets";
import { LengthLimitFormatter } from "../shared/lengthLimit";
import { ID_NUMBER_FORMATTERS } from "./idNumber";
import {
  buildRealNameRecord,
  checkRealNameForm,
  formBirthday,
  ID_TYPE_RESIDENT_CARD,
  NATIONALITY_CHINA,
} from "./realNameRules";

/** How the page reaches the form: refills it from the shared record. */
export interface RealNameFormHandle {
  /**
   * Replaces the values in the form with those of the record; without a record they stay as they
   * are.
   */
  fillFromAuthInfo(): void;
}

export interface RealNameFormProps {
  /** The page's shared record, read at each fill and written at each edit. */
  record: () => AuthInfo | undefined;
  /**
   * Called once the rule check has found nothing to refuse. The form does not wait for the
   * outcome, so reporting success or failure is up to the page.
   */
  onSubmit: (record: AuthInfo) => void;
  handleRef: Ref<RealNameFormHandle>;
}

/**
 * The two picked values may be undefined, which stands for nothing chosen, while the typed ones
 * are plain strings from the start so that the inputs have a value.
 */
interface FormValues {
  idNumber: string;
  name: string;
  sex: string | undefined;
  birthday: string | undefined;
  province: string;
  city: string;
  area: string;
  address: string;
}

const EMPTY: FormValues = {
  idNumber: "",
  name: "",
  sex: undefined,
  birthday: undefined,
  province: "",
  city: "",
  area: "",
  address: "",
};

/**
 * Without a record the previous object itself is returned, so React sees unchanged state. The
 * birthday is the result of formBirthday, not the record's raw text, and filling the form does not
 * write that result back to the record.
 */
function valuesOf(record: AuthInfo | undefined, before: FormValues): FormValues {
  if (!record) return before;
  const birthday = formBirthday(record.birthday);
  return {
    idNumber: record.idNumber,
    name: record.name,
    sex: record.sex,
    birthday,
    province: record.province,
    city: record.city,
    area: record.area,
    address: record.address,
  };
}

const TYPED_GREY = "#646D80";
/**
 * Built once at module level, so renders share the same formatter.
 */
const NAME_FORMATTERS = [new LengthLimitFormatter(30)];

/** Step two of "/auth": the identity fields, checked in a fixed order and handed on for saving. */
export function RealNameForm({ record, onSubmit, handleRef }: RealNameFormProps) {
  // The initialiser runs on the first render alone. Later changes to the record made outside the
  // form arrive through the handle.
  const [values, setValues] = useState<FormValues>(() => valuesOf(record(), EMPTY));

  // There is no dependency list, so the handle is renewed after each render and uses the current
  // record getter.
  useImperativeHandle(handleRef, () => ({
    fillFromAuthInfo: () => setValues((before) => valuesOf(record(), before)),
  }));

  /** Every edit reaches the shared record at once, so leaving step two and coming back keeps it. */
  const edit = (patch: Partial<Pick<FormValues, "idNumber" | "name" | "sex" | "birthday">>): void => {
    // The record is changed in place, so the page's ref sees the edit without a callback. Before a
    // record exists the edit stays in state.
    const shared = record();
    if (shared) {
      // Undefined means the patch leaves this field alone. The test is not for truthiness, because
      // a number the user has cleared must be cleared in the record too.
      if (patch.idNumber !== undefined) shared.idNumber = patch.idNumber;
      if (patch.name !== undefined) shared.name = patch.name;
      if (patch.sex !== undefined) shared.sex = patch.sex;
      if (patch.birthday !== undefined) shared.birthday = patch.birthday;
    }
    // The updater form builds on the latest state, so two edits made before the next render are
    // both kept.
    setValues((before) => ({ ...before, ...patch }));
  };

  const pickSex = (): void => showSexSheet((sex) => edit({ sex }));
  const pickBirthday = (): void => showBirthdaySheet((birthday) => edit({ birthday }));

  const submit = (): void => {
    hideKeyboard();
    const entries = {
      idNumber: values.idNumber,
      name: values.name,
      sex: values.sex,
      birthday: values.birthday,
      phoneNum: getUserManager().getUserPhoneNumber(),
    };
    // The result is the text to show; a falsy one lets the submission go on.
    const refusal = checkRealNameForm(entries);
    if (refusal) {
      void showToast(refusal);
      return;
    }
    // Both objects are passed because entries has the phone number and values has the address
    // parts.
    onSubmit(buildRealNameRecord(entries, values));
  };

  return (
    <div
      data-testid="real-name-form"
      style={{ padding: `0 ${dw(15)} ${dh(30)}` }}
      onClick={(e) => {
        // Taps on an input bubble up to this handler as well; without the exception, tapping a
        // field would hide the keyboard it needs.
        if (!(e.target instanceof HTMLInputElement)) hideKeyboard();
      }}
    >
      <FormCard>
        <FormRow label="证件类型">{ID_TYPE_RESIDENT_CARD}</FormRow>
        <RowDivider />
        <TextInputRow
          name="证件号码"
          color={TYPED_GREY}
          formatters={ID_NUMBER_FORMATTERS}
          value={values.idNumber}
          onChange={(idNumber) => edit({ idNumber })}
        />
        <RowDivider />
        <TextInputRow
          name="姓名"
          color={TYPED_GREY}
          formatters={NAME_FORMATTERS}
          value={values.name}
          onChange={(name) => edit({ name })}
        />
        <RowDivider />
        <FormRow label="性别" onTap={pickSex} testId="real-name-sex">
          <PickedValue value={values.sex} prompt="请选择性别" color={TYPED_GREY} />
        </FormRow>
        <RowDivider />
        <FormRow label="出生日期" onTap={pickBirthday} testId="real-name-birthday">
          <PickedValue value={values.birthday} prompt="请选择出生日期" color={TYPED_GREY} />
        </FormRow>
        <RowDivider />
        <FormRow label="国籍">{NATIONALITY_CHINA}</FormRow>
        <div
          className={styles.notice}
          style={{
            margin: `${dh(4)} ${dw(15)} ${dh(15)}`,
            padding: `${dh(8)} ${dw(12)}`,
            borderRadius: dr(6),
            fontSize: sp(12),
          }}
        >
          确认身份信息无误
        </div>
      </FormCard>
      <div style={{ marginTop: dh(30) }}>
        <AppPrimaryButton text="提交" onTap={submit} />
      </div>
    </div>
  );
}
