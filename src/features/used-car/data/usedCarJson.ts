import { isJsonObject, type JsonMap, listOf, mapListOf, textListOf, textOf } from "../../../base/core/json";

/**
 * One car of the market as the list and favourites replies give it, handed from a card to the
 * detail page and its gallery. Every field is a text (or a list of texts), "" where the reply
 * has none, so no shape of a reply can break a page.
 */
export interface UsedCarEntry {
  readonly releaseId: string;
  /** "1": on the shelf; anything else: the off-shelf notice. */
  readonly isRelease: string;
  /** "1": in the user's favourites. */
  readonly isCollect: string;
  /** Object-storage paths, blanks left out. */
  readonly pics: readonly string[];
  readonly videos: readonly string[];
  readonly brandName: string;
  readonly brandSubName: string;
  readonly modelName: string;
  readonly registerDay: string;
  /** In ten thousands of kilometres. */
  readonly mileage: string;
  readonly area: string;
  /** In ten thousands of yuan. */
  readonly price: string;
  readonly readTimes: string;
  readonly changeUserCount: string;
  readonly emissionsStandard: string;
  readonly emissionsAmount: string;
  readonly emissionsAmountType: string;
  readonly color: string;
  readonly insuranceExpire: string;
  readonly speedChangingBox: string;
  readonly annualInspectionExpire: string;
  readonly isCarAccident: string;
  readonly createTime: string;
  readonly carDesc: string;
  readonly phone: string;
}

/** The paths of a media list: texts that are not blank, trimmed. */
function pathsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((v) => textOf(v).trim()).filter((p) => p !== "");
}

export function readUsedCar(m: JsonMap): UsedCarEntry {
  const t = (key: string) => textOf(m[key]);
  return {
    releaseId: t("releaseId"),
    isRelease: t("isRelease"),
    isCollect: t("isCollect"),
    pics: pathsOf(m.pics),
    videos: pathsOf(m.videos),
    brandName: t("brandName"),
    brandSubName: t("brandSubName"),
    modelName: t("modelName"),
    registerDay: t("registerDay"),
    mileage: t("mileage"),
    area: t("area"),
    price: t("price"),
    readTimes: t("readTimes"),
    changeUserCount: t("changeUserCount"),
    emissionsStandard: t("emissionsStandard"),
    emissionsAmount: t("emissionsAmount"),
    emissionsAmountType: t("emissionsAmountType"),
    color: t("color"),
    insuranceExpire: t("insuranceExpire"),
    speedChangingBox: t("speedChangingBox"),
    annualInspectionExpire: t("annualInspectionExpire"),
    isCarAccident: t("isCarAccident"),
    createTime: t("createTime"),
    carDesc: t("carDesc"),
    phone: t("phone"),
  };
}

/** Brand, series and model as the cards and the gallery name a car. */
export function carTitle(car: UsedCarEntry): string {
  return [car.brandName, car.brandSubName, car.modelName].join(" ");
}

export interface UsedCarPage {
  /** The cars that match the filters on the platform. */
  readonly count: number;
  readonly list: readonly UsedCarEntry[];
}

/** A `getUsedCarList` reply; a reply that is no object is unreadable (the list offers a retry). */
export function readUsedCarPage(data: unknown): UsedCarPage {
  if (!isJsonObject(data)) throw new Error("the car list is no object");
  const list = listOf(data.list, readUsedCar);
  const count = Number(textOf(data.count));
  return { count: Number.isInteger(count) && count >= 0 ? count : list.length, list };
}

/** One choice of a filter: the text shown and the value sent ("" for none). */
export interface UsedCarOption {
  readonly name: string;
  readonly value: string;
}

export interface UsedCarConditions {
  readonly sort: readonly UsedCarOption[];
  readonly price: readonly UsedCarOption[];
  readonly carAge: readonly UsedCarOption[];
  readonly mileage: readonly UsedCarOption[];
  readonly changeUserCount: readonly UsedCarOption[];
}

export const NO_CONDITIONS: UsedCarConditions = {
  sort: [],
  price: [],
  carAge: [],
  mileage: [],
  changeUserCount: [],
};

function optionsOf(value: unknown): UsedCarOption[] {
  return mapListOf(value).map((o) => ({ name: textOf(o.name), value: textOf(o.value) }));
}

/** The `getCondition` reply: its five option lists (a missing one is empty). */
export function readConditions(data: unknown): UsedCarConditions {
  if (!isJsonObject(data)) throw new Error("the conditions are no object");
  return {
    sort: optionsOf(data.sort),
    price: optionsOf(data.price),
    carAge: optionsOf(data.carAge),
    mileage: optionsOf(data.mileage),
    changeUserCount: optionsOf(data.changeUserCount),
  };
}

/** The release form's option lists (`getReleaseDefaultInfo`); a missing one is empty. */
export interface ReleaseOptions {
  readonly area: readonly string[];
  readonly color: readonly string[];
  readonly changeUserCount: readonly string[];
  readonly emissionsStandard: readonly string[];
  readonly speedChangingBox: readonly string[];
}

export const NO_RELEASE_OPTIONS: ReleaseOptions = {
  area: [],
  color: [],
  changeUserCount: [],
  emissionsStandard: [],
  speedChangingBox: [],
};

export function readReleaseOptions(data: unknown): ReleaseOptions {
  if (!isJsonObject(data)) throw new Error("the release options are no object");
  return {
    area: textListOf(data.area),
    color: textListOf(data.color),
    changeUserCount: textListOf(data.changeUserCount),
    emissionsStandard: textListOf(data.emissionsStandard),
    speedChangingBox: textListOf(data.speedChangingBox),
  };
}

/** One of the seller's own releases: the car, and why the review refused it. */
export interface MyReleaseEntry extends UsedCarEntry {
  readonly reasonRefusal: string;
}

/** A `getMyRelease` reply: the whole list of one review state. */
export function readMyReleases(data: unknown): MyReleaseEntry[] {
  if (!isJsonObject(data)) throw new Error("the releases are no object");
  return listOf(data.list, (m) => ({ ...readUsedCar(m), reasonRefusal: textOf(m.reasonRefusal) }));
}
