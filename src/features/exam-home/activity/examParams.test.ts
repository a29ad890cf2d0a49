/*
 * Checks the text handed to the exam activity's web page and the address that page is opened at.
 * The parameter tests run a user record and the page's arguments through buildExamParams, then
 * look at key order, defaults and the finished script. The address tests read the web base that
 * the hooks write into the shared AppAddresses, so each test starts from the same base and the
 * earlier one is put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AppAddresses, overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { buildExamParams, examActivityOrigin, examActivityUrl, examParamsScript } from "./examParams";

const USER = {
  driverId: "10001",
  phoneNum: "13800000001",
  idNumber: "130302199001011234",
  idName: "李港",
  nickName: "小李",
  token: "tk",
};

let saved = "";
beforeEach(() => {
  saved = AppAddresses.web2Base;
  overrideAddresses({ web2Base: "http://w2.test:8703/#/" });
});
afterEach(() => overrideAddresses({ web2Base: saved }));

describe("the exam parameters", () => {
  // JSON.stringify writes these keys in the order the object got them, so comparing the whole text
  // fixes the order as well as the values.
  it("hands over the eight members in their order", () => {
    const script = examParamsScript(buildExamParams(USER, "1", "3"));
    expect(script).toBe(
      'onExamParamsResult({"userId":"10001","phoneNum":"13800000001","idNumber":"130302199001011234","authName":"李港","nickName":"小李","token":"tk","subject":"1","drivingLicenseType":"3"})',
    );
  });

  // A missing subject or car type becomes null while an empty text stays empty, because ??
  // replaces only undefined and null. The third row shows both: subject "" stays "", and the user
  // fields other than the token fall back to "".
  it.each([
    [undefined, "1", undefined, ["", "", "", "", "", "", "1", null]],
    [
      USER,
      undefined,
      undefined,
      ["10001", "13800000001", "130302199001011234", "李港", "小李", "tk", null, null],
    ],
    [{ token: "t" }, "", "C1", ["", "", "", "", "", "t", "", "C1"]],
  ])("user %j, subject %j, car type %j", (user, subject, carType, values) => {
    const params = buildExamParams(user, subject, carType);
    expect(Object.keys(params)).toEqual([
      "userId",
      "phoneNum",
      "idNumber",
      "authName",
      "nickName",
      "token",
      "subject",
      "drivingLicenseType",
    ]);
    expect(Object.values(params)).toEqual(values);
  });
});

describe("the activity's address", () => {
  it.each([
    ["examActivity?subject=1&carType=3", "http://w2.test:8703/#/examActivity?subject=1&carType=3"],
    ["", "http://w2.test:8703/#/"],
  ])("path %j opens %j", (path, url) => {
    expect(examActivityUrl(path)).toBe(url);
    expect(examActivityOrigin(examActivityUrl(path))).toBe("http://w2.test:8703");
  });
  it("stays on the second web origin or opens nothing", () => {
    // A base written without its tail would let a path name another host.
    overrideAddresses({ web2Base: "http://w2.test:8703" });
    for (const path of ["@evil.example/x", ":x@evil.example/x"])
      expect(examActivityUrl(path), path).toBeNull();
    // A javascript: address has no web origin to stay on, so even the harmless path "x" gives
    // null.
    overrideAddresses({ web2Base: "javascript:alert(1)//" });
    expect(examActivityUrl("x")).toBeNull();
    expect(examActivityOrigin(null)).toBeNull();
  });
});
