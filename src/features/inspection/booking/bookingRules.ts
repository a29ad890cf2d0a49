import type { ExcludedDay } from "../../../base/ui/appointment-date/appointmentDays";
import type { GetInspectionInfoResponse, TestItemList } from "../../../gen/inspection_pb";

export const NO_SLOT_LEFT_TEXT = "所选日期已无可预约时段，请选择其他日期";

/** The form as the owner fills it in. */
export interface BookingForm {
  readonly selectedArea: string;
  readonly testItemName: string;
  readonly testItemCode: string;
  readonly testItemAliasName: string;
  /** "2024-5-1", no leading zeros. */
  readonly day: string;
  /** The first bookable slot of `day`. */
  readonly time: string;
  readonly name: string;
  readonly phone: string;
}

export const EMPTY_FORM: BookingForm = {
  selectedArea: "",
  testItemName: "",
  testItemCode: "",
  testItemAliasName: "",
  day: "",
  time: "",
  name: "",
  phone: "",
};

/** What the booking information leaves to the form's pickers. */
export interface BookingInfo {
  readonly areaList: readonly string[];
  readonly testItemList: readonly TestItemList[];
  readonly mode: string;
  readonly excludedDays: readonly ExcludedDay[];
  readonly businessTimeList: readonly string[];
}

/** Before the booking information has arrived (or after it failed): no lists, no excluded day. */
export const NO_INFO: BookingInfo = {
  areaList: [],
  testItemList: [],
  mode: "",
  excludedDays: [],
  businessTimeList: [],
};

export function readBookingInfo(reply: GetInspectionInfoResponse): BookingInfo {
  return {
    areaList: reply.area,
    testItemList: reply.testItemList,
    mode: reply.unavailableDate?.isExpired ?? "",
    excludedDays: (reply.unavailableDate?.organizationDate ?? []).map((d) => ({
      month: d.month,
      day: d.day,
    })),
    businessTimeList: reply.businessTime,
  };
}

/** The form once the booking information is in: the contact name, and the first test item if any. */
export function formWithInfo(form: BookingForm, reply: GetInspectionInfoResponse): BookingForm {
  const first = reply.testItemList[0];
  return {
    ...form,
    name: reply.name,
    ...(first ? itemFields(first) : {}),
  };
}

export function itemFields(
  item: TestItemList,
): Pick<BookingForm, "testItemName" | "testItemCode" | "testItemAliasName"> {
  return {
    testItemName: item.testItemName,
    testItemCode: item.testItemCode,
    testItemAliasName: item.testItemAliasName,
  };
}

/** Hour and minute of a slot's start ("08:30-09:30"); undefined for a slot that names none. */
function startOf(slot: string): { hour: number; minute: number } | undefined {
  const [hour, minute] = (slot.split("-")[0] ?? "").split(":").map((p) => Number.parseInt(p, 10));
  return Number.isInteger(hour) && Number.isInteger(minute) ? { hour, minute } : undefined;
}

/**
 * The slots of `day` ("2024-5-1") still to begin at `now`, in the order given. On today a slot is
 * gone from the minute it starts (seconds do not count); on any other day all stay. A slot whose
 * start can't be read is never offered.
 */
export function computeBookableSlots(day: string, slots: readonly string[], now: Date): string[] {
  const [y, m, d] = day.split("-").map((p) => Number.parseInt(p, 10));
  const today = now.getFullYear() === y && now.getMonth() + 1 === m && now.getDate() === d;
  return slots.filter((slot) => {
    const start = startOf(slot);
    if (!start) return false;
    if (!today) return true;
    const hour = now.getHours();
    return start.hour > hour || (start.hour === hour && now.getMinutes() < start.minute);
  });
}

/** The first failing check of "确 认", in the form's order; undefined when all are filled. */
export function validateBookingForm(form: BookingForm): string | undefined {
  if (form.selectedArea === "") return "请选择您想检车的区域";
  if (form.day === "") return "请选择检车日期";
  if (form.testItemName === "") return "请选择检测项目";
  if (form.phone === "") return "请输入联系人手机号码";
  if (form.name === "") return "请输入联系人姓名";
  return undefined;
}
