import { isJsonObject, type JsonMap, mapListOf, textOf } from "../../../base/core/json";

/** A stage of a licence: "name", "value" and whatever else the platform sends (kept for the tabs). */
export interface StageRecord {
  readonly name: string;
  readonly value: string;
  readonly record: JsonMap;
}

export interface LicenceRecord {
  readonly name: string;
  readonly value: string;
  readonly image: string;
  readonly stages: readonly StageRecord[];
}

/** The licence list of a `getQuestionBankDefault` reply (entries that are no map are left out). */
export function readLicences(data: unknown): LicenceRecord[] {
  return mapListOf(data).map((m) => ({
    name: textOf(m.name),
    value: textOf(m.value),
    image: textOf(m.image),
    stages: mapListOf(m.subject).map((s) => ({ name: textOf(s.name), value: textOf(s.value), record: s })),
  }));
}

/** The learner's bank of a `getQuestionBank` reply. */
export function readStoredBank(data: unknown): { licence: string; stage: string } {
  const m = isJsonObject(data) ? data : {};
  return { licence: textOf(m.driverLicenseValue), stage: textOf(m.subjectValue) };
}

/**
 * The page's choice. The two replies may come in either order; the stored bank is matched once
 * both are in, and only while the learner has chosen nothing by hand.
 */
export interface BankChoiceState {
  readonly licences: readonly LicenceRecord[] | null;
  readonly stored: { licence: string; stage: string } | null;
  readonly licenceIndex: number;
  readonly stageIndex: number;
  readonly matched: boolean;
}

export const INITIAL_BANK_CHOICE: BankChoiceState = {
  licences: null,
  stored: null,
  licenceIndex: -1,
  stageIndex: -1,
  matched: false,
};

function matchStored(s: BankChoiceState): BankChoiceState {
  if (s.matched || !s.licences || !s.stored) return s;
  const done = { ...s, matched: true };
  if (s.licenceIndex >= 0) return done;
  const li = s.licences.findIndex((l) => l.value === s.stored?.licence);
  if (li < 0) return done;
  const si = s.licences[li].stages.findIndex((st) => st.value === s.stored?.stage);
  return { ...done, licenceIndex: li, stageIndex: si };
}

export function withLicences(s: BankChoiceState, licences: readonly LicenceRecord[]): BankChoiceState {
  return matchStored({ ...s, licences });
}

export function withStoredBank(
  s: BankChoiceState,
  stored: { licence: string; stage: string },
): BankChoiceState {
  return matchStored({ ...s, stored });
}

/** A licence tap: its second stage is chosen (its only one when it has one stage). */
export function chooseLicence(s: BankChoiceState, index: number): BankChoiceState {
  const licence = s.licences?.[index];
  if (!licence) return s;
  const n = licence.stages.length;
  return { ...s, licenceIndex: index, stageIndex: n >= 2 ? 1 : n - 1 };
}

export function chooseStage(s: BankChoiceState, index: number): BankChoiceState {
  const stages = selectedLicence(s)?.stages ?? [];
  return index >= 0 && index < stages.length ? { ...s, stageIndex: index } : s;
}

export function selectedLicence(s: BankChoiceState): LicenceRecord | undefined {
  return s.licenceIndex >= 0 ? s.licences?.[s.licenceIndex] : undefined;
}

export function selectedStage(s: BankChoiceState): StageRecord | undefined {
  const licence = selectedLicence(s);
  return licence && s.stageIndex >= 0 ? licence.stages[s.stageIndex] : undefined;
}

/** "保存" works only with a licence and one of its stages chosen. */
export function canSave(s: BankChoiceState): boolean {
  return selectedStage(s) !== undefined;
}

/**
 * The exam tabs a save stores: full-score study ("6") alone, else the licence's stages without
 * full-score study, in their order, as the platform sent them.
 */
export function examTabsFor(stages: readonly StageRecord[], chosen: StageRecord): JsonMap[] {
  if (chosen.value === "6") return [chosen.record];
  return stages.filter((st) => st.value !== "6").map((st) => st.record);
}
