import { ExamHomeTag, ExamPresenter, type ExamView } from "../../exam-practice/public";

export const GET_AI_POWER = ExamHomeTag.getAiPower;

/** The exam home's presenter: the engine's requests (the learner's AI power among them). */
export class ExamHomePresenter extends ExamPresenter<ExamView> {}
