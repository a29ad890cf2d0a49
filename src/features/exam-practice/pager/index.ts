export { QuestionPager } from "./QuestionPager";
export {
  type AnswerRecord,
  QuestionPagerState,
} from "./QuestionPagerState";
