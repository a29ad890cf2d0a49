import { PLATE_MAX_LENGTH } from "../../../base/ui/plate-keyboard/plateKeyboardEdit";
import { ENTRUST_TYPE_LICENCE, type EntrustItem, type EntrustRecord } from "../data/entrustJson";

/** The province a new form starts with (the region's plates are 冀C). */
export const DEFAULT_PREFIX = "冀";
export const NAME_MISSING_TEXT = "请填写委托人姓名";
export const PHONE_MISSING_TEXT = "请填写委托人手机号";
export const CONFIRM_TEXT = "提交委托申请后，工作人员将电话与您进行联系，是否确定申请？";
export const APPLIED_TEXT = "申请成功";
/** The remark page takes at most this many characters. */
export const REMARK_MAX_LENGTH = 50;

/** What the form is opened for: a new application of an item, or a change of an open record. */
export type EntrustApplyArgs =
  | { readonly modify: false; readonly item: EntrustItem }
  | { readonly modify: true; readonly record: EntrustRecord };

export interface ApplyFormValues {
  readonly prefix: string;
  /** The plate without its province character. */
  readonly plate: string;
  readonly name: string;
  readonly phone: string;
  readonly remark: string;
}

/** A full plate split into its province character and the rest (the plate field's 7 at most). */
export function splitPlate(full: string): { prefix: string; plate: string } | undefined {
  const chars = [...full.trim()];
  if (chars.length === 0) return undefined;
  return { prefix: chars[0], plate: chars.slice(1, 1 + PLATE_MAX_LENGTH).join("") };
}

/** The form's values when it opens: a change starts from the record, a new one from the user's phone. */
export function initialValues(args: EntrustApplyArgs, userPhone: string): ApplyFormValues {
  if (!args.modify) return { prefix: DEFAULT_PREFIX, plate: "", name: "", phone: userPhone, remark: "" };
  const r = args.record;
  const car = splitPlate(r.entrustCar);
  return {
    prefix: car?.prefix ?? DEFAULT_PREFIX,
    plate: car?.plate ?? "",
    name: r.entrustUserName,
    phone: r.entrustPhone,
    remark: r.desc,
  };
}

/** The car row belongs to everything but the driving-licence business. */
export function hasCarRow(entrustType: string): boolean {
  return entrustType !== ENTRUST_TYPE_LICENCE;
}

/** The car sent: the province and the plate, or "" without a plate (or without a car row). */
export function carText(entrustType: string, prefix: string, plate: string): string {
  return hasCarRow(entrustType) && plate !== "" ? prefix + plate : "";
}

/** The first check that fails, in the form's order; undefined when the form may be sent. */
export function submitProblem(name: string, phone: string): string | undefined {
  if (name === "") return NAME_MISSING_TEXT;
  if (phone === "") return PHONE_MISSING_TEXT;
  return undefined;
}
