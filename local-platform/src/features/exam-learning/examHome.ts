import { ok } from "../../http/envelope";
import { defineArea, post } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore } from "../../state/state";

/**
 * What the exam home asks when it opens, besides the AI study tasks and power (the practice's,
 * features/exam/aiPractice.ts):
 * - POST "/car/api/v0/driver/getDrivingSchool": the school the learner is bound to, or null.
 * - POST "/car/api/drivingAI/task/taskWxList": the groups (avatar, description, QR picture).
 */

interface GroupRecord {
  wxAvatar: string;
  wxDesc: string;
  picUrl: string;
}

const groups = defineStore<GroupRecord[]>("examLearning.groups", () =>
  loadFixture<GroupRecord[]>("exam-learning/community.json"),
);

const AI_TASK = "/car/api/drivingAI/task";

export const examHomeArea = defineArea("examLearning.home", [
  // The task list and the learner's AI power are the practice's (features/exam/aiPractice.ts).
  post.authed("/car/api/v0/driver/getDrivingSchool", (ctx) => {
    const school = ctx.user.profile.drivingSchool;
    return ok(typeof school === "object" && school !== null ? school : null);
  }),
  post.authed(`${AI_TASK}/taskWxList`, (ctx) => ok(ctx.state.store(groups))),
]);
