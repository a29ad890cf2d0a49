/** Posted with 1 after a question was saved; the car-advice home shows the questions from page 1. */
export const NOTIFICATION_FQA_RESET_QUESTION = "NOTIFICATION_FQA_RESET_QUESTION";

export const CAR_ADVICE_HOME = "CarAdviceHomePage";
export const CAR_ADVICE_SEARCH = "CarAdviceSearchPage";
export const CAR_ADVICE_DETAIL = "CarAdviceDetailPage";
export const CAR_ADVICE_ALL_REPLIES = "CarAdviceAllRepliesPage";
export const CAR_ADVICE_MY_QUESTIONS = "CarAdviceMyQuestionsPage";
export const CAR_ADVICE_MY_ANSWERS = "CarAdviceMyAnswersPage";
