import { fail, ok } from "../../http/envelope";
import { get, post, type RequestContext, type Route } from "../../http/router";
import type { PlatformUser } from "../../state/users";
import { stateOverrides } from "./checkUpHttp";
import {
  applyAdminEvent,
  type CheckUpScenario,
  COLOR_PLATES,
  checkUpReports,
  checkUpScenarios,
  currentRun,
  DEFAULT_SCENARIO,
  HEARING_SERIES,
  type Question,
  questionId,
  RUN_PHASES,
  type RunPhase,
  resetRun,
  roomEvent,
  VISION_SERIES,
} from "./checkUpRun";
import { addPaidOrder } from "./physicalExaminationPay";

function userOf(ctx: RequestContext): PlatformUser | undefined {
  const id = String(ctx.body.driverId ?? ctx.query.driverId ?? "10001");
  return ctx.state.users.get(id);
}

const NO_USER = fail("400", "no such driver");

/**
 * Test steering of the check-up room:
 * - POST "/__admin/checkup/scenario" {driverId?, ...fields of `CheckUpScenario`}: how the room behaves;
 * - POST "/__admin/checkup/event" {driverId?, eventType, data?}: the room sends an event (the
 *   doctor's start, a time-out, a party offline), with `data` as a JSON value or a raw text;
 * - POST "/__admin/checkup/paidOrder" {driverId?}: the driver has paid the fee;
 * - POST "/__admin/checkup/state" {driverId?, text}: "/car/api/checkUserForApp" answers `text`
 *   (any JSON value; null goes back to the computed state);
 * - POST "/__admin/checkup/run" {driverId?, phase, roomId?}: the driver's run stands at `phase`
 *   (a check-up the app left in the middle, for the resume tests);
 * - GET "/__admin/checkup/question?driverId=": the sensory question on the room screen and its right answer;
 * - GET "/__admin/checkup/run?driverId=": where the run stands, and the reports.
 * The driver defaults to the sample user "10001".
 */
export function checkUpAdminRoutes(): Route[] {
  return [
    post("/__admin/checkup/scenario", (ctx) => {
      const user = userOf(ctx);
      if (!user) return NO_USER;
      const scenario = checkUpScenarios.of(ctx.state, user);
      for (const key of Object.keys(DEFAULT_SCENARIO) as (keyof CheckUpScenario)[]) {
        const value = ctx.body[key];
        if (value !== undefined && typeof value === typeof DEFAULT_SCENARIO[key]) {
          Object.assign(scenario, { [key]: value });
        }
      }
      return ok(scenario);
    }),
    post("/__admin/checkup/event", (ctx) => {
      const user = userOf(ctx);
      const eventType = String(ctx.body.eventType ?? "");
      if (!user) return NO_USER;
      const { run } = currentRun(ctx.state, user);
      applyAdminEvent(run, eventType);
      const data = ctx.body.data;
      run.events.push(
        roomEvent(
          eventType,
          data === undefined || data === null
            ? undefined
            : typeof data === "string"
              ? data
              : JSON.stringify(data),
        ),
      );
      return ok({ queued: run.events.length });
    }),
    post("/__admin/checkup/paidOrder", (ctx) => {
      const user = userOf(ctx);
      if (!user) return NO_USER;
      return ok(addPaidOrder(ctx.state, user.driverId));
    }),
    post("/__admin/checkup/state", (ctx) => {
      const user = userOf(ctx);
      if (!user) return NO_USER;
      const overrides = ctx.state.store(stateOverrides);
      const text = ctx.body.text;
      if (text === null || text === undefined) overrides.delete(user.driverId);
      else overrides.set(user.driverId, text);
      return ok(null);
    }),
    post("/__admin/checkup/run", (ctx) => {
      const user = userOf(ctx);
      const phase = String(ctx.body.phase ?? "") as RunPhase;
      if (!user) return NO_USER;
      if (!RUN_PHASES.includes(phase)) return fail("400", "no such phase");
      const { run, now } = currentRun(ctx.state, user);
      resetRun(run);
      Object.assign(run, { roomId: String(ctx.body.roomId ?? "R001"), phase, startedAt: now });
      return ok({ phase });
    }),
    get("/__admin/checkup/question", (ctx) => {
      const user = userOf(ctx);
      if (!user) return NO_USER;
      const { run } = currentRun(ctx.state, user);
      const asked = (series: readonly Question[], attempt: number, index: number) => {
        const q = series[index];
        return q
          ? { id: questionId(attempt, q), prompt: q.prompt, answer: q.right, answers: q.answers }
          : null;
      };
      if (run.phase === "vision") {
        const v = run.vision;
        return ok({ step: "vision", eye: v.eye, ...asked(VISION_SERIES[v.eye], v.attempt, v.index) });
      }
      if (run.phase === "color")
        return ok({ step: "color", ...asked(COLOR_PLATES, run.color.attempt, run.color.index) });
      if (run.phase === "hearing") {
        return ok({ step: "hearing", ...asked(HEARING_SERIES, run.hearing.attempt, run.hearing.index) });
      }
      return ok({ step: run.phase });
    }),
    get("/__admin/checkup/run", (ctx) => {
      const user = userOf(ctx);
      if (!user) return NO_USER;
      const { run } = currentRun(ctx.state, user);
      return ok({
        phase: run.phase,
        roomId: run.roomId,
        attempts: run.attempts,
        passed: run.passed,
        events: run.events.length,
        reports: checkUpReports.of(ctx.state, user),
      });
    }),
  ];
}
