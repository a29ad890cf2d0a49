import { defineFeature, namedPage } from "../../base/core/feature";
import { openNamed } from "../../base/core/navigation/navigationOps";
import type { AdviceAnswer } from "./data/adviceJson";
import type {
  CAR_ADVICE_ALL_REPLIES,
  CAR_ADVICE_DETAIL,
  CAR_ADVICE_HOME,
  CAR_ADVICE_MY_ANSWERS,
  CAR_ADVICE_MY_QUESTIONS,
  CAR_ADVICE_SEARCH,
  NOTIFICATION_FQA_RESET_QUESTION,
} from "./names";

// The Q&A's pages open one from another: one chunk for all of them.
const carAdvicePages = () => import("./carAdvicePages");

/**
 * The car-advice questions and answers: the home with its three tabs (the questions with their
 * search, asking with pictures and a clip, the user's own), the search, a question's detail with
 * its answers and replies, an answer's replies, and the user's questions and answers.
 */
export default defineFeature({
  id: "car-advice",
  homeLinks: {
    fqa: { login: true, open: () => openNamed("CarAdviceHomePage") },
  },
  pages: {
    CarAdviceHomePage: namedPage(carAdvicePages, "CarAdviceHomePage"),
    CarAdviceSearchPage: namedPage(carAdvicePages, "CarAdviceSearchPage"),
    CarAdviceDetailPage: namedPage(carAdvicePages, "CarAdviceDetailPage"),
    CarAdviceAllRepliesPage: namedPage(carAdvicePages, "CarAdviceAllRepliesPage"),
    CarAdviceMyQuestionsPage: namedPage(carAdvicePages, "CarAdviceMyQuestionsPage"),
    CarAdviceMyAnswersPage: namedPage(carAdvicePages, "CarAdviceMyAnswersPage"),
  },
});

declare module "../../base/core/contracts" {
  interface RouteArgs {
    [CAR_ADVICE_HOME]: undefined;
    [CAR_ADVICE_SEARCH]: undefined;
    /** The question (its counters, likes and answers come from the Q&A's shared records). */
    [CAR_ADVICE_DETAIL]: { id: string };
    /** One answer of the question, by id. */
    [CAR_ADVICE_ALL_REPLIES]: { questionId: string; answerId: string };
    [CAR_ADVICE_MY_QUESTIONS]: undefined;
    [CAR_ADVICE_MY_ANSWERS]: undefined;
  }
  interface RouteResults {
    /**
     * The answer as last shown when the title bar's arrow closed the page; an empty record after
     * the answer was deleted (or found gone); nothing after the system's back.
     */
    [CAR_ADVICE_ALL_REPLIES]: AdviceAnswer | Record<string, never>;
  }
  interface EventPayloads {
    /** A question was saved: the home returns to its questions, page 1. */
    [NOTIFICATION_FQA_RESET_QUESTION]: 1;
  }
}
