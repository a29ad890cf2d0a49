import { workerTransport } from "../../../base/core/http/workerTransport";
import type { JsonMap } from "../../../base/core/json";
import type { Result } from "../../../base/core/request/result";
import { examRequest } from "../../exam-practice/public";
import { readBindList } from "../bind/schoolIndex";
import { SCHOOL_LIST_PATH, type SchoolFilters, type SchoolPosition, schoolListBody } from "./schoolFilters";
import { readSchoolList } from "./schoolRecord";

// The driving schools: the lists, binding the learner to a school, the sign-up form. Writes are
// sent whatever the page does meanwhile.

const DRIVER = "/car/api/v0/driver";

export const SCHOOL_PATHS = {
  drivingCustomerSave: "/car/api/v0/drivingExamLiving/drivingCustomerSave",
  getDrivingSchoolList: `${DRIVER}/getDrivingSchoolList`,
  submitDrivingSchool: `${DRIVER}/submitDrivingSchool`,
  submitDrivingSchoolOpinion: `${DRIVER}/submitDrivingSchoolOpinion`,
} as const;

/** The schools of the three chosen values, near the position when there is one. */
export function getSchoolList(
  filters: SchoolFilters,
  position: SchoolPosition,
  signal?: AbortSignal,
): Promise<Result<JsonMap[]>> {
  return examRequest({
    path: SCHOOL_LIST_PATH,
    body: schoolListBody(filters, position),
    signal,
    read: readSchoolList,
    // A thousand schools are more than a megabyte of reply: read off the page's thread.
    transport: workerTransport,
  });
}

/** The sign-up form as the platform takes it: every value a text, keys in the platform's order. */
export interface SignUpForm {
  contactTime: string;
  drivingLicenseType: string;
  joinTime: string;
  name: string;
  phone: string;
  schoolArea: string;
}

export function drivingCustomerSave(f: SignUpForm): Promise<Result<unknown>> {
  return examRequest({
    path: SCHOOL_PATHS.drivingCustomerSave,
    body: {
      drivingLicenseType: f.drivingLicenseType,
      joinTime: f.joinTime,
      schoolArea: f.schoolArea,
      phone: f.phone,
      name: f.name,
      contactTime: f.contactTime,
      province: "",
      urban: "",
    },
    mustFinish: true,
  });
}

/** Every school a learner may bind, as the platform lists them. */
export function getBindSchoolList(signal?: AbortSignal): Promise<Result<JsonMap[]>> {
  return examRequest({ method: "GET", path: SCHOOL_PATHS.getDrivingSchoolList, signal, read: readBindList });
}

export function submitDrivingSchool(drivingSchoolId: string): Promise<Result<unknown>> {
  return examRequest({ path: SCHOOL_PATHS.submitDrivingSchool, body: { drivingSchoolId }, mustFinish: true });
}

/** The missing school's name exactly as typed (not trimmed). */
export function submitDrivingSchoolOpinion(drivingSchoolName: string): Promise<Result<unknown>> {
  return examRequest({
    path: SCHOOL_PATHS.submitDrivingSchoolOpinion,
    body: { drivingSchoolName },
    mustFinish: true,
  });
}
