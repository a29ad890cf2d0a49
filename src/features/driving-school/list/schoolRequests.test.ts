import { describeRequests, type RequestRow } from "../../../test/requestTable";
import { DEFAULT_FILTERS, SCHOOL_LIST_PATH } from "./schoolFilters";
import {
  drivingCustomerSave,
  getBindSchoolList,
  getSchoolList,
  SCHOOL_PATHS,
  submitDrivingSchool,
  submitDrivingSchoolOpinion,
} from "./schoolRequests";

const HERE = { latitude: "39.9402", longitude: "119.6058" };

const ROWS: RequestRow[] = [
  {
    name: "getSchoolList",
    send: (s) => getSchoolList(DEFAULT_FILTERS, HERE, s),
    path: SCHOOL_LIST_PATH,
    body: {
      sort: "距离优先",
      driverLicenseType: "小车C1/C2",
      page: 1,
      limit: 1000,
      area: "海港区",
      longitude: HERE.longitude,
      latitude: HERE.latitude,
    },
    data: { list: [{ id: "DS1" }, "no school"] },
    read: [{ id: "DS1" }],
  },
  {
    name: "drivingCustomerSave (every value a text, in the platform's order)",
    send: () =>
      drivingCustomerSave({
        contactTime: "随时",
        drivingLicenseType: "C1",
        joinTime: "一周内",
        name: "李",
        phone: "13800000001",
        schoolArea: "海港区",
      }),
    path: SCHOOL_PATHS.drivingCustomerSave,
    body: {
      drivingLicenseType: "C1",
      joinTime: "一周内",
      schoolArea: "海港区",
      phone: "13800000001",
      name: "李",
      contactTime: "随时",
      province: "",
      urban: "",
    },
    data: null,
    read: null,
    write: true,
  },
  {
    name: "getBindSchoolList",
    send: (s) => getBindSchoolList(s),
    method: "GET",
    path: SCHOOL_PATHS.getDrivingSchoolList,
    body: null,
    data: [{ id: "DS2", name: "第2驾校" }, 3],
    read: [{ id: "DS2", name: "第2驾校" }],
  },
  {
    name: "submitDrivingSchool",
    send: () => submitDrivingSchool("DS2"),
    path: SCHOOL_PATHS.submitDrivingSchool,
    body: { drivingSchoolId: "DS2" },
    data: null,
    read: null,
    write: true,
  },
  {
    name: "submitDrivingSchoolOpinion (the name as typed)",
    send: () => submitDrivingSchoolOpinion(" 新驾校 "),
    path: SCHOOL_PATHS.submitDrivingSchoolOpinion,
    body: { drivingSchoolName: " 新驾校 " },
    data: null,
    read: null,
    write: true,
  },
];

describeRequests("the driving schools", ROWS);
