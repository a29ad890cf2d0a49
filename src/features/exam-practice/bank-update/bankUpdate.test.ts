/*
 * Checks when a question bank announcement is shown and how it is remembered as seen. The seen
 * marker lives in the preferences, under a key made of licence value and subject, and its value
 * joins the announcement's id and date. The tests follow one cycle: check, show or dismiss, write
 * the marker, tell the home through `onSeen`, and check again. Preferences are in memory, and the
 * dialog tests run on a real navigator stack.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getNavigator } from "../../../base/core/navigation";
import { resetSystemCacheManager } from "../../../base/core/prefs";
import { memoryPreferences } from "../../../base/core/prefs/testing";
import { renderWithNavigator, stackNames } from "../../../base/ui/shared/testing";
import { getExamCache } from "../settings/examStartSettings";
import {
  type BankUpdateHome,
  type BankUpdateRecord,
  checkBankUpdate,
  checkBankUpdateSubject1,
  checkBankUpdateSubject4,
  checkBankUpdateSubject6,
  closeBankUpdateNoticeSubject4,
  dismissBankUpdateNotice,
  isBankUpdateUnseen,
  markBankUpdateSeen,
  readBankUpdateRecord,
} from "./bankUpdate";

const RECORD: BankUpdateRecord = { id: "12", updateDate: "2024-05-01", updateDesc: "新增题目86道" };

let stored: Map<string, string>;

/**
 * `satisfies` checks the shape but keeps the mock's own type, so tests can assert on `onSeen`.
 */
function home(bankUpdate: BankUpdateRecord | undefined) {
  const h = { bankUpdate, onSeen: vi.fn() } satisfies BankUpdateHome;
  return { h };
}

/**
 * The in-memory store prefixes its keys with "pref:"; undefined means that nothing was written.
 */
const marker = (key: string) => stored.get(`pref:${key}`);

beforeEach(() => {
  stored = memoryPreferences();
  resetSystemCacheManager();
  // The licence value forms the first part of the marker key: with "1", subject 4 is kept under
  // EXAM_BANK_UPDATE_14.
  getExamCache().examCarTypeValue = "1";
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the check", () => {
  it.each<[string, BankUpdateRecord | undefined, boolean]>([
    ["an announcement not seen yet", RECORD, true],
    ["no announcement", undefined, false],
    ["an announcement without a date", { ...RECORD, updateDate: "" }, false],
  ])("%s: %s", async (_c, record, shown) => {
    const { h } = home(record);
    expect(await checkBankUpdate("4", h)).toBe(shown);
  });

  it("each subject home checks its own marker: licence value then subject", async () => {
    // Just the marker of subject 4 is seeded, so subjects 1 and 6 must still show the same
    // announcement.
    memoryPreferences({ EXAM_BANK_UPDATE_14: "12_2024-05-01" });
    const { h } = home(RECORD);
    expect([
      await checkBankUpdateSubject1(h),
      await checkBankUpdateSubject4(h),
      await checkBankUpdateSubject6(h),
    ]).toEqual([true, false, true]);
  });

  // Id and date both count: a changed date under the old id makes the announcement new again.
  it.each([
    ["the same announcement", "12", "2024-05-01", false],
    ["another id", "13", "2024-05-01", true],
    ["another date", "12", "2024-06-01", true],
  ])("after seeing 12 of 2024-05-01, %s (%s of %s) is unseen: %s", async (_c, id, date, unseen) => {
    await markBankUpdateSeen("4", "1", "12", "2024-05-01");
    expect(await isBankUpdateUnseen("4", "1", id, date)).toBe(unseen);
  });

  // Licence "1" with subject 4 fixes the order of the key's parts, which "44" alone couldn't show.
  it.each([
    ["1", "EXAM_BANK_UPDATE_14"],
    ["4", "EXAM_BANK_UPDATE_44"],
  ])(
    "a mark under licence %s is kept under %s and hides nothing under another licence",
    async (licence, key) => {
      await markBankUpdateSeen("4", licence, "12", "2024-05-01");
      // Markers are stored as JSON text. The "null" fallback turns a missing marker into a failed
      // comparison instead of a parse error.
      expect(JSON.parse(marker(key) ?? "null")).toBe("12_2024-05-01");
      const other = licence === "1" ? "4" : "1";
      expect(await isBankUpdateUnseen("4", licence, "12", "2024-05-01")).toBe(false);
      expect(await isBankUpdateUnseen("4", other, "12", "2024-05-01")).toBe(true);
    },
  );

  it("reads the record defensively", () => {
    // A numeric id becomes text, and a missing description becomes an empty string rather than
    // undefined.
    expect(readBankUpdateRecord({ id: 12, updateDate: "2024-05-01" })).toEqual({
      id: "12",
      updateDate: "2024-05-01",
      updateDesc: "",
    });
    expect(readBankUpdateRecord(null)).toBeUndefined();
    expect(readBankUpdateRecord("12")).toBeUndefined();
  });
});

describe("查看 and the close icon", () => {
  it("查看 shows the dialog and keeps the marker only once it closed; then the home takes the banner away", async () => {
    renderWithNavigator();
    const { h } = home(RECORD);
    let done = false;
    act(() => {
      // The promise isn't awaited here because it settles after the dialog closes, which the test
      // does further down; `done` records that moment.
      void closeBankUpdateNoticeSubject4(h).then(() => {
        done = true;
      });
    });
    expect(stackNames()).toEqual(["/kit", "BankUpdateDialog"]);
    expect(screen.getByText("2024-05-01题库更新")).toBeTruthy();
    // A tap in the middle of the card does nothing.
    act(() => fireEvent.click(screen.getByText("新增题目86道")));
    // Lets pending promises run first, so a dialog wrongly closed by the tap would already have
    // left its marker.
    await act(async () => undefined);
    expect(marker("EXAM_BANK_UPDATE_14")).toBeUndefined();
    expect(h.onSeen).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByTestId("bank-update-close")));
    await vi.waitFor(() => expect(done).toBe(true));
    expect(JSON.parse(marker("EXAM_BANK_UPDATE_14") ?? "null")).toBe("12_2024-05-01");
    expect(h.onSeen).toHaveBeenCalledTimes(1);
    // `h` still carries the same record, so the false comes from the stored marker and not from a
    // missing announcement.
    expect(await checkBankUpdateSubject4(h)).toBe(false);
  });

  it("the back key closes the dialog too, and the announcement counts as seen", async () => {
    renderWithNavigator();
    const { h } = home(RECORD);
    let done = false;
    act(() => {
      void closeBankUpdateNoticeSubject4(h).then(() => {
        done = true;
      });
    });
    // Closes the dialog through the navigator rather than its icon; both ways have to end in the
    // same marker.
    act(() => void getNavigator().handleBack());
    await vi.waitFor(() => expect(done).toBe(true));
    expect(await checkBankUpdateSubject4(h)).toBe(false);
  });

  it("the close icon keeps the marker without the dialog, then takes the banner away", async () => {
    renderWithNavigator();
    const { h } = home(RECORD);
    await dismissBankUpdateNotice("4", h);
    // The stack still holds just the base page, so no dialog was left open.
    expect(stackNames()).toEqual(["/kit"]);
    expect(h.onSeen).toHaveBeenCalledTimes(1);
    expect(await checkBankUpdateSubject4(h)).toBe(false);
  });
});
