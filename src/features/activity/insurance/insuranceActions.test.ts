/*
 * Runs `runInsuranceAction` against fake dependencies whose effects write lines to a log, then
 * compares that log with what the action should have caused. The order of the lines shows the
 * order of the effects, and an empty log shows that nothing happened. The fake pickers choose at
 * once, while "take" works through promises and has to be waited for.
 */
import { describe, expect, it, vi } from "vitest";
import type { InspectionChoices } from "./InspectionInfoPresenter";
import { type InsuranceActionDeps, runInsuranceAction } from "./insuranceActions";

const CHOICES: InspectionChoices = {
  areas: ["海港区", "北戴河区"],
  excludedDays: [{ month: "5", day: "4" }],
  isExpired: "0",
};

/**
 * `over` is spread last, so a case can replace any member, and a replacement logs only what it
 * writes itself. Each call makes a new log, which keeps cases apart.
 */
function deps(over: Partial<InsuranceActionDeps> = {}) {
  const log: string[] = [];
  const d: InsuranceActionDeps = {
    activityId: "A-1",
    activityType: "carInsurance",
    activeFrom: "home",
    choices: () => CHOICES,
    call: (name, arg) => log.push(`${name} ${JSON.stringify(arg)}`),
    isLoggedIn: () => true,
    user: () => ({ driverId: "10001", phoneNum: "13800000001", idName: "王港" }),
    deviceId: async () => "DEV-1",
    login: async () => true,
    popToHome: () => log.push("popToHome"),
    close: (result) => log.push(`close ${JSON.stringify(result)}`),
    openInspectionHome: (e) => log.push(`inspection ${JSON.stringify(e)}`),
    // Picks the first area synchronously, so the picker's line is followed directly by the answer
    // to the web page.
    pickArea: (areas, picked) => {
      log.push(`areas ${areas.join(",")}`);
      picked(areas[0]);
    },
    pickDate: (mode, excluded, picked) => {
      log.push(`date ${mode} ${JSON.stringify(excluded)}`);
      picked("2024-5-6");
    },
    toast: (t) => log.push(`toast ${t}`),
    share: (x) => log.push(`share ${JSON.stringify(x)}`),
    ...over,
  };
  return { d, log };
}

describe("the insurance page's actions", () => {
  // Both values matter: only car insurance opened from the inspection goes home, and changing
  // either one just closes the page. "close undefined" means a close without a result.
  it.each([
    ["carInsurance", "inspection", ["popToHome"]],
    ["carInsurance", "home", ["close undefined"]],
    ["bundling", "inspection", ["close undefined"]],
  ])("home of a %s opened from %s", (activityType, activeFrom, expected) => {
    const { d, log } = deps({ activityType, activeFrom });
    runInsuranceAction(d, "home", undefined);
    expect(log).toEqual(expected);
  });

  it.each([
    ["bundling", "home", true],
    ["bundling", "inspection", false],
    ["carInsurance", "home", false],
  ])(
    "takeSuccess of a %s from %s closes with the plate (inspection home opened: %s)",
    (activityType, activeFrom, opens) => {
      const { d, log } = deps({ activityType, activeFrom });
      runInsuranceAction(d, "takeSuccess", { licensePlateNumber: "冀C12345", activityId: "A-9" });
      // Index 0 pins the order, closing before the inspection home opens. The real page hands over
      // its result only while its route is on top, so opening first could lose the plate.
      expect(log[0]).toBe('close {"licensePlateNumber":"冀C12345","activityId":"A-9"}');
      expect(log.slice(1)).toEqual(
        opens ? ['inspection {"activityId":"A-9","text":"冀C12345","flag":true}'] : [],
      );
    },
  );

  // The rows fail in turn on a missing plate, a missing activity id, a plate that is a number, and
  // a value that is no object.
  it.each([
    { activityId: "A-9" },
    { licensePlateNumber: "冀C1" },
    { licensePlateNumber: 5, activityId: "A" },
    null,
  ])("takeSuccess without both texts (%j) leaves the page open", (extra) => {
    const { d, log } = deps({ activityType: "bundling" });
    runInsuranceAction(d, "takeSuccess", extra);
    expect(log).toEqual([]);
  });

  it("take: a signed-in user at once; a guest after a login, nothing when it is cancelled", async () => {
    const signedIn = deps();
    runInsuranceAction(signedIn.d, "take", undefined);
    // The device id is awaited before the web page is called, so the line appears only after the
    // action has returned.
    await vi.waitFor(() => expect(signedIn.log).toHaveLength(1));
    // The fake user has no `idNumber`; it must arrive as "" and not be left out.
    expect(JSON.parse(signedIn.log[0].slice("onTakeParam ".length))).toEqual({
      userId: "10001",
      userName: "13800000001",
      idNumber: "",
      authName: "王港",
      activityId: "A-1",
      deviceId: "DEV-1",
      flagWithLogin: true,
    });

    const guest = deps({ isLoggedIn: () => false });
    runInsuranceAction(guest.d, "take", undefined);
    await vi.waitFor(() => expect(guest.log).toHaveLength(1));
    // False although the login succeeded: the flag tells whether the user was already signed in
    // when the action began.
    expect(guest.log[0]).toContain('"flagWithLogin":false');

    const login = vi.fn(async () => false);
    const cancelled = deps({ isLoggedIn: () => false, login });
    runInsuranceAction(cancelled.d, "take", undefined);
    await vi.waitFor(() => expect(login).toHaveBeenCalled());
    // Gives the code that follows the login a turn before the log is checked.
    await Promise.resolve();
    expect(cancelled.log).toEqual([]);
  });

  it("the pickers answer the page; before the information came, no date picker and no areas", () => {
    const { d, log } = deps();
    runInsuranceAction(d, "selectArea", undefined);
    runInsuranceAction(d, "selectDate", undefined);
    expect(log).toEqual([
      "areas 海港区,北戴河区",
      'onAreaSelectResult {"area":"海港区"}',
      'date 0 [{"month":"5","day":"4"}]',
      'onDateSelectResult {"date":"2024-5-6"}',
    ]);
    const before = deps({ choices: () => null });
    runInsuranceAction(before.d, "selectDate", undefined);
    runInsuranceAction(before.d, "selectArea", undefined);
    runInsuranceAction(before.d, "callPhone", undefined);
    // Three actions leave one line: `selectDate` returns silently without choices, `selectArea`
    // takes them as an empty list and shows the toast, and `callPhone` matches no case.
    expect(before.log).toEqual(["toast 区域信息获取失败"]);
  });
});
