import { ExamHomeTag, ExamPresenter, type ExamView } from "../../exam-practice/public";

export { subjectGuidePath } from "../../exam-practice/public";
export const GET_SUBJECT_GUIDE = ExamHomeTag.getSubjectGuide;

/** The guide news section's presenter: the engine's `getSubjectGuide` (by the chosen licence). */
export class GuideNewsPresenter extends ExamPresenter<ExamView> {}
