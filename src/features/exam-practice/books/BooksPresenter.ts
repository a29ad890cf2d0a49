import { currentLicence, ExamPresenter, isVipValue } from "../engine";

const EXAM = "/car/api/v1/drivingExam";

export const BOOK_PATHS = {
  clearCollect: `${EXAM}/clearCollect`,
  clearWrongQuestion: `${EXAM}/clearWrongQuestion`,
} as const;

/** Tags of the books' own replies. */
export const BookTag = {
  cleanCollect: "cleanCollect",
  cleanMistake: "cleanMistake",
} as const;

/**
 * The presenter of the favourites and mistake books: the exam requests and the two clears. A
 * clear is a write: it is not cancelled when the page leaves.
 */
export class BooksPresenter extends ExamPresenter {
  clearFavourites(subject: string): Promise<void> {
    return this.run({
      path: BOOK_PATHS.clearCollect,
      body: { driverLicenseValue: currentLicence(), subjectValue: subject, isVip: "" },
      tag: BookTag.cleanCollect,
      reply: "report",
      failure: "generic",
    });
  }

  clearMistakes(subject: string, o: { selectedBank: boolean; fromExamHome: boolean }): Promise<void> {
    return this.run({
      path: BOOK_PATHS.clearWrongQuestion,
      body: {
        driverLicenseValue: currentLicence(),
        subjectValue: subject,
        isVip: isVipValue(o.selectedBank),
        type: o.fromExamHome ? "0" : "",
      },
      tag: BookTag.cleanMistake,
      reply: "report",
      failure: "generic",
    });
  }
}
