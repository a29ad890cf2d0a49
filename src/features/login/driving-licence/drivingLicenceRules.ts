import { create } from "@bufbuild/protobuf";
import { isJsonObject, type JsonMap, parseJson, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { AllowCharactersFormatter } from "../../../base/ui/amount-input/PrecisionLimitFormatter";
import { type DriverLicense, DriverLicenseSchema } from "../../../gen/account_pb";
import { isValidIdNumber } from "../real-name/idNumber";
import { formatShortDate, parseIsoDate } from "../shared/identityDates";
import { LengthLimitFormatter } from "../shared/lengthLimit";

export const RECOGNITION_PATH = "/car/api/app/userinfo/getDrivingLicense";

/** What the form holds; dates are "yyyy-M-d" texts (or "长期有效" for the expiry). */
export interface LicenceForm {
  licenceClass: string | undefined;
  licenceNumber: string;
  archiveNumber: string;
  firstIssueDate: string | undefined;
  validFromDate: string | undefined;
  expiryDate: string | undefined;
}

export const EMPTY_LICENCE_FORM: LicenceForm = {
  licenceClass: undefined,
  licenceNumber: "",
  archiveNumber: "",
  firstIssueDate: undefined,
  validFromDate: undefined,
  expiryDate: undefined,
};

const ARCHIVE_NUMBER = /^[1-8]\d{11}$/;

/** "确认": the first refusal in the form's fixed order, or null when the licence can be sent. */
export function checkLicenceForm(f: LicenceForm): string | null {
  if (!f.licenceClass) return "请选择准驾车型";
  if (f.licenceNumber === "") return "请输入驾驶证号";
  if (!isValidIdNumber(f.licenceNumber)) return "请输入正确的驾驶证号";
  if (f.archiveNumber === "") return "请输入档案编号";
  if (!ARCHIVE_NUMBER.test(f.archiveNumber)) return "请输入正确的档案编号";
  if (!f.firstIssueDate) return "请选择初次领证日期";
  if (!f.validFromDate) return "请选择有效起始日期";
  if (!f.expiryDate) return "请选择失效日期";
  return null;
}

/** The licence a valid form sends; `driverId` is set by the call itself. */
export function buildDriverLicense(f: LicenceForm): DriverLicense {
  return create(DriverLicenseSchema, {
    carType: f.licenceClass ?? "",
    licenseNum: f.licenceNumber,
    archivesNum: f.archiveNumber,
    date: f.firstIssueDate ?? "",
    isPersonal: "1",
    id: "",
    expirationDate: f.expiryDate ?? "",
    getCertificateDate: f.validFromDate ?? "",
  });
}

/** Typed into 档案编号: digits only, at most 12. */
export function archiveNumberInputFilter(text: string): string {
  return text.replace(/[^0-9]/g, "").slice(0, 12);
}

/** The 档案编号 field: digits only, 12 at most. */
export const ARCHIVE_NUMBER_FORMATTERS = [
  new AllowCharactersFormatter(/[0-9]/),
  new LengthLimitFormatter(12),
];

export type RecognitionResult = { ok: true; data: JsonMap } | { ok: false; message: string };

/** The scan's reply: `code` must be the number 200; the refusal's text is `msg`. */
export function readLicenceRecognition(reply: unknown): RecognitionResult {
  if (!isJsonObject(reply)) return { ok: false, message: "出了点小问题~" };
  if (reply.code !== 200) {
    const msg = textOf(reply.msg);
    return { ok: false, message: msg === "" ? "出了点小问题~" : msg };
  }
  const raw = typeof reply.data === "string" ? parseJson(reply.data) : reply.data;
  return { ok: true, data: isJsonObject(raw) ? raw : {} };
}

/** A value of the reply for the log; never throws (a reply may hold objects without `toString`). */
function describeValue(value: unknown): string {
  if (typeof value === "string") return value;
  try {
    return JSON.stringify(value) ?? "undefined";
  } catch {
    return typeof value;
  }
}

/**
 * Fills the form from a recognised licence: the class as it came (null clears it), the number
 * when there is one, then the three dates in order, stopping at the first that is missing or
 * no date (those already written stay). The archive number is never scanned.
 */
export function fillFromRecognition(form: LicenceForm, data: JsonMap): LicenceForm {
  const next = { ...form };
  if ("driverType" in data && data.driverType !== "") {
    const v = data.driverType;
    if (v === null || v === undefined) next.licenceClass = undefined;
    else if (textOf(v) !== "") next.licenceClass = textOf(v);
  }
  const number = textOf(data.cardNumber);
  if (number !== "") next.licenceNumber = number;
  const dates: Array<[string, "firstIssueDate" | "validFromDate" | "expiryDate"]> = [
    ["issueDate", "firstIssueDate"],
    ["validTerm", "validFromDate"],
    ["expirationDate", "expiryDate"],
  ];
  for (const [key, field] of dates) {
    const parsed = typeof data[key] === "string" ? parseIsoDate(data[key] as string) : undefined;
    if (!parsed) {
      debugLog(`onDrivingLicenceRecognised ${key} is no date : ${describeValue(data[key])}`);
      break;
    }
    next[field] = formatShortDate(parsed);
  }
  return next;
}
