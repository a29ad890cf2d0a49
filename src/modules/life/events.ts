/** The car-advice question list starts again from its first page. */
export const NOTIFICATION_FQA_RESET_QUESTION = "NOTIFICATION_FQA_RESET_QUESTION";
