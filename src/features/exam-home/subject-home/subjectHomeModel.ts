import { intOf, isJsonObject, type JsonMap, mapListOf, textOf } from "../../../base/core/json";
import {
  type BankUpdateRecord,
  REFRESH_GUIDE_SUBJECT_1,
  REFRESH_GUIDE_SUBJECT_4,
  REFRESH_GUIDE_SUBJECT_FULL,
} from "../../exam-practice/public";

/** What sets the three subject homes apart. */
export interface SubjectHomeConfig {
  /** The code every request sends: "4", "6" or "1". */
  readonly subject: string;
  /** The event that reloads the home's figures. */
  readonly refreshEvent: string;
  /** Subjects one and four float their lesson video over the page. */
  readonly floatingVideo: boolean;
}

const CONFIGS: Readonly<Record<string, SubjectHomeConfig>> = {
  "4": { subject: "4", refreshEvent: REFRESH_GUIDE_SUBJECT_4, floatingVideo: true },
  "6": { subject: "6", refreshEvent: REFRESH_GUIDE_SUBJECT_FULL, floatingVideo: false },
  "1": { subject: "1", refreshEvent: REFRESH_GUIDE_SUBJECT_1, floatingVideo: true },
};

/** The subject home of a tab value, or undefined for a value without one. */
export function subjectHomeConfig(value: string): SubjectHomeConfig | undefined {
  return Object.hasOwn(CONFIGS, value) ? CONFIGS[value] : undefined;
}

/** The home's figures; each reply replaces its own part, nothing is cleared before a reload. */
export interface SubjectHomeState {
  /** The whole bank's index (`doQuestionCount`, `questionAllCount`), none until its reply. */
  readonly wholeBankIndex: JsonMap | null;
  /** The same figures of the AI selected bank. */
  readonly selectedBankIndex: JsonMap | null;
  /** The latest bank update (`id`, `updateDate`, `updateDesc`). */
  readonly bankUpdate: BankUpdateRecord | null;
  /** The predicted pass rate as the platform writes it ("?" until it comes). */
  readonly predictedScore: string;
  /** The whole analysis count reply, handed on to the analysis page. */
  readonly analyzeData: JsonMap | null;
  /** The floating lesson video's storage path (subjects one and four), none until its reply. */
  readonly floatingVideoUrl: string | null;
}

export const INITIAL_SUBJECT_HOME_STATE: SubjectHomeState = {
  wholeBankIndex: null,
  selectedBankIndex: null,
  bankUpdate: null,
  predictedScore: "?",
  analyzeData: null,
  floatingVideoUrl: null,
};

/** The analysis count's data: the predicted pass rate (kept when the data has none) and the data. */
export function withAnalysis(state: SubjectHomeState, data: JsonMap): SubjectHomeState {
  const score = textOf(data.scoreAll);
  return { ...state, predictedScore: score === "" ? state.predictedScore : score, analyzeData: data };
}

/** The floating video's storage path; none for an empty one. */
export function withFloatingVideo(state: SubjectHomeState, url: string): SubjectHomeState {
  return { ...state, floatingVideoUrl: url === "" ? null : url };
}

/** The sprint types of a sprint-type reply (`local`), as they came; [] for anything else. */
export function readSprintTypes(data: unknown): JsonMap[] {
  return isJsonObject(data) ? mapListOf(data.local) : [];
}

/** How far the bar is filled: done ÷ all, within 0..1; an empty bar without whole, positive figures. */
export function bankProgress(index: JsonMap | null): number {
  if (!index) return 0;
  const done = intOf(index.doQuestionCount);
  const all = intOf(index.questionAllCount);
  if (!Number.isFinite(done) || !Number.isFinite(all) || all <= 0) return 0;
  return Math.min(1, Math.max(0, done / all));
}

/** The caption under a bar: the two figures as the platform wrote them, or none before the reply. */
export function bankCaption(index: JsonMap | null): { done: string; all: string } | null {
  if (!index) return null;
  return { done: textOf(index.doQuestionCount), all: textOf(index.questionAllCount) };
}

/** N of "精选" + N + "道": the selected bank's size, 500 until its figures come. */
export function selectedBankSize(index: JsonMap | null): string {
  return index ? textOf(index.questionAllCount) : "500";
}
