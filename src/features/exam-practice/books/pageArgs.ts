import { isJsonObject, textOf } from "../../../base/core/json";

export interface MistakeBookArgs {
  subject: string;
  /** The selected bank's mistakes ("isVip" "1"). */
  selectedBank: boolean;
  /** Opened by the exam home: its own request types. */
  fromExamHome: boolean;
}

/** The mistake book's arguments; anything else reads as the whole bank, not from the exam home. */
export function readMistakeBookArgs(args: unknown): MistakeBookArgs {
  const a = isJsonObject(args) ? args : {};
  return {
    subject: textOf(a.subject),
    selectedBank: a.selectedBank === true,
    fromExamHome: a.fromExamHome === true,
  };
}
