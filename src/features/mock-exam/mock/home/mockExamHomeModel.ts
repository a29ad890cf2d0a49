import { isJsonObject, type JsonMap, mapListOf, textOf } from "../../../../base/core/json";

/** The arguments of the mock exam home: the subject and the subject's sprint types (maybe none). */
export interface MockExamHomeArgs {
  subject: string;
  sprintTypes: string[];
}

export function readMockExamHomeArgs(args: unknown): MockExamHomeArgs {
  const a = isJsonObject(args) ? args : {};
  const sprintTypes = mapListOf(a.sprintTypes)
    .map((t) => textOf(t.sprintType))
    .filter((t) => t !== "");
  return { subject: textOf(a.subject), sprintTypes };
}

export interface MockExamHomeState {
  /** The mock index (`examCount`, `qualifiedCount`, `aveScore`); undefined until the first reply. */
  readonly examIndex: JsonMap | undefined;
  /** The predicted pass rate as the platform writes it, "?" until the analysis arrives. */
  readonly passRate: string;
  /** The analysis count's whole data, handed to the analysis page; undefined until it arrives. */
  readonly analysis: JsonMap | undefined;
}

export const INITIAL_MOCK_EXAM_HOME_STATE: MockExamHomeState = {
  examIndex: undefined,
  passRate: "?",
  analysis: undefined,
};

/** The analysis count's data: the pass rate as the platform writes it, and the whole data. */
export function withAnalysis(state: MockExamHomeState, analysis: JsonMap): MockExamHomeState {
  return { ...state, passRate: textOf(analysis.scoreAll, "?"), analysis };
}

/** A figure of the index as the platform sent it; "--" before the index or for a value that is no text. */
export function figureText(index: JsonMap | undefined, key: string): string {
  if (!index) return "--";
  return textOf(index[key], "--");
}

/** A uniformly drawn sprint type, from a fresh draw each time. */
export function drawSprintType(types: readonly string[], random: () => number = Math.random): string {
  if (types.length === 0) return "";
  const i = Math.min(types.length - 1, Math.floor(random() * types.length));
  return types[i];
}
