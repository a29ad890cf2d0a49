/*
 * Checks the functions behind the activity launcher: the choice of page by type, the reading of
 * loose arguments as texts, and the splitting of an exam address into query values and path.
 */
import { describe, expect, it } from "vitest";
import { activityPageKind, readActivitySceneArgs, readExamActivityArgs } from "./activityScene";

describe("the activity launcher's choice", () => {
  it.each([
    ["carInsurance", "insurance"],
    ["bundling", "insurance"],
    ["live", "live"],
    ["Live", "general"],
    ["promotion", "promotion"],
    ["simple", "simple"],
    ["driverExam", "driverExam"],
    ["welfare", "general"],
    ["", "general"],
  ])("type %j opens the %s page", (type, kind) => {
    expect(activityPageKind(type)).toBe(kind);
  });

  // A relative address loses the leading slash that URL parsing adds, while an absolute one keeps
  // it, hence "examActivity" but "/exam/camp". The fragment "#top" lands in neither the path nor
  // `subject`, and the last row shows both percent-decoded.
  it.each([
    ["examActivity?subject=1&carType=C1", { subject: "1", carType: "C1", path: "examActivity" }],
    ["examActivity?carType=C2", { subject: undefined, carType: "C2", path: "examActivity" }],
    ["exam/camp", { subject: undefined, carType: undefined, path: "exam/camp" }],
    ["https://web.example/exam/camp?subject=4#top", { subject: "4", carType: undefined, path: "/exam/camp" }],
    ["%E9%A9%BE?subject=%E4%B8%80", { subject: "一", carType: undefined, path: "驾" }],
  ])("reads the exam activity address %j", (url, args) => {
    expect(readExamActivityArgs(url)).toEqual(args);
  });

  it("reads the six argument texts, a missing one as empty, numbers as texts", () => {
    expect(
      readActivitySceneArgs({ activityId: 12, activityType: "live", activeFrom: "home", extra: 1 }),
    ).toEqual({
      activityId: "12",
      activityUrl: "",
      activityType: "live",
      activeFrom: "home",
      webVersion: "",
      activityName: "",
    });
    // An argument that is no map reads like an empty one.
    expect(readActivitySceneArgs("nope").activityType).toBe("");
  });
});
