export { openVideoPlayerPage } from "./ExplanationBlock";
export { type AnswerCallback, QuestionView, type QuestionViewProps } from "./QuestionView";
