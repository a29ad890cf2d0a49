/*
 * Shows the entrust form and sends it either as a new application or as a change to an existing
 * record. The arguments are read once into a form description, which fixes the starting values,
 * the presence of the car row and the request used. Edits collect in one values object; submit
 * checks it, asks for confirmation and then sends the newest values through the presenter. Replies
 * come back through a single callback, told apart by tag: the default car fills an empty plate, a
 * saved change closes the page, and a saved application starts the delay before the records open.
 */
import { type MouseEvent, useEffect, useId, useRef, useState } from "react";
import { mapOf } from "../../../base/core/json";
import { getNavigator, useRoute } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page";
import { dh, dw, sp } from "../../../base/core/screen";
import { getUserManager } from "../../../base/core/session/UserManager";
import { showToast } from "../../../base/core/toast";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { CustomKeyboardField } from "../../../base/ui/custom-keyboard/CustomKeyboardField";
import { PLATE_KEYBOARD_TYPE, PLATE_MAX_LENGTH } from "../../../base/ui/plate-keyboard/plateKeyboardEdit";
import { showCarAttributePicker } from "../../../base/ui/plate-prefix/CarAttributePickerSheet";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { EntrustPresenter, type EntrustReply } from "../data/EntrustPresenter";
import { ENTRUST_TYPE_CAR, readEntrustItem, readEntrustRecord } from "../data/entrustJson";
import styles from "../entrust.module.css";
import { openEntrustPage } from "../entrustNavigation";
import { Divider, FormCard, FormRow, PrefixButton, RemarkCard, RowLabel } from "./ApplyFormParts";
import {
  APPLIED_TEXT,
  type ApplyFormValues,
  CONFIRM_TEXT,
  carText,
  type EntrustApplyArgs,
  hasCarRow,
  initialValues,
  splitPlate,
  submitProblem,
} from "./applyForm";
import { openRecordsAfterApply } from "./openRecords";

/** After "申请成功" the records open this much later, if the form is still shown. */
export const RECORDS_AFTER_MS = 1000;

/** The page's arguments read again: whatever was pushed, the form has an item or a record. */
function readArgs(args: unknown): EntrustApplyArgs {
  // Only the boolean true selects a change; a missing flag or the text "true" gives a new
  // application.
  const m = mapOf(args);
  return m.modify === true
    ? { modify: true, record: readEntrustRecord(mapOf(m.record)) }
    : { modify: false, item: readEntrustItem(mapOf(m.item)) };
}

/**
 * Typed text becomes upper case and is cut to the plate's length, so "cd358219" is kept as
 * "CD35821". The upper-casing comes first because it can lengthen a text, and the spread cuts by
 * whole characters, never through a surrogate pair.
 */
const plateText = (text: string) => [...text.toUpperCase()].slice(0, PLATE_MAX_LENGTH).join("");

/**
 * The application form: a new application of an item, or a change of an open record (closed
 * with true once saved). The plate is typed on the app's plate keyboard; the remark has a page
 * of its own. A new application goes on to the records a second after "申请成功".
 */
export function EntrustApplyPage({ args }: { args?: unknown }) {
  // The route's key names this very page on the stack, both for closing it and for finding it
  // again when the delay ends.
  const route = useRoute();
  // Kept in state so that the arguments are read on the first render only; the effects below then
  // see the same object throughout.
  const [form] = useState(() => readArgs(args));
  const data = form.modify ? form.record : form.item;
  const carRow = hasCarRow(data.entrustType);
  const [values, setValues] = useState<ApplyFormValues>(() =>
    initialValues(form, getUserManager().getUserPhoneNumber()),
  );
  // Holds the values of the newest render for code that runs later than the render it was created
  // in: the send after the dialog and the opening of the remark page.
  const latest = useRef(values);
  latest.current = values;
  // Merges into the values current at that moment, so a remark or province that comes back late
  // does not undo other edits.
  const set = (change: Partial<ApplyFormValues>) => setValues((v) => ({ ...v, ...change }));
  // Set once by a successful new application and not reset: it starts the delay and blocks further
  // submits while the form is still shown.
  const [applied, setApplied] = useState(false);
  // A ref and not state, because the lock must hold at once, before React renders again.
  const sending = useRef(false);
  const page = useRef<HTMLDivElement>(null);
  // Generated ids keep labels and inputs paired even when two of these forms are on the stack.
  const ids = useId();
  const plateId = `${ids}-plate`;
  const nameId = `${ids}-name`;
  const phoneId = `${ids}-phone`;

  const { presenter } = useBasePage(() => new EntrustPresenter(), {
    onEntrustReply: (reply: EntrustReply) => {
      if (reply.tag === "getDefaultCar") {
        // 冀CD35821 gives the prefix 冀 and the plate CD35821; an empty plate number gives undefined
        // and leaves the form alone.
        const car = splitPlate(reply.plateNumber);
        // What the user has typed meanwhile is kept.
        if (car) setValues((v) => (v.plate === "" ? { ...v, ...car } : v));
      } else if (reply.tag === "entrustApply") {
        showToast(APPLIED_TEXT);
        setApplied(true);
      } else if (reply.tag === "updateEntrustApply") {
        // Removes this route by its key, not whichever page is on top, and passes true to the
        // opener as the sign that the record was saved.
        getNavigator().removeRoute(route.key, true);
      }
    },
  });

  // One mutable object for the life of the component. It stops a second request when the effect
  // runs again, as React's Strict Mode does in development.
  const [start] = useState({ done: false });
  useEffect(() => {
    if (start.done) return;
    start.done = true;
    // This test is narrower than the one for the car row: a type that is neither car nor licence
    // business shows the row but starts with an empty plate.
    if (!form.modify && form.item.entrustType === ENTRUST_TYPE_CAR) void presenter.getDefaultCarInfo();
  }, [start, form, presenter]);

  // The cleanup cancels the delay when the form goes away first, so leaving within the second
  // opens nothing.
  useEffect(() => {
    if (!applied) return;
    const timer = setTimeout(() => {
      // The stack is read when the timer fires, not when it is set. If another page covers the
      // form by then, the records are not opened, and no later attempt follows.
      const self = getNavigator()
        .stack()
        .find((e) => e.key === route.key);
      if (self?.isCurrent) openRecordsAfterApply(route.key);
    }, RECORDS_AFTER_MS);
    return () => clearTimeout(timer);
  }, [applied, route.key]);

  // Runs after the confirmation. The lock is taken before the first await, so a second call during
  // a request returns without sending.
  const send = async (): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    const v = latest.current;
    // The car is "" without a plate or for the licence business, whatever province is selected; 冀
    // with C7K2M9 gives 冀C7K2M9.
    const car = carText(data.entrustType, v.prefix, v.plate);
    try {
      if (form.modify) {
        // A change is addressed by the record's id and carries only the editable fields; type and
        // item are not sent again.
        await presenter.updateCarApply({
          id: form.record.id,
          entrustCar: car,
          entrustUserName: v.name,
          entrustPhone: v.phone,
          desc: v.remark,
        });
      } else {
        // A new application names the item and its type, since no record exists yet.
        await presenter.saveCarEntrustApply({
          entrustType: form.item.entrustType,
          entrustId: form.item.id,
          entrustCar: car,
          entrustUserName: v.name,
          entrustPhone: v.phone,
          desc: v.remark,
        });
      }
    } finally {
      // Released on failure too, so a refused form can be sent again; after a successful
      // application `applied` takes over the blocking.
      sending.current = false;
    }
  };

  const submit = (): void => {
    hideKeyboard();
    // Checked before the fields, so a tap during a request or in the second after success shows
    // neither a toast nor another dialog.
    if (applied || sending.current) return;
    const problem = submitProblem(values.name, values.phone);
    if (problem) {
      showToast(problem);
      return;
    }
    // The listener gets an action for confirming only; after a cancel this page does nothing and
    // the values stay as they were.
    void showConfirmDialog(new ConfirmDialogListener(() => void send()), CONFIRM_TEXT);
  };

  const editRemark = async (): Promise<void> => {
    hideKeyboard();
    // Waits until the remark page closes. Undefined means it was left without finishing and the
    // remark stays; "" is a finished, emptied text and clears it.
    const remark = await openEntrustPage("EntrustRemarkPage", { remark: latest.current.remark });
    if (remark !== undefined) set({ remark });
  };

  // A tap on the page that no control takes puts the keyboard away (the plate keyboard's own
  // panel lies outside the page and keeps it).
  const onPageTap = (e: MouseEvent<HTMLDivElement>): void => {
    // React passes clicks from a portal up the component tree, so a click outside this element can
    // arrive here; the DOM check filters those out. Labels count as controls because a tap on one
    // focuses its input.
    const target = e.target as Element;
    if (!page.current?.contains(target) || target.closest("input, textarea, button, label")) return;
    hideKeyboard();
  };

  const inputStyle = { fontSize: sp(14) };
  return (
    <div ref={page} className={styles.page} data-testid="entrust-apply" onClick={onPageTap}>
      <CommonTitleBar title="委托事项" />
      <div className={styles.scroll} style={{ padding: `${dh(10)} ${dw(10)} ${dh(24)}` }}>
        <FormCard first>
          <FormRow>
            <RowLabel text="委托类型" required />
            <span className={styles.formValue}>{data.entrustType}</span>
          </FormRow>
          <Divider />
          <FormRow>
            <RowLabel text="委托事项" required />
            <span className={styles.formValue}>{data.entrustName}</span>
          </FormRow>
          {carRow && (
            <>
              <Divider />
              <FormRow>
                <RowLabel text="委托车辆" required={false} htmlFor={plateId} />
                <span className={styles.carValue} style={{ gap: dw(8) }}>
                  <PrefixButton
                    prefix={values.prefix}
                    onTap={() => void showCarAttributePicker((prefix) => set({ prefix }))}
                  />
                  <CustomKeyboardField
                    id={plateId}
                    keyboardType={PLATE_KEYBOARD_TYPE}
                    className={styles.plateInput}
                    style={{ width: dw(90), height: dw(20), fontSize: sp(14) }}
                    placeholder="请输入车牌号"
                    maxLength={PLATE_MAX_LENGTH}
                    autoComplete="off"
                    value={values.plate}
                    onChange={(text) => set({ plate: plateText(text) })}
                  />
                </span>
              </FormRow>
            </>
          )}
        </FormCard>
        <FormCard>
          <FormRow>
            <RowLabel text="委托人姓名" required htmlFor={nameId} />
            <input
              id={nameId}
              className={styles.input}
              style={inputStyle}
              placeholder="请输入委托人姓名"
              autoComplete="name"
              value={values.name}
              onChange={(e) => set({ name: e.currentTarget.value })}
            />
          </FormRow>
          <Divider />
          <FormRow>
            <RowLabel text="委托人手机号" required htmlFor={phoneId} />
            <input
              id={phoneId}
              className={styles.input}
              style={inputStyle}
              placeholder="请输入委托人手机号"
              autoComplete="tel"
              value={values.phone}
              onChange={(e) => set({ phone: e.currentTarget.value })}
            />
          </FormRow>
        </FormCard>
        <RemarkCard remark={values.remark} onTap={() => void editRemark()} />
        <div style={{ marginTop: dh(30) }}>
          <AppPrimaryButton text="提交" onTap={submit} />
        </div>
      </div>
    </div>
  );
}
