/*
 * Runs the exam-date cache and its two requests against a local platform started once for the
 * whole suite, rather than against canned replies. Before each test the platform's state, the
 * app's addresses and the module-level caches are reset and a learner is logged in with a token
 * the platform issued. The tests then read and save days through the real HTTP path, and count
 * requests in the platform's own log to tell a cached answer from a fetched one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { dayOf } from "../../../../local-platform/src/features/exam/examState";
import { type LocalPlatform, startLocalPlatform } from "../../../../local-platform/src/server";
import { AppEnvironment, overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { HttpManager, resetHttpManager } from "../../../base/core/http";
import { resetSystemCacheManager } from "../../../base/core/prefs";
import { getUserModel } from "../../../base/core/session";
import { getToastState, resetToast } from "../../../base/core/toast";
import { getExamCache } from "../settings/examStartSettings";
import { getExamDate, resetExamDateCache, saveExamDate } from "./examDate";

let platform: LocalPlatform;

beforeAll(async () => {
  platform = await startLocalPlatform({ mode: "test" });
});
// The optional call covers a start that failed: `platform` is then still unset.
afterAll(() => platform?.stop());
beforeEach(() => {
  platform.admin.reset();
  AppEnvironment.reset();
  overrideAddresses(platform.addresses.forApp);
  resetSystemCacheManager();
  resetExamDateCache();
  resetToast();
  getExamCache().examCarTypeValue = "1";
  getUserModel().updateUserModel({
    token: platform.state.issueToken("10001"),
    driverId: "10001",
    phoneNum: "1",
  });
  resetHttpManager(new HttpManager({ onLoginExpired: () => {} }));
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

afterEach(() => {
  resetHttpManager();
  resetToast();
  vi.restoreAllMocks();
});

/**
 * Counts from the platform's clock, since the platform judges which day is past; `inDays(-2)` is
 * 48 hours back.
 */
const inDays = (n: number) => dayOf(platform.state.clock.now() + n * 24 * 3600_000);
const asked = () => platform.state.requestLog.list().filter((r) => r.path.endsWith("/getExamDate")).length;

describe("the exam date against the platform", () => {
  it("'?' without a day; a saved day comes back with the days left and is kept for later calls", async () => {
    expect(await getExamDate("4")).toEqual({ examDate: "", overDate: "?" });
    expect(await saveExamDate(inDays(20), "4")).toEqual({ examDate: inDays(20), overDate: "20" });
    expect(await getExamDate("4")).toEqual({ examDate: inDays(20), overDate: "20" });
    // Only the first read reached the platform: the save put its reply under "1_4", which answered
    // the third call.
    expect(asked()).toBe(1);
    // Another subject asks the platform, which has no day for it.
    expect((await getExamDate("1")).overDate).toBe("?");
  });

  it("a day the platform refuses shows its message and changes nothing", async () => {
    expect(await saveExamDate(inDays(-2), "4")).toBeUndefined();
    expect(getToastState().text).toBe("考试日期不能早于今天");
    expect(await getExamDate("4")).toEqual({ examDate: "", overDate: "?" });
  });
});
