import { ExamPresenter, type ExamView } from "../engine";

export const GET_AI_POWER = "getAiPower";
const AI_POWER_PATH = "/car/api/drivingAI/task/info";

/** The exam home's presenter: the engine's requests and the learner's AI power. */
export class ExamHomePresenter extends ExamPresenter<ExamView> {
  /** The AI power as text under "getAiPower"; refusals and failures change nothing. */
  getAiPower(): Promise<void> {
    return this.run({
      path: AI_POWER_PATH,
      body: {},
      tag: GET_AI_POWER,
      reply: "reportOnly",
      failure: "nothing",
      cancelWithPage: true,
    });
  }
}
