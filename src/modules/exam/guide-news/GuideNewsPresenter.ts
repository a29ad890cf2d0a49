import { ExamHomeTag, ExamPresenter, type ExamView } from "../engine";

export { subjectGuidePath } from "../engine";
export const GET_SUBJECT_GUIDE = ExamHomeTag.getSubjectGuide;

/** The guide news section's presenter: the engine's `getSubjectGuide` (by the chosen licence). */
export class GuideNewsPresenter extends ExamPresenter<ExamView> {}
