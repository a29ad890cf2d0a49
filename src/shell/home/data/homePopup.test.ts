import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  getPreferenceStore,
  getSystemCacheManager,
  resetPreferenceStore,
  resetSystemCacheManager,
} from "../../../base/core/prefs";
import { getHomeStartupData, resetHomeStartupData } from "../../startup/HomeStartupData";
import { KEY_LAST_SHOW_TIME, localDateText, showPopActivity } from "./homePopup";

let onTop = true;
let shown = 0;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
  vi.setSystemTime(new Date(2024, 9, 15, 9, 30));
  localStorage.clear();
  resetPreferenceStore({ secretBox: null });
  resetSystemCacheManager();
  resetHomeStartupData();
  getSystemCacheManager().agreePrivacy = true;
  onTop = true;
  shown = 0;
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function start(signal = new AbortController().signal): Promise<boolean> {
  return showPopActivity({ signal, show: () => shown++, isHomeOnTop: () => onTop });
}

describe("the daily pop-up", () => {
  it.each([
    ["", true],
    ["2024-10-14", true],
    ["2024-10-15", false],
  ])("stored date %j: shown %s, and today's date is stored", async (stored, expected) => {
    if (stored) await getPreferenceStore().setPreferenceString(KEY_LAST_SHOW_TIME, stored);
    const done = start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(await done).toBe(expected);
    expect(shown).toBe(expected ? 1 : 0);
    expect(await getPreferenceStore().getPreferenceString(KEY_LAST_SHOW_TIME)).toBe("2024-10-15");
  });

  it("waits until nothing is above the home, checking once a second, then shows once", async () => {
    onTop = false;
    const done = start();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(shown).toBe(0);
    onTop = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(await done).toBe(true);
    expect(shown).toBe(1);
  });

  it("the next day shows again; the same day does not", async () => {
    const first = start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(await first).toBe(true);
    const again = start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(await again).toBe(false);
    vi.setSystemTime(new Date(2024, 9, 16, 0, 0, 5));
    expect(localDateText()).toBe("2024-10-16");
    const tomorrow = start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(await tomorrow).toBe(true);
    expect(shown).toBe(2);
  });

  it("no pop-up without consent, after the update dialog, or once the home page is gone", async () => {
    getSystemCacheManager().agreePrivacy = false;
    expect(await start()).toBe(false);
    getSystemCacheManager().agreePrivacy = true;
    getHomeStartupData().updateDialogShown = true;
    expect(await start()).toBe(false);
    getHomeStartupData().updateDialogShown = false;

    onTop = false;
    const life = new AbortController();
    const waiting = start(life.signal);
    await vi.advanceTimersByTimeAsync(5000);
    life.abort();
    onTop = true;
    await vi.advanceTimersByTimeAsync(5000);
    expect(await waiting).toBe(false);
    expect(shown).toBe(0);
    expect(await getPreferenceStore().getPreferenceString(KEY_LAST_SHOW_TIME)).toBe("");
  });

  it("an update dialog shown while waiting holds the pop-up back too", async () => {
    onTop = false;
    const done = start();
    await vi.advanceTimersByTimeAsync(3000);
    getHomeStartupData().updateDialogShown = true;
    onTop = true;
    await vi.advanceTimersByTimeAsync(2000);
    expect(await done).toBe(false);
    expect(shown).toBe(0);
  });
});
