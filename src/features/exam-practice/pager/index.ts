export { QuestionPager, type QuestionPagerComponentProps } from "./QuestionPager";
export {
  type AnswerRecord,
  type QuestionPagerProps,
  QuestionPagerState,
  type SkillCount,
} from "./QuestionPagerState";
