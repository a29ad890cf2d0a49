// The pages the home's exam entry opens, loaded together.
export { ChooseQuestionBankPage } from "./bank-choice/ChooseQuestionBankPage";
export { ExamGuidePage } from "./home/ExamGuidePage";
