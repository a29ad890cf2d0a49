import { beforeEach, describe, expect, it, vi } from "vitest";
import { getPreferenceStore } from "../../../base/core/prefs/PreferenceStore";
import { memoryPreferences } from "../../../base/core/prefs/testing";
import { checkSignInPopup, KEY_SIGNIN_LAST_SHOW_TIME } from "./signInPopup";

const INVITE = { checkImage: 1, imageUrl: "a.png" };
const at = (d: string) => () => new Date(`${d}T23:30:00`);
let prefs: Map<string, string>;

beforeEach(() => {
  prefs = memoryPreferences();
});

describe("the invitation's once-a-day rule", () => {
  it.each([0, 2])("checkImage %i opens nothing and leaves the day alone", async (checkImage) => {
    const open = vi.fn();
    expect(await checkSignInPopup({ ...INVITE, checkImage }, open, { now: at("2025-03-10") })).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(prefs.size).toBe(0);
  });

  it("stores the day before it opens, then waits for another day", async () => {
    const stored = () => getPreferenceStore().getPreferenceString(KEY_SIGNIN_LAST_SHOW_TIME);
    const seen: Promise<string>[] = [];
    const open = vi.fn(() => void seen.push(stored()));
    const check = (day: string) => checkSignInPopup(INVITE, open, { now: at(day) });
    expect(await check("2025-03-10")).toBe(true);
    expect(await seen[0]).toBe("2025-03-10");
    expect(await check("2025-03-10")).toBe(false);
    expect(await check("2025-03-11")).toBe(true);
    expect(open).toHaveBeenCalledTimes(2);
    expect(await stored()).toBe("2025-03-11");
  });

  it("two checks at once open one invitation; a tab no longer shown opens none and stores nothing", async () => {
    const open = vi.fn();
    const both = await Promise.all([
      checkSignInPopup(INVITE, open, { now: at("2025-03-10"), wanted: () => false }),
      checkSignInPopup(INVITE, open, { now: at("2025-03-10") }),
      checkSignInPopup(INVITE, open, { now: at("2025-03-10") }),
    ]);
    expect(both).toEqual([false, true, false]);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
