import { ok } from "../../http/envelope";
import { type AuthedContext, defineArea, post } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore } from "../../state/state";

/**
 * What the exam home asks when it opens: the AI study tasks and the learner's AI power (算粒),
 * the learner's driving school, and the learners' WeChat groups.
 *
 * - POST "/car/api/drivingAI/task/list": {taskList}; switch "examLearning.tasks" = "empty" sends
 *   an empty list.
 * - POST "/car/api/drivingAI/task/info": the learner's AI power as text (the user's `aiCredit`
 *   when the profile has one, else the starting amount).
 * - POST "/car/api/v0/driver/getDrivingSchool": the school the learner is bound to, or null.
 * - POST "/car/api/drivingAI/task/taskWxList": the groups (avatar, description, QR picture).
 */

interface TaskFixture {
  initialPower: number;
  taskList: Record<string, unknown>[];
}

interface GroupRecord {
  wxAvatar: string;
  wxDesc: string;
  picUrl: string;
}

const tasks = defineStore<TaskFixture>("examLearning.tasks", () =>
  loadFixture<TaskFixture>("exam-learning/tasks.json"),
);

const groups = defineStore<GroupRecord[]>("examLearning.groups", () =>
  loadFixture<GroupRecord[]>("exam-learning/community.json"),
);

/** driverId → AI power; a user not in it has the starting amount. */
export const aiPower = defineStore<Map<string, number>>("examLearning.aiPower", () => new Map());

function powerOf(ctx: AuthedContext): number {
  const known = ctx.state.store(aiPower).get(ctx.user.driverId);
  if (known !== undefined) return known;
  const credit = ctx.user.profile.aiCredit;
  return typeof credit === "number" && Number.isFinite(credit) ? credit : ctx.state.store(tasks).initialPower;
}

const AI_TASK = "/car/api/drivingAI/task";

export const examHomeArea = defineArea("examLearning.home", [
  post.authed(`${AI_TASK}/list`, (ctx) => {
    if (ctx.state.switch<string>("examLearning.tasks", "full") === "empty") return ok({ taskList: [] });
    return ok({ taskList: ctx.state.store(tasks).taskList });
  }),
  post.authed(`${AI_TASK}/info`, (ctx) => ok(String(powerOf(ctx)))),
  post.authed("/car/api/v0/driver/getDrivingSchool", (ctx) => {
    const school = ctx.user.profile.drivingSchool;
    return ok(typeof school === "object" && school !== null ? school : null);
  }),
  post.authed(`${AI_TASK}/taskWxList`, (ctx) => ok(ctx.state.store(groups))),
]);
