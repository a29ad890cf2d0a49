import { ExamPresenter, type ExamView } from "../../exam-practice/public";

export const SUBMIT_QUESTION_BANK = "submitQuestionBank";
const SUBMIT_PATH = "/car/api/v1/drivingExam/submitQuestionBank";

/** The bank choice's presenter: the engine's two reads and the save. */
export class BankChoicePresenter extends ExamPresenter<ExamView> {
  /** The save: not cancelled by leaving, as the platform's record must not depend on it. */
  submitQuestionBank(driverLicenseValue: string, subjectValue: string): Promise<void> {
    return this.run({
      path: SUBMIT_PATH,
      body: { driverLicenseValue, subjectValue },
      tag: SUBMIT_QUESTION_BANK,
      loading: true,
      reply: "report",
      failure: "generic",
    });
  }
}
