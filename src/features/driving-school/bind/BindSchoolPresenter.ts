import { ExamPresenter, type ExamView } from "../../exam-practice/public";

export const GET_DRIVING_SCHOOL_LIST = "getDrivingSchoolList";
export const SUBMIT_DRIVING_SCHOOL = "submitDrivingSchool";
export const SUBMIT_DRIVING_SCHOOL_OPINION = "submitDrivingSchoolOpinion";

export const BIND_PATHS = {
  getDrivingSchoolList: "/car/api/v0/driver/getDrivingSchoolList",
  submitDrivingSchool: "/car/api/v0/driver/submitDrivingSchool",
  submitDrivingSchoolOpinion: "/car/api/v0/driver/submitDrivingSchoolOpinion",
} as const;

/** The exam presenter with the bind page's three requests; a refusal's message and failures reach `onError`. */
export class BindSchoolPresenter extends ExamPresenter<ExamView> {
  getDrivingSchoolList(): Promise<void> {
    return this.run({
      method: "GET",
      path: BIND_PATHS.getDrivingSchoolList,
      tag: GET_DRIVING_SCHOOL_LIST,
      reply: "report",
      failure: "generic",
      cancelWithPage: true,
    });
  }

  submitDrivingSchool(drivingSchoolId: string): Promise<void> {
    return this.run({
      path: BIND_PATHS.submitDrivingSchool,
      body: { drivingSchoolId },
      tag: SUBMIT_DRIVING_SCHOOL,
      loading: true,
      reply: "report",
      failure: "generic",
    });
  }

  /** The name exactly as typed (not trimmed). */
  submitDrivingSchoolOpinion(drivingSchoolName: string): Promise<void> {
    return this.run({
      path: BIND_PATHS.submitDrivingSchoolOpinion,
      body: { drivingSchoolName },
      tag: SUBMIT_DRIVING_SCHOOL_OPINION,
      loading: true,
      reply: "report",
      failure: "generic",
    });
  }
}
