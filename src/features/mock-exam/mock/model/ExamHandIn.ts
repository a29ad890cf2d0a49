import type { ExamAnswerRecord, ExamQuestion } from "../../../exam-practice/public";
import { type ExamTally, tallyExam } from "./rules";

/** The presenter operation that sends a hand-in (`ExamPresenter.handInExam`). */
export type SendHandIn = (examId: string, score: string, list: readonly ExamAnswerRecord[]) => Promise<void>;

/**
 * One exam's hand-in: scores the paper as it stands and sends it, one request at a time. A tap or
 * the time-up while a hand-in is on its way is ignored; a refused or failed one allows another;
 * once the platform accepted one (the page's "handInExam" reply) nothing more is sent.
 */
export class ExamHandIn {
  private inFlight = false;
  private accepted = false;

  constructor(private readonly send: SendHandIn) {}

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
    void this.send(questionBankId, String(tally.score), tally.examAnswerList).finally(() => {
      this.inFlight = false;
    });
    return tally;
  }

  /** The platform took the paper (call it from the "handInExam" reply). */
  markAccepted(): void {
    this.accepted = true;
  }
}
