import {
  AllowCharactersFormatter,
  PrecisionLimitFormatter,
  type TextInputFormatter,
} from "../../../../base/ui/amount-input/PrecisionLimitFormatter";
import type { ReleaseInfoMap, ReleaseTextKey } from "../releaseMap";

export const AGREEMENT_MISSING = "请先阅读并勾选MarivoLanexo信息服务说明";

/** "提交"'s checks after the agreement, in their order: the key and what its absence says. */
export const FORM_CHECKS: readonly (readonly [ReleaseTextKey, string])[] = [
  ["brandName", "请选择品牌车系"],
  ["area", "请选择所在地区"],
  ["mileage", "请输入里程数"],
  ["registerDay", "请选择注册日期"],
  ["price", "请输入出售价格"],
  ["color", "请选择车身颜色"],
  ["changeUserCount", "请选择过户次数"],
  ["emissionsStandard", "请选择排放标准"],
  ["emissionsAmount", "请输入排放量"],
  ["speedChangingBox", "请选择变速箱类型"],
  ["vehicleIdentificationNumber", "请输入车架号"],
  ["insuranceExpire", "请选择保险到期日期"],
  ["annualInspectionExpire", "请选择年检到期日期"],
  ["carDesc", "请输入车辆简介"],
];

export const VIN_INVALID = "请输入正确的车架号";

/** 17 characters of the VIN alphabet: digits and capitals without I, O and Q (case counts). */
export function isValidVin(text: string): boolean {
  return /^[0-9A-HJ-NPR-Z]{17}$/.test(text);
}

/** The first check "提交" fails, or undefined when the release may be sent. */
export function checkReleaseForm(map: ReleaseInfoMap, agreed: boolean): string | undefined {
  if (!agreed) return AGREEMENT_MISSING;
  for (const [key, missing] of FORM_CHECKS) {
    const value = map[key];
    if (value === undefined || value.trim() === "") return missing;
    if (key === "vehicleIdentificationNumber" && !isValidVin(value)) return VIN_INVALID;
  }
  return undefined;
}

const BRAND_SHOWN = 18;

/** The brand row's text: brand, series and model, cut to 18 characters and "..." when longer. */
export function brandText(brandName: string, brandSubName: string, modelName: string): string {
  const whole = `${brandName} ${brandSubName} ${modelName}`;
  return whole.length > BRAND_SHOWN ? `${whole.slice(0, BRAND_SHOWN)}...` : whole.trimEnd();
}

/** Digits and one point (the "," of the original character class was a slip: no comma passes). */
const DECIMAL = new AllowCharactersFormatter(/[.0-9]/);
/** One point at most, as many decimals as typed. */
const ONE_POINT = new PrecisionLimitFormatter(Number.POSITIVE_INFINITY);

/** The typed fields: their key, hint, longest text and the formatters that judge each edit. */
export const TEXT_FIELDS = {
  mileage: { hint: "请输入行驶里程数", maxLength: 20, formatters: [DECIMAL, ONE_POINT] },
  price: {
    hint: "请输入卖价，如：3.5，限两位小数",
    maxLength: 10,
    formatters: [DECIMAL, new PrecisionLimitFormatter(2, -1, /^\d*\.?\d*$/)],
  },
  emissionsAmount: { hint: "请输入排量", maxLength: 6, formatters: [DECIMAL, ONE_POINT] },
  vehicleIdentificationNumber: {
    hint: "请输入车架号",
    maxLength: 17,
    formatters: [new AllowCharactersFormatter(/[A-Z0-9]/)],
  },
} as const satisfies Record<
  string,
  { hint: string; maxLength: number; formatters: readonly TextInputFormatter[] }
>;

const DAY_MS = 86_400_000;
/** Insurance and inspection dates lie within this many days of today, either way. */
const EXPIRY_SPAN_DAYS = 1460;

/** The date sheets: title, where the wheels start and their range. */
export function dateSheets(today: Date) {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const expiry = {
    title: "选择日期",
    initialDate: day,
    minimumDate: new Date(day.getTime() - EXPIRY_SPAN_DAYS * DAY_MS),
    maximumDate: new Date(day.getTime() + EXPIRY_SPAN_DAYS * DAY_MS),
  };
  return {
    registerDay: {
      title: "车辆注册日期",
      initialDate: new Date(2010, 0, 1),
      minimumDate: new Date(1990, 0, 1),
      maximumDate: day,
    },
    insuranceExpire: expiry,
    annualInspectionExpire: expiry,
  };
}
