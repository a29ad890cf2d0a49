import { ok } from "../../http/envelope";
import { defineArea, get, post } from "../../http/router";
import { definePlatformFeature } from "../definePlatformFeature";
import {
  adviceOf,
  answerCarAdvicesList,
  cancleCarAdvicesUp,
  carAdvicesAnswerSave,
  carAdvicesList,
  carAdvicesQuestionDetail,
  carAdvicesQuestionSave,
  deleteCarAdviceAnswer,
  deleteCarAdviceQuestion,
  getAddFollowInfo,
  recordsBrowserSave,
  recordsSave,
} from "./carAdvice";

const BASE = "/car/api/v0/carAdvices/";

/**
 * The car-advice questions and answers of 海港区's drivers: 60 sample questions of invented
 * users (pictures, a few clips, answers with their replies and best answers), the signed-in
 * user's own questions, answers, replies and likes. "My" lists and "own" marks come from the
 * token; a delete or an unlike of someone else's is refused; a like given twice is one like.
 */
const area = defineArea("car-advice", [
  post.authed(`${BASE}carAdvicesList`, carAdvicesList),
  post.authed(`${BASE}answerCarAdvicesList`, answerCarAdvicesList),
  post.authed(`${BASE}carAdvicesQuestionDetail`, carAdvicesQuestionDetail),
  post.authed(`${BASE}recordsBrowserSave`, recordsBrowserSave),
  post.authed(`${BASE}carAdvicesQuestionSave`, carAdvicesQuestionSave),
  post.authed(`${BASE}carAdvicesAnswerSave`, carAdvicesAnswerSave),
  post.authed(`${BASE}deleteCarAdviceAnswer`, deleteCarAdviceAnswer),
  post.authed(`${BASE}deleteCarAdviceQuestion`, deleteCarAdviceQuestion),
  post.authed(`${BASE}recordsSave`, recordsSave),
  post.authed(`${BASE}cancleCarAdvicesUp`, cancleCarAdvicesUp),
  post.authed(`${BASE}getAddFollowInfo`, getAddFollowInfo),
]);

export default definePlatformFeature({
  id: "car-advice",
  http: [area],
  admin: [
    // The questions as stored, newest first, with their answers and replies (ids for the tests).
    get("/__admin/carAdvice/questions", (ctx) => ok(adviceOf(ctx.state).questions)),
  ],
});
