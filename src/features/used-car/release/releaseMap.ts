import { create } from "@bufbuild/protobuf";
import { isJsonObject, textOf } from "../../../base/core/json";
import {
  type CreateReleaseInfoRequest,
  CreateReleaseInfoRequestSchema,
  type UpdateReleaseInfoRequest,
  UpdateReleaseInfoRequestSchema,
} from "../../../gen/usedcar_pb";

/** The release's text fields, as step one, step two and the stored release name them. */
export const RELEASE_TEXT_KEYS = [
  "releaseId",
  "name",
  "phone",
  "fromRouter",
  "brandName",
  "brandSubName",
  "modelName",
  "area",
  "mileage",
  "registerDay",
  "price",
  "color",
  "changeUserCount",
  "emissionsStandard",
  "emissionsAmount",
  "emissionsAmountType",
  "speedChangingBox",
  "vehicleIdentificationNumber",
  "insuranceExpire",
  "annualInspectionExpire",
  "isCarAccident",
  "carDesc",
] as const;

export type ReleaseTextKey = (typeof RELEASE_TEXT_KEYS)[number];

/**
 * The release's fields while the seller fills them in: made by step one (or read from the stored
 * release when editing), handed to step two as its route argument, and filled in place there, so
 * the very same object goes back to step one and forward again with everything entered. It lives
 * in memory only.
 */
export interface ReleaseInfoMap extends Partial<Record<ReleaseTextKey, string>> {
  /** The uploaded pictures' server paths, in the order of the tiles (step one writes them). */
  pictures?: string[];
  /** The uploaded clips' server paths. */
  videos?: string[];
  /** The stored release's pictures (edit mode), which step one's tiles start from. */
  pics?: string[];
}

function paths(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.map((v) => textOf(v).trim()).filter((p) => p !== "");
}

/** A stored release (`getReleaseInfo`) as the map editing starts from; no reply shape throws. */
export function readReleaseInfo(data: unknown): ReleaseInfoMap {
  if (!isJsonObject(data)) throw new Error("the release is no object");
  const map: ReleaseInfoMap = { pics: paths(data.pics), videos: paths(data.videos) };
  for (const key of RELEASE_TEXT_KEYS) {
    if (key in data) map[key] = textOf(data[key]);
  }
  return map;
}

/** The version every release request states. */
const RELEASE_VERSION = "1.0";

/** What both requests carry (their field numbers differ, so each has a message of its own). */
function carFields(map: ReleaseInfoMap, driverId: string) {
  const t = (key: ReleaseTextKey) => map[key] ?? "";
  return {
    videos: [...(map.videos ?? [])],
    driverId,
    pics: [...(map.pictures ?? [])],
    version: RELEASE_VERSION,
    name: t("name"),
    phone: t("phone"),
    brandName: t("brandName"),
    area: t("area"),
    mileage: t("mileage"),
    registerDay: t("registerDay"),
    price: t("price"),
    color: t("color"),
    changeUserCount: t("changeUserCount"),
    emissionsAmount: t("emissionsAmount"),
    emissionsAmountType: t("emissionsAmountType"),
    speedChangingBox: t("speedChangingBox"),
    vehicleIdentificationNumber: t("vehicleIdentificationNumber"),
    insuranceExpire: t("insuranceExpire"),
    annualInspectionExpire: t("annualInspectionExpire"),
    isCarAccident: t("isCarAccident"),
    carDesc: t("carDesc"),
    brandSubName: t("brandSubName"),
    modelName: t("modelName"),
    emissionsStandard: t("emissionsStandard"),
  };
}

/** A new release: every field set, an empty text where the map has none. */
export function buildCreateRequest(map: ReleaseInfoMap, driverId: string): CreateReleaseInfoRequest {
  return create(CreateReleaseInfoRequestSchema, carFields(map, driverId));
}

/** A change of the stored release `releaseId`. */
export function buildUpdateRequest(map: ReleaseInfoMap, driverId: string): UpdateReleaseInfoRequest {
  return create(UpdateReleaseInfoRequestSchema, {
    ...carFields(map, driverId),
    releaseId: map.releaseId ?? "",
  });
}
