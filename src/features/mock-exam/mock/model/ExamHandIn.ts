import type { Result } from "../../../../base/core/request/result";
import type { ExamQuestion } from "../../../exam-practice/public";
import { type ExamAnswerRecord, type ExamTally, tallyExam } from "./rules";

/** What sends a hand-in (`handInExam`, with the page's loading dialog and failure toast). */
export type SendHandIn = (
  examId: string,
  score: string,
  list: readonly ExamAnswerRecord[],
) => Promise<Result<unknown>>;

/**
 * One exam's hand-in: scores the paper as it stands and sends it, one request at a time. A tap or
 * the time-up while a hand-in is on its way is ignored; a refused or failed one allows another;
 * once the platform accepted one nothing more is sent, and `onAccepted` gets the reply's data.
 */
export class ExamHandIn {
  private inFlight = false;
  private accepted = false;

  constructor(
    private readonly send: SendHandIn,
    private readonly onAccepted: (data: unknown) => void,
  ) {}

  get busy(): boolean {
    return this.inFlight;
  }

  get isAccepted(): boolean {
    return this.accepted;
  }

  /** Sends the paper; the tally sent, or undefined when nothing was sent. */
  handIn(questionBankId: string, questions: readonly ExamQuestion[]): ExamTally | undefined {
    if (this.inFlight || this.accepted) return undefined;
    const tally = tallyExam(questions);
    this.inFlight = true;
    void this.send(questionBankId, String(tally.score), tally.examAnswerList).then((r) => {
      this.inFlight = false;
      if (!r.ok) return;
      this.accepted = true;
      this.onAccepted(r.data);
    });
    return tally;
  }
}
