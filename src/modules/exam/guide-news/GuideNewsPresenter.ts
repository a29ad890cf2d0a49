import { ExamPresenter, type ExamView } from "../engine";

export const GET_SUBJECT_GUIDE = "getSubjectGuide";

const LIVING = "/car/api/v0/drivingExamLiving";

/** The guide list's path by licence: small car, bus, truck, motorcycle; none for anything else. */
export function subjectGuidePath(licenceValue: string): string | undefined {
  const name = {
    "1": "drivingTestNewsList",
    "2": "drivingKcTestNewsList",
    "3": "drivingHcTestNewsList",
    "4": "drivingMtTestNewsList",
  }[licenceValue];
  return name === undefined ? undefined : `${LIVING}/${name}`;
}

/** The guide news section's presenter. */
export class GuideNewsPresenter extends ExamPresenter<ExamView> {
  /** The guide items of the learner's licence and the subject; a licence outside 1–4 asks nothing. */
  getSubjectGuide(subject: string, licenceValue: string): Promise<void> {
    const path = subjectGuidePath(licenceValue);
    if (!path) return Promise.resolve();
    return this.run({
      path,
      body: { type: subject },
      tag: GET_SUBJECT_GUIDE,
      reply: "report",
      failure: "generic",
      cancelWithPage: true,
    });
  }
}
