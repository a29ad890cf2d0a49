/*
 * Tests the pure functions behind the bank choice, without a page or a platform. States are built
 * by chaining calls from INITIAL_BANK_CHOICE, in the orders in which replies and taps can really
 * happen, and are compared by the values of the chosen licence and stage. The last tests cover the
 * tabs a save stores and the reading of malformed replies.
 */
import { describe, expect, it } from "vitest";
import {
  type BankChoiceState,
  canSave,
  chooseLicence,
  chooseStage,
  examTabsFor,
  INITIAL_BANK_CHOICE,
  readLicences,
  readStoredBank,
  selectedLicence,
  selectedStage,
  withLicences,
  withStoredBank,
} from "./bankChoiceModel";

/**
 * The extra member is one the model never reads; it lets the tabs test see that the whole record
 * is kept.
 */
const stage = (value: string) => ({ name: `s${value}`, value, extra: `x${value}` });
/**
 * The four licences have five, three, one and no stages, which covers each way a tap picks its
 * stage.
 */
const LICENCES = readLicences([
  { name: "小车C1/C2", value: "1", image: "a.svg", subject: ["1", "2", "3", "4", "6"].map(stage) },
  { name: "客车A1/A3/B1", value: "2", subject: ["5", "1", "4"].map(stage) },
  { name: "摩托车D/E/F", value: "4", subject: [stage("1")] },
  { name: "空", value: "9", subject: [] },
]);

const chosen = (s: BankChoiceState) => [selectedLicence(s)?.value ?? null, selectedStage(s)?.value ?? null];

describe("the bank choice", () => {
  it.each([
    [
      "the list first",
      (s: BankChoiceState) => withStoredBank(withLicences(s, LICENCES), { licence: "1", stage: "4" }),
    ],
    [
      "the learner's bank first",
      (s: BankChoiceState) => withLicences(withStoredBank(s, { licence: "1", stage: "4" }), LICENCES),
    ],
  ])("matches the stored bank once both replies are in (%s)", (_, apply) => {
    expect(chosen(apply(INITIAL_BANK_CHOICE))).toEqual(["1", "4"]);
  });

  it("chooses nothing before both replies are in, or for a bank the list does not have", () => {
    expect(chosen(withStoredBank(INITIAL_BANK_CHOICE, { licence: "1", stage: "1" }))).toEqual([null, null]);
    expect(chosen(withLicences(INITIAL_BANK_CHOICE, LICENCES))).toEqual([null, null]);
    const never = withStoredBank(withLicences(INITIAL_BANK_CHOICE, LICENCES), { licence: "", stage: "" });
    expect(chosen(never)).toEqual([null, null]);
    const unknownStage = withStoredBank(withLicences(INITIAL_BANK_CHOICE, LICENCES), {
      licence: "2",
      stage: "6",
    });
    // Licence "2" is in the list but has only stages "5", "1" and "4", so the licence is chosen
    // and the stage stays open.
    expect(chosen(unknownStage)).toEqual(["2", null]);
  });

  it("keeps a choice the learner made before the stored bank arrived", () => {
    // The tap on index 1 picks licence "2" and its second stage, "1". The stored bank then counts
    // as matched without moving that choice to "1" and "4".
    const tapped = chooseLicence(withLicences(INITIAL_BANK_CHOICE, LICENCES), 1);
    expect(chosen(withStoredBank(tapped, { licence: "1", stage: "4" }))).toEqual(["2", "1"]);
  });

  it.each([
    [0, ["1", "2"]],
    [1, ["2", "1"]],
    // One stage: that stage; none: nothing to save.
    [2, ["4", "1"]],
    [3, ["9", null]],
  ])("a tap on licence %d chooses its second stage: %j", (index, expected) => {
    const s = chooseLicence(withLicences(INITIAL_BANK_CHOICE, LICENCES), index);
    expect(chosen(s)).toEqual(expected);
    expect(canSave(s)).toBe(expected[1] !== null);
  });

  it("saves only with a licence and one of its stages", () => {
    const listed = withLicences(INITIAL_BANK_CHOICE, LICENCES);
    expect(canSave(INITIAL_BANK_CHOICE)).toBe(false);
    expect(canSave(listed)).toBe(false);
    // With no licence chosen there are no stages to pick from, so index 0 is out of range and the
    // state comes back unchanged.
    expect(canSave(chooseStage(listed, 0))).toBe(false);
    const s = chooseStage(chooseLicence(listed, 0), 4);
    expect(chosen(s)).toEqual(["1", "6"]);
    // Index 9 is past the five stages, so the earlier choice of "6" stays.
    expect(chosen(chooseStage(s, 9))).toEqual(["1", "6"]);
  });

  // Choosing "6" stores it alone; any other choice drops every "6", including both in the last
  // row. The stages "5", "1", "4" contain none, so they are kept whole.
  it.each([
    [["1", "2", "3", "4", "6"], "2", ["1", "2", "3", "4"]],
    [["1", "2", "3", "4", "6"], "6", ["6"]],
    [["1", "4", "6"], "1", ["1", "4"]],
    [["5", "1", "4"], "5", ["5", "1", "4"]],
    [["1", "6", "4", "6"], "4", ["1", "4"]],
  ])("stages %j saving %s store the tabs %j", (values, value, tabs) => {
    const stages = readLicences([{ subject: values.map(stage) }])[0].stages;
    const pick = stages.find((s) => s.value === value);
    // Stops on a mistyped row and narrows the type, as find may return undefined.
    if (!pick) throw new Error("no stage");
    const stored = examTabsFor(stages, pick);
    expect(stored.map((t) => t.value)).toEqual(tabs);
    // Every key of the platform's record goes with it.
    expect(stored[0]).toEqual(stage(tabs[0]));
  });

  it("reads what the replies hold and nothing else", () => {
    expect(readLicences(null)).toEqual([]);
    // The bare 1 is no map and is left out. In the other entry the number 2 becomes the text "2",
    // the missing name and image become empty, and a subject that is no list gives no stages.
    expect(readLicences([1, { value: 2, subject: "x" }])).toEqual([
      { name: "", value: "2", image: "", stages: [] },
    ]);
    expect(readStoredBank({ driverLicenseValue: 1, subjectValue: "4" })).toEqual({
      licence: "1",
      stage: "4",
    });
    expect(readStoredBank("x")).toEqual({ licence: "", stage: "" });
  });
});
