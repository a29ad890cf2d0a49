import { create } from "@bufbuild/protobuf";
import { debugLog } from "../../../base/core/log/debugLog";
import { type AuthInfo, AuthInfoSchema } from "../../../gen/account_pb";
import { formatPaddedDate, parseIsoDate } from "../shared/identityDates";
import { isValidIdNumber } from "./idNumber";

export const ID_TYPE_RESIDENT_CARD = "居民身份证";
export const NATIONALITY_CHINA = "中国";

/** The card fields the recognition of the two sides gives. */
export interface RecognisedFields {
  idNumber?: string;
  name?: string;
  sex?: string;
  birthday?: string;
  expiryDate?: string;
  address?: string;
}

/**
 * Copies the fields recognised in this visit into the shared record. A field that was not
 * recognised keeps what the record holds: handing on only earlier-saved pictures must not
 * erase the saved identity (the next save would send the empty texts).
 */
export function applyRecognisedFields(record: AuthInfo | undefined, fields: RecognisedFields): AuthInfo {
  const target = record ?? create(AuthInfoSchema);
  for (const key of ["idNumber", "name", "sex", "birthday", "expiryDate", "address"] as const) {
    const value = fields[key];
    if (value !== undefined) target[key] = value;
  }
  return target;
}

/** The saved birthday as the form shows it: an ISO date re-written "yyyy-MM-dd", anything else as it is. */
export function formBirthday(saved: string): string {
  if (saved === "") return saved;
  const d = parseIsoDate(saved);
  if (!d) debugLog(`fillFromAuthInfo birthday is no ISO date : ${saved}`);
  return d ? formatPaddedDate(d) : saved;
}

export interface RealNameEntries {
  /** The two fields as typed (not trimmed). */
  idNumber: string;
  name: string;
  sex: string | undefined;
  birthday: string | undefined;
  /** The signed-in user's phone number. */
  phoneNum: string;
}

/** The first refusal of "提交", in the form's fixed order; null when everything passes. */
export function checkRealNameForm(e: RealNameEntries): string | null {
  if (e.idNumber === "") return "请输入身份证号";
  if (!isValidIdNumber(e.idNumber)) return "身份证号有误，请重新输入";
  if (e.name === "") return "请输入姓名";
  if (!e.sex) return "请选择性别";
  if (!e.birthday) return "请选择出生日期";
  if (e.phoneNum === "") return "请输入手机号";
  return null;
}

/** What the form keeps of the saved record without showing it: sent back unchanged. */
export interface HiddenFields {
  province: string;
  city: string;
  area: string;
  address: string;
}

/** The new record a valid form saves (a new message, not the shared record); `driver` comes later. */
export function buildRealNameRecord(e: RealNameEntries, hidden: HiddenFields): AuthInfo {
  return create(AuthInfoSchema, {
    idType: ID_TYPE_RESIDENT_CARD,
    idNumber: e.idNumber,
    birthday: e.birthday ?? "",
    phoneNum: e.phoneNum,
    name: e.name,
    sex: e.sex ?? "",
    nationality: NATIONALITY_CHINA,
    province: hidden.province,
    city: hidden.city,
    area: hidden.area,
    address: hidden.address,
  });
}
