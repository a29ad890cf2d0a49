import type { DropdownOption } from "../../../base/ui/dropdown-select/dropdownTypes";

const options = (values: readonly string[]): DropdownOption[] => values.map((value) => ({ value }));

export const JOIN_TIME_OPTIONS = options(["一周之内", "一个月内", "暂不确定"]);
/** The districts here name the development zone in full, eighth; there is no "全部". */
export const SCHOOL_AREA_OPTIONS = options([
  "海港区",
  "山海关区",
  "北戴河区",
  "抚宁区",
  "青龙满族自治县",
  "昌黎县",
  "卢龙县",
  "秦皇岛市经济技术开发区",
  "北戴河新区",
]);
export const LICENSE_TYPE_OPTIONS = options([
  "C1 小型汽车",
  "C2 小型自动挡汽车",
  "A1/A3/B1 客车",
  "A2/B2 货车",
  "D 普通三轮摩托车",
  "E 普通二轮摩托车",
  "F 轻便摩托车",
]);
export const CONTACT_TIME_OPTIONS = options(["上午", "下午", "晚上"]);

export const PHONE_LENGTH = 11;
export const NAME_MAX = 20;

export const CONSENT_MISSING_TEXT = "请先阅读并同意《隐私政策》及《个人信息保护声明》";
export const PHONE_INCOMPLETE_TEXT = "请填写完整的联系方式";
export const SUBMITTED_TEXT = "提交成功";
/** The form closes this long after a successful save. */
export const CLOSE_AFTER_MS = 1000;

/** What "提交" does, in this order of checks: consent, the phone's length, a save already running. */
export type SubmitStep = "consent" | "phone" | "busy" | "send";

export function submitStep(agreed: boolean, phone: string, open: boolean): SubmitStep {
  if (!agreed) return "consent";
  if (phone.length !== PHONE_LENGTH) return "phone";
  if (!open) return "busy";
  return "send";
}

/** The phone field keeps digits only, at most eleven. */
export function phoneInput(text: string): string {
  return text.replace(/\D/g, "").slice(0, PHONE_LENGTH);
}

export function nameInput(text: string): string {
  return [...text].slice(0, NAME_MAX).join("");
}
