import { fail, ok } from "../../http/envelope";
import { type AuthedContext, defineArea, post } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore, type PlatformState } from "../../state/state";
import { bankQuestions } from "./bank/banks";
import { bankContext, NO_BANK, records, text } from "./exam";
import { dayOf, type StudyDay, studyDayOf, studyDays } from "./examState";

/**
 * The AI practice of a bank and the AI study tasks that pay for it.
 *
 * - getQuestionIndexSort: the bank's ids in the AI order (open questions first, then the ones
 *   answered wrong, then the rest), at most "exam.aiSortSize" of them (default 30).
 * - getQuestionIndexForAI: a batch of up to 5 ids the learner most needs (mistakes, then open
 *   questions). Now and then the AI has nothing to add: every third batch of a user is empty.
 *   Switch "exam.aiBatch": "empty" sends only empty batches, "full" never an empty one.
 * - drivingAI/task/list: the tasks; info: the user's AI power (算粒) as text.
 * - completeTask {taskKey}: claims the task's reward, paid once per key and day, and only for a
 *   task the platform saw done that day: "morning" once the learner asked for the AI's picks,
 *   "study" at `limitValue` answers judged by the bank, "continuous" at `limitValue` right
 *   answers in a row. The app claims a task as the answer that earns it goes out, so a claim may
 *   arrive before that answer: it stays open for the day and is paid as soon as the answers
 *   bear it out.
 * - consumeTask {taskKey: "practice"}: spends one unit; "30014" with a message at 0.
 * The starting power is the fixture's, or the switch "exam.aiPower" when set before the user's
 * first AI request.
 */

interface TaskFixture {
  initialPower: number;
  taskList: { key: string; name: string; desc: string; amount: string; limitValue: string }[];
}

const taskFixture = defineStore<TaskFixture>("exam.aiTasks", () =>
  loadFixture<TaskFixture>("exam/aiTasks.json"),
);

export interface AiUser {
  power: number;
  /** "key|day" of every reward paid. */
  rewarded: Set<string>;
  /** "key|day" of rewards claimed but not yet borne out by what the platform saw. */
  claimed: Set<string>;
  batches: number;
}

const aiUsers = defineStore<Map<string, AiUser>>("exam.aiUsers", () => new Map());

/** The user's AI record (power, rewards, batches), made on first use. */
export function aiUserOf(ctx: AuthedContext): AiUser {
  return aiUserFor(ctx.state, ctx.user.driverId);
}

/** The same record by user id (the AI sockets know the user from the token of their address). */
export function aiUserFor(state: PlatformState, driverId: string): AiUser {
  const users = state.store(aiUsers);
  let u = users.get(driverId);
  if (!u) {
    const start = Number(state.switch<unknown>("exam.aiPower", state.store(taskFixture).initialPower));
    u = {
      power: Number.isFinite(start) ? Math.max(0, Math.trunc(start)) : 0,
      rewarded: new Set(),
      claimed: new Set(),
      batches: 0,
    };
    users.set(driverId, u);
  }
  settleClaims(state, driverId, u);
  return u;
}

type Task = TaskFixture["taskList"][number];

/** Whether the platform saw the learner do the task on that day. */
function seenDone(task: Task, day: StudyDay | undefined): boolean {
  const limit = Math.max(1, Math.trunc(Number(task.limitValue)) || 1);
  if (!day) return false;
  if (task.key === "morning") return day.aiPractice;
  if (task.key === "study") return day.answers >= limit;
  if (task.key === "continuous") return day.bestRun >= limit;
  return false;
}

/**
 * Pays the open claims of today the learner's day now bears out; a claim of an earlier day
 * that never was is dropped. Every read of the power comes through here, so a claim is paid
 * before anyone could see the difference.
 */
function settleClaims(state: PlatformState, driverId: string, user: AiUser): void {
  if (user.claimed.size === 0) return;
  const today = dayOf(state.clock.now());
  const tasks = state.store(taskFixture).taskList;
  for (const mark of [...user.claimed]) {
    const [key, day] = mark.split("|");
    const task = tasks.find((t) => t.key === key);
    if (day !== today || !task || user.rewarded.has(mark)) {
      user.claimed.delete(mark);
      continue;
    }
    if (!seenDone(task, state.store(studyDays).get(`${driverId}|${day}`))) continue;
    user.claimed.delete(mark);
    user.rewarded.add(mark);
    user.power += Math.trunc(Number(task.amount));
  }
}

/** The learner asked for the AI's picks today: the daily AI task is done. */
function noteAiPractice(ctx: AuthedContext): void {
  studyDayOf(ctx.state.store(studyDays), ctx.user.driverId, dayOf(ctx.clock.now())).aiPractice = true;
}

const BATCH_SIZE = 5;

function getQuestionIndexSort(ctx: AuthedContext) {
  const b = bankContext(ctx);
  if (!b) return NO_BANK();
  noteAiPractice(ctx);
  const { practice } = records(ctx, b);
  const rank = (id: string) => {
    const a = practice.answers.get(id);
    return a === undefined ? 0 : a.rightOrNot === "0" ? 1 : 2;
  };
  const size = Math.max(1, Number(ctx.state.switch<unknown>("exam.aiSortSize", 30)) || 30);
  const ids = bankQuestions(b.bank, b.selected)
    .map((q, i) => ({ id: q.questionId, i, r: rank(q.questionId) }))
    .sort((x, y) => x.r - y.r || x.i - y.i)
    .slice(0, size)
    .map((x) => x.id);
  return ok(ids);
}

function getQuestionIndexForAI(ctx: AuthedContext) {
  const b = bankContext(ctx);
  if (!b) return NO_BANK();
  noteAiPractice(ctx);
  const user = aiUserOf(ctx);
  user.batches += 1;
  const mode = ctx.state.switch<string>("exam.aiBatch", "sometimes");
  if (mode === "empty" || (mode !== "full" && user.batches % 3 === 0)) return ok([]);
  const { practice } = records(ctx, b);
  const bank = bankQuestions(b.bank, b.selected);
  const wrong = [...practice.mistakes.keys()].filter((id) => b.bank.byId.has(id)).reverse();
  const open = bank.filter((q) => !practice.answers.has(q.questionId)).map((q) => q.questionId);
  // A different stretch of the open questions each batch, so two batches seldom repeat.
  const offset = ((user.batches - 1) * BATCH_SIZE * 7) % Math.max(1, open.length);
  const picked = [...new Set([...wrong, ...open.slice(offset), ...open.slice(0, offset)])].slice(
    0,
    BATCH_SIZE,
  );
  return ok(picked);
}

function taskList(ctx: AuthedContext) {
  // "examLearning.tasks" = "empty": a learner without tasks (the exam home's power entry then opens nothing).
  if (ctx.state.switch<string>("examLearning.tasks", "full") === "empty") return ok({ taskList: [] });
  return ok({ taskList: ctx.state.store(taskFixture).taskList });
}

function info(ctx: AuthedContext) {
  return ok(String(aiUserOf(ctx).power));
}

function completeTask(ctx: AuthedContext) {
  const key = text(ctx.body.taskKey);
  const task = ctx.state.store(taskFixture).taskList.find((t) => t.key === key);
  const amount = Number(task?.amount);
  if (!task || !(amount > 0)) return fail("500", "任务不存在");
  const user = aiUserOf(ctx);
  const mark = `${key}|${dayOf(ctx.clock.now())}`;
  if (!user.rewarded.has(mark)) {
    user.claimed.add(mark);
    settleClaims(ctx.state, ctx.user.driverId, user);
  }
  return ok(String(user.power));
}

function consumeTask(ctx: AuthedContext) {
  if (text(ctx.body.taskKey) !== "practice") return fail("500", "任务不存在");
  const user = aiUserOf(ctx);
  if (user.power <= 0) return fail("30014", "算粒不足，完成算粒任务可获得更多算粒");
  user.power -= 1;
  return ok(String(user.power));
}

const EXAM = "/car/api/v1/drivingExam";
const AI_TASK = "/car/api/drivingAI/task";

export const aiPracticeArea = defineArea("exam.ai", [
  post.authed(`${EXAM}/getQuestionIndexSort`, getQuestionIndexSort),
  post.authed(`${EXAM}/getQuestionIndexForAI`, getQuestionIndexForAI),
  post.authed(`${AI_TASK}/list`, taskList),
  post.authed(`${AI_TASK}/info`, info),
  post.authed(`${AI_TASK}/completeTask`, completeTask),
  post.authed(`${AI_TASK}/consumeTask`, consumeTask),
]);
