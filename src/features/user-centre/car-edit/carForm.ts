import { create } from "@bufbuild/protobuf";
import { debugLog } from "../../../base/core/log/debugLog";
import { type CarInfo, CarInfoSchema } from "../../../gen/garage_pb";
import type { PermitRecognition } from "../garage/garageApi";

/** The add and edit form. Texts the user types are kept as typed; pickers hold undefined until used. */
export interface CarForm {
  /** The province abbreviation, the plate's first character. */
  readonly prefix: string;
  /** The plate without its first character. */
  readonly plateText: string;
  readonly brandModel: string;
  readonly owner: string;
  /** 车辆识别代号. */
  readonly vin: string;
  /** Never shown: carried from a recognition or the edited car. */
  readonly engineNum: string;
  readonly carType: string | undefined;
  readonly natureOfUse: string | undefined;
  /** "yyyy-M-d" from the date sheet or a recognition; an edited car's as it came. */
  readonly registerDate: string | undefined;
  /** "" for a new car. */
  readonly carId: string;
  readonly modelId: string | undefined;
  readonly numberOfSeats: string | undefined;
  readonly numberPlateColor: string | undefined;
  readonly typeOfLicensePlate: string | undefined;
  readonly axes: string | undefined;
  readonly remindTime: string;
  readonly isInspectionAlert: boolean;
  readonly isDefault: boolean;
  /** The permit picture's path on the object storage. */
  readonly picturePath: string;
}

export const NEW_CAR_FORM: CarForm = {
  prefix: "冀",
  plateText: "",
  brandModel: "",
  owner: "",
  vin: "",
  engineNum: "",
  carType: undefined,
  natureOfUse: undefined,
  registerDate: undefined,
  carId: "",
  modelId: undefined,
  numberOfSeats: undefined,
  numberPlateColor: undefined,
  typeOfLicensePlate: undefined,
  axes: undefined,
  remindTime: "30",
  isInspectionAlert: false,
  isDefault: true,
  picturePath: "",
};

export const NATURES_OF_USE: readonly string[] = ["营运", "非营运"];

export const PLATE_TEXT_MAX = 7;
export const BRAND_MODEL_MAX = 30;
export const OWNER_MAX = 30;
export const VIN_MAX = 17;

/**
 * The plate without its province: a letter, then four or five letters or digits, then a letter,
 * a digit or one of 挂学警港澳 (six or seven characters). Both alternatives are anchored at both
 * ends, so a longer text that only ends like a plate is no plate.
 */
const PLATE_PATTERN = /^(?:[A-Z][A-Z0-9]{4}[A-Z0-9挂学警港澳]|[A-Z][A-Z0-9]{5}[A-Z0-9挂学警港澳])$/;

export function isValidPlateNumber(text: string): boolean {
  return text !== "" && PLATE_PATTERN.test(text);
}

/** A full plate's first character and the rest; null for the empty text. */
export function splitPlate(plate: string): { prefix: string; plateText: string } | null {
  const chars = [...plate.trim()];
  if (chars.length === 0) return null;
  return { prefix: chars[0], plateText: chars.slice(1).join("") };
}

/** What the VIN field keeps of a text: capitals and digits only (case counts), 17 at most. */
export function vinInput(text: string): string {
  return text.replace(/[^A-Z0-9]/g, "").slice(0, VIN_MAX);
}

/** A text cut to `max` characters. */
export function limited(text: string, max: number): string {
  const chars = [...text];
  return chars.length > max ? chars.slice(0, max).join("") : text;
}

/** "保存": the first refusal in the form's order, or null when the car can be sent. */
export function checkCarForm(f: CarForm): string | null {
  if (!f.carType) return "请选择车辆类型";
  if (f.plateText === "") return "请输入车辆号牌";
  if (!isValidPlateNumber(f.plateText)) return "请输入正确的车辆号牌";
  if (f.owner.trim() === "") return "请输入所有人";
  if (!f.natureOfUse) return "请选择车辆使用性质";
  if (!f.registerDate) return "请选择车辆注册日期";
  return null;
}

/** An edited car's values in the form; fields the car leaves empty keep the new form's. */
export function formFromCarInfo(car: CarInfo): CarForm {
  const given = (v: string): string | undefined => (v === "" ? undefined : v);
  const plate = splitPlate(car.numberPlate);
  if (!plate) debugLog(`fillCarFormFromCarInfo no plate : ${car.carId}`);
  return {
    ...NEW_CAR_FORM,
    ...(plate ?? {}),
    carId: car.carId,
    modelId: car.modelId,
    vin: car.identificationNumber,
    brandModel: car.brandModel,
    owner: car.owner,
    engineNum: car.engineNum,
    isDefault: car.isDefault,
    isInspectionAlert: car.isInspectionAlert,
    picturePath: car.drivingPermitFrontalPath,
    carType: given(car.carType),
    remindTime: given(car.remindTime) ?? NEW_CAR_FORM.remindTime,
    natureOfUse: given(car.natureOfUse),
    typeOfLicensePlate: given(car.typeOfLicensePlate),
    numberOfSeats: given(car.numberOfSeats),
    numberPlateColor: given(car.numberPlateColor),
    axes: given(car.axes),
    registerDate: given(car.registerDate),
  };
}

/** The engine number the form keeps: its last six characters. */
export function engineTail(engineNo: string): string {
  const chars = [...engineNo];
  return chars.length > 6 ? chars.slice(-6).join("") : engineNo;
}

/**
 * A recognised registration date ("2015-03-07", "2015/3/7", "2015-03-07 00:00:00",
 * "2015-03-07T00:00:00+08:00") as "yyyy-M-d"; null when it is no real day.
 */
export function recognisedDate(text: string): string | null {
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})(?:$|[ T]\d{1,2}:\d{2})/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(Date.UTC(y, mo - 1, d));
  if (day.getUTCFullYear() !== y || day.getUTCMonth() !== mo - 1 || day.getUTCDate() !== d) return null;
  return `${y}-${mo}-${d}`;
}

/** The plate and the date of a recognition; an empty plate or an unreadable date is logged and ends it. */
function withPlateAndDate(form: CarForm, r: PermitRecognition): CarForm {
  debugLog(`onDrivingPermitResult : ${r.plateNumber}`);
  const plate = splitPlate(r.plateNumber);
  if (!plate) return form;
  const next = { ...form, ...plate };
  const date = recognisedDate(r.registerDate);
  if (date === null) {
    debugLog(`onDrivingPermitResult unreadable registerDate : ${r.registerDate}`);
    return next;
  }
  return { ...next, registerDate: date };
}

/**
 * "/car_add" filled from a recognised permit. A value the platform did not read (absent or
 * blank) leaves what the form holds: a recognition never wipes what the user typed.
 */
export function fillFromRecognition(form: CarForm, r: PermitRecognition): CarForm {
  const keep = (value: string, current: string): string => (value === "" ? current : value);
  const filled: CarForm = {
    ...form,
    engineNum: keep(engineTail(r.engineNo), form.engineNum),
    vin: keep(vinInput(r.vehicleCode), form.vin),
    brandModel: keep(limited(r.brandModel, BRAND_MODEL_MAX), form.brandModel),
    owner: keep(limited(r.owner, OWNER_MAX), form.owner),
    picturePath: keep(r.ossPath, form.picturePath),
    natureOfUse: NATURES_OF_USE.includes(r.usingNature) ? r.usingNature : form.natureOfUse,
  };
  return withPlateAndDate(filled, r);
}

export type InspectionFill =
  | { readonly kind: "filled"; readonly form: CarForm }
  /** The permit is of another car than the one the activity is for. */
  | { readonly kind: "mismatch" }
  /** Nothing was read off the plate: the form stays. */
  | { readonly kind: "ignored" };

/**
 * "/car_add_inspection" filled from a recognised permit: only the car the page was opened for
 * (when it was given a plate); the nature of use as read, whatever it is.
 */
export function fillInspectionFromRecognition(
  form: CarForm,
  r: PermitRecognition,
  givenPlate: string,
): InspectionFill {
  if (r.plateNumber === "") return { kind: "ignored" };
  if (givenPlate !== "" && r.plateNumber !== givenPlate) return { kind: "mismatch" };
  const keep = (value: string, current: string): string => (value === "" ? current : value);
  const filled: CarForm = {
    ...form,
    brandModel: keep(r.brandModel, form.brandModel),
    owner: keep(limited(r.owner, OWNER_MAX), form.owner),
    picturePath: keep(r.ossPath, form.picturePath),
    natureOfUse: r.usingNature === "" ? undefined : r.usingNature,
  };
  return { kind: "filled", form: withPlateAndDate(filled, r) };
}

/** The car "/car_add" sends; `driverId` is set by the call. */
export function buildCarInfo(f: CarForm): CarInfo {
  return create(CarInfoSchema, {
    carId: f.carId,
    numberPlate: f.prefix + f.plateText,
    brandModel: f.brandModel,
    carType: f.carType ?? "",
    natureOfUse: f.natureOfUse ?? "",
    owner: f.owner,
    registerDate: f.registerDate ?? "",
    identificationNumber: f.vin,
    engineNum: f.engineNum,
    modelId: f.modelId ?? "",
    isDefault: f.isDefault,
    isInspectionAlert: f.isInspectionAlert,
    ...(f.isInspectionAlert ? { remindTime: f.remindTime } : {}),
    numberOfSeats: f.numberOfSeats ?? "",
    numberPlateColor: f.numberPlateColor ?? "",
    typeOfLicensePlate: f.typeOfLicensePlate ?? "",
    axes: f.axes ?? "",
    drivingPermitFrontalPath: f.picturePath,
  });
}

/** The reduced car "/car_add_inspection" sends. */
export function buildInspectionCarInfo(f: CarForm): CarInfo {
  return create(CarInfoSchema, {
    numberPlate: f.prefix + f.plateText,
    carType: f.carType ?? "",
    natureOfUse: f.natureOfUse ?? "",
    owner: f.owner,
    registerDate: f.registerDate ?? "",
    drivingPermitFrontalPath: f.picturePath,
  });
}
